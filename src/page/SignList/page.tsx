import { placeholderPage } from '../../framework/placeholder';

export const SignListPage = placeholderPage('SignListPage', 'page/sign_list');
