import { detailPage } from '../../kit/SignedApprovalDetail/page';
import { PROBATION_DETAIL } from '../../kit/SignedApprovalDetail/modules';

/** The detail of a row of the approval list "撤销缓刑". */
export const ProbationDetailPage = detailPage('ProbationDetailPage', PROBATION_DETAIL);
