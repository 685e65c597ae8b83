import { placeholderPage } from '../../framework/placeholder';

export const ActivityRecordPage = placeholderPage('ActivityRecordPage', 'ActivityRecordPage');
