import { placeholderPage } from '../../framework/placeholder';

export const ProbationListPage = placeholderPage('ProbationListPage', 'page/probation_list');
