import { TextFieldController } from '../../base/text_controller';
import type { DocumentTemplate } from '../../model/template_list_entity';
import type { ScreenArgs } from '../../common/routes';

export interface MessageSendState {
  /** The message text. */
  content: string;
  /** Text of the add-phrase dialog; kept for the screen's life. */
  noteControl: TextFieldController;
  messageTemplates: DocumentTemplate[];
  phone: string;
  name: string;
  /** A send or a phrase change is under way, or the send succeeded (one action, one request). */
  busy: { current: boolean; sent: boolean };
}

export function initState(args: ScreenArgs['MessageSendPage'] | undefined): MessageSendState {
  return {
    content: '',
    noteControl: new TextFieldController(),
    messageTemplates: [],
    phone: args?.phone === null || args?.phone === undefined ? '' : String(args.phone),
    name: args?.name === null || args?.name === undefined ? '' : String(args.name),
    busy: { current: false, sent: false },
  };
}

/** A copy sharing the phrase dialog's controller with the old state. */
export function clone(s: MessageSendState): MessageSendState {
  return { ...s };
}
