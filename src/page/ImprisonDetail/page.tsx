import { detailPage } from '../../kit/SignedApprovalDetail/page';
import { IMPRISON_DETAIL } from '../../kit/SignedApprovalDetail/modules';

/** The detail of a row of the approval list "收监执行". */
export const ImprisonDetailPage = detailPage('ImprisonDetailPage', IMPRISON_DETAIL);
