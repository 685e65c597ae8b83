import { placeholderPage } from '../../framework/placeholder';

export const WarnListPage = placeholderPage('WarnListPage', 'page/warning_list');
