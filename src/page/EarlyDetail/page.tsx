import { placeholderPage } from '../../framework/placeholder';

export const EarlyDetailPage = placeholderPage('EarlyDetailPage', 'page/early_detail');
