import { createSignedListPage } from '../SignedApprovalList/page';
import { APPLY } from '../SignedApprovalList/modules';

export const ApplyListPage = createSignedListPage('ApplyListPage', APPLY);
