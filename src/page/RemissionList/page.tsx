import { placeholderPage } from '../../framework/placeholder';

export const RemissionListPage = placeholderPage('RemissionListPage', 'page/remission_list');
