import { placeholderPage } from '../../framework/placeholder';

export const NoticeListPage = placeholderPage('NoticeListPage', 'page/notice_list');
