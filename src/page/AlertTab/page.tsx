import { placeholderPage } from '../../framework/placeholder';

export const AlertTabPage = placeholderPage('AlertTabPage');
