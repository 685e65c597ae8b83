import { placeholderPage } from '../../framework/placeholder';

export const SummaryListPage = placeholderPage('SummaryListPage', 'page/summary_list');
