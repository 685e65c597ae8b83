import { detailPage } from '../../kit/SignedApprovalDetail/page';
import { PAROLE_DETAIL } from '../../kit/SignedApprovalDetail/modules';

/** The detail of a row of the approval list "撤销假释". */
export const ParoleDetailPage = detailPage('ParoleDetailPage', PAROLE_DETAIL);
