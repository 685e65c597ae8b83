import { placeholderPage } from '../../framework/placeholder';

export const CorrectArchiveDetailPage = placeholderPage('CorrectArchiveDetailPage', 'page/correct_archive_detail');
