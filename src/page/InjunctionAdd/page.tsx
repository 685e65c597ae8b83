import { placeholderPage } from '../../framework/placeholder';

export const InjunctionAddPage = placeholderPage('InjunctionAddPage', 'page/injunction_add');
