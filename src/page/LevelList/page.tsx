/*
 * Builds the level list page by handing LEVEL to the shared signed-approval list factory.
 */
import { createSignedListPage } from '../../kit/SignedApprovalList/page';
import { LEVEL } from '../../kit/SignedApprovalList/modules';

export const LevelListPage = createSignedListPage('LevelListPage', LEVEL);
