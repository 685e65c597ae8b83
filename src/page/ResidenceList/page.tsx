import { placeholderPage } from '../../framework/placeholder';

export const ResidenceListPage = placeholderPage('ResidenceListPage', 'page/residence_list');
