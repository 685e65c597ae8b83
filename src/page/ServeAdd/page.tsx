import { placeholderPage } from '../../framework/placeholder';

export const ServeAddPage = placeholderPage('ServeAddPage', 'page/serve_add');
