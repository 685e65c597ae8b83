import { placeholderPage } from '../../framework/placeholder';

export const PraiseListPage = placeholderPage('PraiseListPage', 'page/praise_list');
