import { placeholderPage } from '../../framework/placeholder';

export const ActiveAreaPage = placeholderPage('ActiveAreaPage', 'page/active_area');
