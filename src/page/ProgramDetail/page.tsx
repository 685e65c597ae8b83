import { placeholderPage } from '../../framework/placeholder';

export const ProgramDetailPage = placeholderPage('ProgramDetailPage', 'page/program_detail');
