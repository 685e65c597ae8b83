import { createWorkflowListPage } from '../Workflow/page';
import { VIOLATION } from './kind';

/** The violation records ("训诫信息"), read only. */
export const ViolationListPage = createWorkflowListPage(VIOLATION);
