/*
 * Builds the list page for PAROLE from the shared signed-list factory.
 */
import { createSignedListPage } from '../../kit/SignedApprovalList/page';
import { PAROLE } from '../../kit/SignedApprovalList/modules';

export const ParoleListPage = createSignedListPage('ParoleListPage', PAROLE);
