import { placeholderPage } from '../../framework/placeholder';

export const ArchiveListPage = placeholderPage('ArchiveListPage', undefined);
