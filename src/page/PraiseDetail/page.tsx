import { placeholderPage } from '../../framework/placeholder';

export const PraiseDetailPage = placeholderPage('PraiseDetailPage', 'page/praise_detail');
