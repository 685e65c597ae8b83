import { placeholderPage } from '../../framework/placeholder';

export const LeaveAddPage = placeholderPage('LeaveAddPage', 'page/leave_add');
