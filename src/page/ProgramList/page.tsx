/*
 * Makes `ProgramListPage` a placeholder page tied to 'page/program_tab'.
 */
import { placeholderPage } from '../../framework/placeholder';

export const ProgramListPage = placeholderPage('ProgramListPage', 'page/program_tab');
