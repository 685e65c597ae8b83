import { placeholderPage } from '../../framework/placeholder';

export const RemissionAddPage = placeholderPage('RemissionAddPage', 'page/remission_add');
