import { placeholderPage } from '../../framework/placeholder';

export const SettingTabViewPage = placeholderPage('SettingTabViewPage');
