import { placeholderPage } from '../../framework/placeholder';

export const JobInfoListPage = placeholderPage('JobInfoListPage', 'page/job_info_list');
