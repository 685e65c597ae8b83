import { createWorkflowListPage } from '../../kit/Workflow/page';
import { EVIDENCE } from './kind';

/** The evidence checks ("核实取证"), with the add icon for those who hold the right. */
export const EvidenceListPage = createWorkflowListPage(EVIDENCE);
