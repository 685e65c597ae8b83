import { placeholderPage } from '../../framework/placeholder';

export const SystemNoticeListPage = placeholderPage('SystemNoticeListPage', 'page/system_notice_list');
