import { placeholderPage } from '../../framework/placeholder';

export const LeaveTypePage = placeholderPage('LeaveTypePage', 'page/leave_type');
