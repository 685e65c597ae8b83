import { placeholderPage } from '../../framework/placeholder';

export const HomeArchiveListPage = placeholderPage('HomeArchiveListPage');
