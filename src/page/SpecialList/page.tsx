import { placeholderPage } from '../../framework/placeholder';

export const SpecialListPage = placeholderPage('SpecialListPage');
