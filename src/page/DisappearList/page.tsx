import { placeholderPage } from '../../framework/placeholder';

export const DisappearListPage = placeholderPage('DisappearListPage');
