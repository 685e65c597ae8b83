import { placeholderPage } from '../../framework/placeholder';

export const ArchiveDetailPage = placeholderPage('ArchiveDetailPage');
