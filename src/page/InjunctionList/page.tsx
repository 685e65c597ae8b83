import { createWorkflowListPage } from '../../kit/Workflow/page';
import { INJUNCTION } from './kind';

/** The injunction requests ("禁止令执行"), with the row steps the user's rights allow. */
export const InjunctionListPage = createWorkflowListPage(INJUNCTION);
