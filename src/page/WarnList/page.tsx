/*
 * Builds the warning list page from the page-level signed list factory and its WARNING module.
 */
import { createSignedListPage } from '../SignedApprovalList/page';
import { WARNING } from '../SignedApprovalList/modules';

export const WarnListPage = createSignedListPage('WarnListPage', WARNING);
