import { placeholderPage } from '../../framework/placeholder';

export const SystemNoticeAddPage = placeholderPage('SystemNoticeAddPage', 'page/system_notice_add');
