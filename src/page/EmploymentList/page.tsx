import { placeholderPage } from '../../framework/placeholder';

export const EmploymentListPage = placeholderPage('EmploymentListPage', 'page/employment_list');
