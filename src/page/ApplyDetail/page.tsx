import { detailPage } from '../../kit/SignedApprovalDetail/page';
import { APPLY_DETAIL } from '../../kit/SignedApprovalDetail/modules';

/** The detail of a row of the approval list "免除审批". */
export const ApplyDetailPage = detailPage('ApplyDetailPage', APPLY_DETAIL);
