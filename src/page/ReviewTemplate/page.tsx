import { placeholderPage } from '../../framework/placeholder';

export const ReviewTemplatePage = placeholderPage('ReviewTemplatePage', 'page/review_template');
