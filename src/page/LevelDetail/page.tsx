import { detailPage } from '../../kit/SignedApprovalDetail/page';
import { LEVEL_DETAIL } from '../../kit/SignedApprovalDetail/modules';

/** The detail of a row of the approval list "等级调整". */
export const LevelDetailPage = detailPage('LevelDetailPage', LEVEL_DETAIL);
