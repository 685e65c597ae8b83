import { createWorkflowListPage } from '../Workflow/page';
import { REMISSION } from './kind';

/** The sentence-reduction proposals ("提请减刑"), reviewed at three levels. */
export const RemissionListPage = createWorkflowListPage(REMISSION);
