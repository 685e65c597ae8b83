import { placeholderPage } from '../../framework/placeholder';

export const HomeTabPage = placeholderPage('HomeTabPage', 'page/home');
