/*
 * Builds the warning list page from the kit's signed list factory and its WARNING module.
 */
import { createSignedListPage } from '../../kit/SignedApprovalList/page';
import { WARNING } from '../../kit/SignedApprovalList/modules';

export const WarningListPage = createSignedListPage('WarningListPage', WARNING);
