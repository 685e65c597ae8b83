import { placeholderPage } from '../../framework/placeholder';

export const EarlyListPage = placeholderPage('EarlyListPage', 'page/early_list');
