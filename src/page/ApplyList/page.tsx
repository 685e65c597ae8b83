import { placeholderPage } from '../../framework/placeholder';

export const ApplyListPage = placeholderPage('ApplyListPage', 'page/apply_list');
