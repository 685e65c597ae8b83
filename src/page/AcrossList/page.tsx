import { placeholderPage } from '../../framework/placeholder';

export const AcrossListPage = placeholderPage('AcrossListPage');
