import { placeholderPage } from '../../framework/placeholder';

export const ThoughtDetailPage = placeholderPage('ThoughtDetailPage', 'page/thought_detail');
