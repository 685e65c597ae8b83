import { placeholderPage } from '../../framework/placeholder';

export const RemissionDetailPage = placeholderPage('RemissionDetailPage', 'page/remission_detail');
