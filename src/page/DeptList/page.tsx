import { placeholderPage } from '../../framework/placeholder';

export const DeptListPage = placeholderPage('DeptListPage');
