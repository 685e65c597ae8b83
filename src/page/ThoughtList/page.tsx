import { placeholderPage } from '../../framework/placeholder';

export const ThoughtListPage = placeholderPage('ThoughtListPage', 'page/thought_list');
