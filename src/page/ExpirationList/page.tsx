import { placeholderPage } from '../../framework/placeholder';

export const ExpirationListPage = placeholderPage('ExpirationListPage', 'page/expiration_list');
