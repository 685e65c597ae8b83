/*
 * Builds the list page for the `SECURITY` module with the shared signed-list factory.
 */
import { createSignedListPage } from '../../kit/SignedApprovalList/page';
import { SECURITY } from '../../kit/SignedApprovalList/modules';

export const SecurityListPage = createSignedListPage('SecurityListPage', SECURITY);
