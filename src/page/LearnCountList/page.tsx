import { placeholderPage } from '../../framework/placeholder';

export const LearnCountListPage = placeholderPage('LearnCountListPage', 'page/learn_count_list');
