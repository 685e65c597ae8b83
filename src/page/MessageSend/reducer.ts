import { asReducer, on } from '../../framework/page';
import { MessageSendActions as A } from './action';
import { clone, type MessageSendState } from './state';

export const reducer = asReducer<MessageSendState>(
  on(A.phrasesLoaded, (s, messageTemplates) => ({ ...clone(s), messageTemplates })),
  // The chosen phrase replaces the whole message text.
  on(A.selectPhrase, (s, index) => {
    const p = s.messageTemplates[index];
    if (!p) return s;
    s.contentControl.text = p.content ?? '';
    return clone(s);
  }),
);
