/*
 * Defines the send screen's actions: each function shapes the payload that the effect or the
 * reducer receives. The phrase actions pass an index into messageTemplates, so it is only
 * meaningful against the list it was drawn from.
 */
import { actions } from '../../framework/page';
import type { DocumentTemplate } from '../../model/template_list_entity';

/** The phrase key of text messages to supervisees. */
export const MESSAGE_PHRASE_KEY = 'DXFS_JZRY';

export const MessageSendActions = actions('MessageSend', {
  setContent: (text: string) => text,
  showPhrases: () => undefined,
  send: () => undefined,
  addPhrase: () => undefined,
  deletePhrase: (index: number) => index,
  selectPhrase: (index: number) => index,
  phrasesLoaded: (list: DocumentTemplate[]) => list,
});
