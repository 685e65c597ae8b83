import type { ScreenArgs } from '../../common/routes';
import { createWorkflowListPage } from '../../kit/Workflow/page';
import { VIOLATION } from './kind';

/** The violation records ("训诫信息"), read only; opened as the approval lists are, it reads none of their arguments. */
export const ViolationListPage = createWorkflowListPage<ScreenArgs['ViolationListPage']>(VIOLATION);
