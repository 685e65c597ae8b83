import { createWorkflowListPage } from '../../kit/Workflow/page';
import { REMISSION } from '../../kit/Workflow/remission_kind';

/** The sentence-reduction proposals ("提请减刑"), reviewed at three levels. */
export const RemissionListPage = createWorkflowListPage(REMISSION);
