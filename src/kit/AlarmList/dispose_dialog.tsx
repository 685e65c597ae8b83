import React from 'react';
import { SpinLoading, TextArea } from 'antd-mobile';
import { useNavigator, useWillPop } from '../../framework/navigator';
import { showLongToast } from '../../utils/toast';
import { NotesIcon } from '../../base/icons';
import { useControllerText, type TextFieldController } from '../../base/text_controller';
import '../../base/list_dialog.css';
import './alarm.css';

export interface AlarmDisposeDialogProps {
  title: string;
  phraseKey: string;
  /** The row's opinion: kept when the dialog is cancelled, so reopening shows it again. */
  controller: TextFieldController;
  /** True while this row's disposal is still under way. */
  isBusy: () => boolean;
  /** Runs the disposal; resolves true once the server took it. */
  onDispose: (opinion: string) => Promise<boolean>;
}

/** The disposal of one alarm: an opinion, typed or taken from the common phrases. */
export function AlarmDisposeDialog({ title, phraseKey, controller, isBusy, onDispose }: AlarmDisposeDialogProps) {
  const nav = useNavigator();
  const text = useControllerText(controller);
  const closed = React.useRef(false);
  // The dialog stays up with its button busy until the server answered: a tap that
  // seemed to do nothing would otherwise be tried again on the row.
  const [busy, setBusy] = React.useState(false);
  const busyRef = React.useRef(false);
  useWillPop(React.useCallback(() => !busyRef.current, []));

  const pickPhrase = async () => {
    const phrase = await nav.open('ReviewTemplatePage', { key: phraseKey });
    if (phrase && typeof phrase.content === 'string') controller.text = phrase.content;
  };

  const cancel = () => {
    if (closed.current || busyRef.current) return;
    closed.current = true;
    nav.pop();
  };

  const submit = async () => {
    if (closed.current || busyRef.current || isBusy()) return;
    // Blanks alone are an opinion the server accepts; only nothing at all is refused.
    if (controller.text === '') {
      showLongToast('请输入处理意见');
      return;
    }
    busyRef.current = true;
    setBusy(true);
    let done = false;
    try {
      done = await onDispose(controller.text);
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
    // A refused disposal leaves the dialog open with the opinion, to try again or cancel.
    if (!done || closed.current) return;
    closed.current = true;
    nav.pop();
  };

  return (
    <div className="alarm-dialog-barrier" data-testid="alarm-dispose-dialog">
      <div className="alarm-dialog" role="dialog" aria-label={title}>
        <div className="alarm-dialog-content">
          <div className="alarm-dialog-title">{title}</div>
          <TextArea className="alarm-dialog-field" placeholder="输入处理意见" value={text} onChange={(v) => (controller.text = v)} autoSize={{ minRows: 1, maxRows: 4 }} rows={1} />
          <div className="alarm-divider" />
          <div className="alarm-dialog-phrase-row">
            <button type="button" className="alarm-dialog-phrase" onClick={() => void pickPhrase()}>
              <NotesIcon size={18} color="#2196f3" />
              <span>常用语</span>
            </button>
          </div>
        </div>
        <div className="alarm-dialog-buttons">
          <button type="button" onClick={cancel} disabled={busy}>
            取消
          </button>
          <button type="button" onClick={() => void submit()} disabled={busy} aria-busy={busy} data-testid="alarm-dispose-submit">
            {busy && <SpinLoading style={{ '--size': '14px', '--color': '#2196f3', display: 'inline-block', marginRight: 6, verticalAlign: 'middle' } as React.CSSProperties} />}
            处理
          </button>
        </div>
      </div>
    </div>
  );
}
