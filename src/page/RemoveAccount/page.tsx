import { placeholderPage } from '../../framework/placeholder';

export const RemoveAccountPage = placeholderPage('RemoveAccountPage', 'page/remove_account');
