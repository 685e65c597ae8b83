import { placeholderPage } from '../../framework/placeholder';

export const ViolationListPage = placeholderPage('ViolationListPage', 'page/violation_list');
