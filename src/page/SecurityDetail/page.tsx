import { detailPage } from '../../kit/SignedApprovalDetail/page';
import { SECURITY_DETAIL } from '../../kit/SignedApprovalDetail/modules';

/** The detail of a row of the approval list "治安处罚". */
export const SecurityDetailPage = detailPage('SecurityDetailPage', SECURITY_DETAIL);
