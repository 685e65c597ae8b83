import { placeholderPage } from '../../framework/placeholder';

export const ProgramAddPage = placeholderPage('ProgramAddPage', 'page/program_add');
