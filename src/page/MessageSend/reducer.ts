import { asReducer, type Action } from '../../framework/page';
import type { DocumentTemplate } from '../../model/template_list_entity';
import { MessageSendAction } from './action';
import { clone, type MessageSendState } from './state';

export const reducer = asReducer<MessageSendState>({
  [MessageSendAction.showBootomSheet]: (s, a: Action<DocumentTemplate[]>) => ({ ...clone(s), messageTemplates: a.payload }),
  // The chosen phrase replaces the whole message text.
  [MessageSendAction.select]: (s, a: Action<number>) => {
    const p = s.messageTemplates[a.payload];
    if (!p) return s;
    s.contentControl.text = p.content ?? '';
    return clone(s);
  },
});
