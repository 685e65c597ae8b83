import { placeholderPage } from '../../framework/placeholder';

export const ImprisonListPage = placeholderPage('ImprisonListPage', 'page/imprison_list');
