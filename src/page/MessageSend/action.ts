import { action } from '../../framework/page';
import type { DocumentTemplate } from '../../model/template_list_entity';

/** The phrase key of text messages to supervisees. */
export const MESSAGE_PHRASE_KEY = 'DXFS_JZRY';

export const MessageSendAction = {
  search: 'messageSend/search',
  send: 'messageSend/send',
  addClick: 'messageSend/addClick',
  delete: 'messageSend/delete',
  select: 'messageSend/select',
  showBootomSheet: 'messageSend/showBootomSheet',
} as const;

export const MessageSendActionCreator = {
  onSearch: () => action(MessageSendAction.search),
  onSend: () => action(MessageSendAction.send),
  onAddClick: () => action(MessageSendAction.addClick),
  onDelete: (index: number) => action(MessageSendAction.delete, index),
  onSelect: (index: number) => action(MessageSendAction.select, index),
  onShowBootomSheet: (list: DocumentTemplate[]) => action(MessageSendAction.showBootomSheet, list),
};
