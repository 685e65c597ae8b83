import { placeholderPage } from '../../framework/placeholder';

export const ThoughtAddPage = placeholderPage('ThoughtAddPage', 'page/thought_add');
