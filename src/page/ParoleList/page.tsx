import { createSignedListPage } from '../SignedApprovalList/page';
import { PAROLE } from '../SignedApprovalList/modules';

export const ParoleListPage = createSignedListPage('ParoleListPage', PAROLE);
