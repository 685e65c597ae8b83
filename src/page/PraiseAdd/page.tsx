import { placeholderPage } from '../../framework/placeholder';

export const PraiseAddPage = placeholderPage('PraiseAddPage', 'page/praise_add');
