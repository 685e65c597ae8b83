import { placeholderPage } from '../../framework/placeholder';

export const LeaveDelayPage = placeholderPage('LeaveDelayPage', 'page/leave_delay');
