/*
 * Applies the three actions that change the send screen's visible data, each time on a fresh copy
 * of the state.
 */
import { asReducer, on } from '../../framework/page';
import { MessageSendActions as A } from './action';
import { clone, type MessageSendState } from './state';

export const reducer = asReducer<MessageSendState>(
  on(A.phrasesLoaded, (s, messageTemplates) => ({ ...clone(s), messageTemplates })),
  on(A.setContent, (s, content) => ({ ...clone(s), content })),
  // The chosen phrase replaces the whole message text.
  on(A.selectPhrase, (s, index) => {
    const p = s.messageTemplates[index];
    // An index with no phrase behind it returns the same state object, so the typed text stays.
    if (!p) return s;
    return { ...clone(s), content: p.content ?? '' };
  }),
);
