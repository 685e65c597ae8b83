import { placeholderPage } from '../../framework/placeholder';

export const ServeListPage = placeholderPage('ServeListPage', 'page/serve_list');
