import { placeholderPage } from '../../framework/placeholder';

export const NoticeAddPage = placeholderPage('NoticeAddPage', 'page/notice_add');
