import { placeholderPage } from '../../framework/placeholder';

export const InjunctionDetailPage = placeholderPage('InjunctionDetailPage', 'page/injunction_detail');
