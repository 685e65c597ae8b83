import { createSignedListPage } from '../SignedApprovalList/page';
import { IMPRISON } from '../SignedApprovalList/modules';

export const ImprisonListPage = createSignedListPage('ImprisonListPage', IMPRISON);
