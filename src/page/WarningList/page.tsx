import { createSignedListPage } from '../SignedApprovalList/page';
import { WARNING } from '../SignedApprovalList/modules';

export const WarningListPage = createSignedListPage('WarningListPage', WARNING);
