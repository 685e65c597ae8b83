import { createWorkflowListPage } from '../Workflow/page';
import { PRAISE } from './kind';

/** The commendations ("表扬奖励"), with the row steps the user's rights allow. */
export const PraiseListPage = createWorkflowListPage(PRAISE);
