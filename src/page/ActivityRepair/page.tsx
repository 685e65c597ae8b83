import { placeholderPage } from '../../framework/placeholder';

export const ActivityRepairPage = placeholderPage('ActivityRepairPage', 'page/activity_repair');
