import { placeholderPage } from '../../framework/placeholder';

export const ActivityAddPage = placeholderPage('ActivityAddPage', 'page/activity_add');
