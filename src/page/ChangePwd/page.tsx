import { placeholderPage } from '../../framework/placeholder';

export const ChangePwdPage = placeholderPage('ChangePwdPage', 'page/change_pwd');
