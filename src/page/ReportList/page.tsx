import { placeholderPage } from '../../framework/placeholder';

export const ReportListPage = placeholderPage('ReportListPage', undefined);
