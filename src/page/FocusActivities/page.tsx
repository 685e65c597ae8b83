import { placeholderPage } from '../../framework/placeholder';

export const FocusActivitiesPage = placeholderPage('FocusActivitiesPage', undefined);
