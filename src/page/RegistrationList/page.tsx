import { placeholderPage } from '../../framework/placeholder';

export const RegistrationListPage = placeholderPage('RegistrationListPage', 'page/registration_list');
