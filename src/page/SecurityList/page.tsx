import { placeholderPage } from '../../framework/placeholder';

export const SecurityListPage = placeholderPage('SecurityListPage', 'page/security_list');
