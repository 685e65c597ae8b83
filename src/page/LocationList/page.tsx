import { placeholderPage } from '../../framework/placeholder';

export const LocationListPage = placeholderPage('LocationListPage', 'page/location_list');
