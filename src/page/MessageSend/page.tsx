import { placeholderPage } from '../../framework/placeholder';

export const MessageSendPage = placeholderPage('MessageSendPage', 'page/message_send');
