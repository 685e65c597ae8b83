import { detailPage } from '../../kit/SignedApprovalDetail/page';
import { WARN_DETAIL } from '../../kit/SignedApprovalDetail/modules';

/** The detail of a row of the approval list "警告信息". */
export const WarnDetailPage = detailPage('WarnDetailPage', WARN_DETAIL);
