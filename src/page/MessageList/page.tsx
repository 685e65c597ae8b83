import { placeholderPage } from '../../framework/placeholder';

export const MessageListPage = placeholderPage('MessageListPage', 'page/message_list');
