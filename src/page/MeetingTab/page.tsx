import { placeholderPage } from '../../framework/placeholder';

export const MeetingTabPage = placeholderPage('MeetingTabPage', 'page/meeting_tab');
