import { placeholderPage } from '../../framework/placeholder';

export const InterviewAddPage = placeholderPage('InterviewAddPage', 'page/interview_add');
