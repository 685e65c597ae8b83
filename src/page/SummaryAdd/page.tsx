import { placeholderPage } from '../../framework/placeholder';

export const SummaryAddPage = placeholderPage('SummaryAddPage', 'page/summary_add');
