import { placeholderPage } from '../../framework/placeholder';

export const SystemNoticeDetailPage = placeholderPage('SystemNoticeDetailPage', 'page/system_notice_detail');
