import { placeholderPage } from '../../framework/placeholder';

export const ThoughtChangePage = placeholderPage('ThoughtChangePage', 'page/thought_change');
