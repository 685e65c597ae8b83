import { placeholderPage } from '../../framework/placeholder';

export const LoginPage = placeholderPage('LoginPage', 'page/login');
