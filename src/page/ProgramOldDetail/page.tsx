import { placeholderPage } from '../../framework/placeholder';

export const ProgramOldDetailPage = placeholderPage('ProgramOldDetailPage', 'page/program_old_detail');
