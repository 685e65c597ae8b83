import { placeholderPage } from '../../framework/placeholder';

export const MessageAddPage = placeholderPage('MessageAddPage', 'page/message_add');
