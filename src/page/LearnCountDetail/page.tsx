import { placeholderPage } from '../../framework/placeholder';

export const LearnCountDetailPage = placeholderPage('LearnCountDetailPage', 'page/learn_count_detail');
