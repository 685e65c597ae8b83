import { placeholderPage } from '../../framework/placeholder';

export const EmploymentDetailPage = placeholderPage('EmploymentDetailPage', 'page/employment_detail');
