import { placeholderPage } from '../../framework/placeholder';

export const InjunctionListPage = placeholderPage('InjunctionListPage', 'page/injunction_list');
