import { placeholderPage } from '../../framework/placeholder';

export const PoliceOfficersListPage = placeholderPage('PoliceOfficersListPage', 'page/police_officers_List');
