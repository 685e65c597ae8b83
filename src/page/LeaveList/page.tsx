import { placeholderPage } from '../../framework/placeholder';

export const LeaveListPage = placeholderPage('LeaveListPage', 'page/leave_list');
