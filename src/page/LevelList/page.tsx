import { createSignedListPage } from '../SignedApprovalList/page';
import { LEVEL } from '../SignedApprovalList/modules';

export const LevelListPage = createSignedListPage('LevelListPage', LEVEL);
