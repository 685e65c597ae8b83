/*
 * Builds the list page for IMPRISON from the shared signed-approval factory.
 */
import { createSignedListPage } from '../../kit/SignedApprovalList/page';
import { IMPRISON } from '../../kit/SignedApprovalList/modules';

export const ImprisonListPage = createSignedListPage('ImprisonListPage', IMPRISON);
