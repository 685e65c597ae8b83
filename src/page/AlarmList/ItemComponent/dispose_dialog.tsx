/*
 * Shows the disposal dialog and reports the opinion through onDispose; the server call is left to
 * the caller. The text lives in the controller passed in, not in the dialog, so typing and picking
 * a phrase both write to the same place. Cancel and submit share one closed flag, so the dialog
 * pops itself at most once.
 */
import React from 'react';
import { TextArea } from 'antd-mobile';
import { useNavigator } from '../../../framework/navigator';
import { showLongToast } from '../../../base/toast';
import { NotesIcon } from '../../../base/icons';
import { useControllerText, type TextEditingController } from '../../../base/text_controller';
import '../alarm.css';

export interface AlarmDisposeDialogProps {
  title: string;
  phraseKey: string;
  /** The row's opinion: kept when the dialog is cancelled, so reopening shows it again. */
  controller: TextEditingController;
  /** True while this row's disposal is still under way. */
  isBusy: () => boolean;
  onDispose: (opinion: string) => void;
}

interface Phrase {
  content?: unknown;
}

/** The disposal of one alarm: an opinion, typed or taken from the common phrases. */
export function AlarmDisposeDialog({ title, phraseKey, controller, isBusy, onDispose }: AlarmDisposeDialogProps) {
  const nav = useNavigator();
  const text = useControllerText(controller);
  // A ref rather than state: it changes at once, so a second tap handled before the next render
  // already sees it.
  const closed = React.useRef(false);

  const pickPhrase = async () => {
    const phrase = await nav.pushNamed<Phrase>('page/review_template', { key: phraseKey });
    // A picked phrase replaces the whole opinion, typed text included. Coming back without a
    // phrase, or with content that is not a string, leaves the text as it was.
    if (phrase && typeof phrase.content === 'string') controller.text = phrase.content;
  };

  const cancel = () => {
    if (closed.current) return;
    closed.current = true;
    nav.pop();
  };

  const submit = () => {
    // While the row's disposal is under way the tap does nothing and the dialog stays open.
    if (closed.current || isBusy()) return;
    // Blanks alone are an opinion the server accepts; only nothing at all is refused.
    if (controller.text === '') {
      showLongToast('请输入处理意见');
      return;
    }
    // Set only after the empty check, so a refused submit can be tried again.
    closed.current = true;
    const opinion = controller.text;
    nav.pop();
    onDispose(opinion);
  };

  return (
    <div className="alarm-dialog-barrier" data-testid="alarm-dispose-dialog">
      <div className="alarm-dialog" role="dialog" aria-label={title}>
        <div className="alarm-dialog-content">
          <div className="alarm-dialog-title">{title}</div>
          <TextArea
            className="alarm-dialog-field"
            placeholder="输入处理意见"
            value={text}
            onChange={(v) => (controller.text = v)}
            autoSize={{ minRows: 1, maxRows: 4 }}
            rows={1}
          />
          <div className="alarm-divider" />
          <div className="alarm-dialog-phrase-row">
            <button type="button" className="alarm-dialog-phrase" onClick={() => void pickPhrase()}>
              <NotesIcon size={18} color="#2196f3" />
              <span>常用语</span>
            </button>
          </div>
        </div>
        <div className="alarm-dialog-buttons">
          <button type="button" onClick={cancel}>
            取消
          </button>
          <button type="button" onClick={submit}>
            处理
          </button>
        </div>
      </div>
    </div>
  );
}
