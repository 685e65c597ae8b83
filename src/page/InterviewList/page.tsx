import { placeholderPage } from '../../framework/placeholder';

export const InterviewListPage = placeholderPage('InterviewListPage', 'page/interview_list');
