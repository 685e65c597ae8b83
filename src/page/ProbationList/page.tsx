import { createSignedListPage } from '../SignedApprovalList/page';
import { PROBATION } from '../SignedApprovalList/modules';

export const ProbationListPage = createSignedListPage('ProbationListPage', PROBATION);
