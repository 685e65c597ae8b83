import { createSignedListPage } from '../SignedApprovalList/page';
import { SECURITY } from '../SignedApprovalList/modules';

export const SecurityListPage = createSignedListPage('SecurityListPage', SECURITY);
