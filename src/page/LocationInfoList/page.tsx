import { placeholderPage } from '../../framework/placeholder';

export const LocationInfoListPage = placeholderPage('LocationInfoListPage', 'page/location_info_list');
