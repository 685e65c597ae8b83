import { createWorkflowListPage } from '../../kit/Workflow/page';
import { PRAISE } from '../../kit/Workflow/praise_kind';

/** The commendations ("表扬奖励"), with the row steps the user's rights allow. */
export const PraiseListPage = createWorkflowListPage(PRAISE);
