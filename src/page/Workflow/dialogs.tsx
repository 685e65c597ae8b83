import React from 'react';
import { TextArea } from 'antd-mobile';
import { useNavigator, type NavigatorController } from '../../framework/navigator';
import { showLongToast } from '../../utils/toast';
import { useControllerText, type TextFieldController } from '../../base/text_controller';
import { showQuestionDialog } from '../../base/question_dialog';
import './workflow.css';

// The yes/no dialog (submit, delete, cancel) and the opinion dialog (review, return) of
// the workflow rows. Neither closes on a tap beside it; a confirmation closes the dialog
// first and then starts its call, and a dialog confirms at most once.

function useOnce() {
  const done = React.useRef(false);
  return (run: () => void) => {
    if (done.current) return;
    done.current = true;
    run();
  };
}

export interface OpinionDialogProps {
  title: string;
  hint: string;
  /** The row's opinion: kept when the dialog is cancelled, so reopening shows it again. */
  controller: TextFieldController;
  /** The second field ("输入结果意见"), for a review that takes a result opinion. */
  result?: TextFieldController | null;
  /** Toast for an empty opinion, which keeps the dialog open; null lets an empty opinion go. */
  emptyToast: string | null;
  onConfirm: (opinion: string, result: string) => void;
}

function OpinionField({ controller, hint, label }: { controller: TextFieldController; hint: string; label: string }) {
  const text = useControllerText(controller);
  return (
    <TextArea
      className="wf-dialog-field"
      placeholder={hint}
      aria-label={label}
      value={text}
      onChange={(v) => (controller.text = v)}
      autoSize={{ minRows: 1, maxRows: 4 }}
      rows={1}
    />
  );
}

export function OpinionDialog({ title, hint, controller, result, emptyToast, onConfirm }: OpinionDialogProps) {
  const nav = useNavigator();
  const once = useOnce();
  const confirm = () => {
    // Blanks alone are an opinion; only nothing at all is refused.
    if (emptyToast !== null && controller.text === '') {
      showLongToast(emptyToast);
      return;
    }
    once(() => {
      nav.pop();
      onConfirm(controller.text, result?.text ?? '');
    });
  };
  return (
    <div className="wf-dialog-barrier" data-testid="wf-opinion-dialog">
      <div className="wf-dialog" role="dialog" aria-label={title}>
        <div className="wf-dialog-content">
          <div className="wf-dialog-title">{title}</div>
          <OpinionField controller={controller} hint={hint} label="意见" />
          {result && <OpinionField controller={result} hint="输入结果意见" label="结果意见" />}
        </div>
        <div className="wf-dialog-buttons">
          <button type="button" onClick={() => once(() => nav.pop())}>
            取消
          </button>
          <button type="button" onClick={confirm}>
            确认
          </button>
        </div>
      </div>
    </div>
  );
}

export function showConfirmDialog(nav: NavigatorController, props: { title: string; content: string; onYes: () => void }): void {
  showQuestionDialog(nav, { title: props.title, text: props.content, onYes: props.onYes, look: 'wf-dialog', testId: 'wf-confirm-dialog' }, { name: 'wf-confirm' });
}

export function showOpinionDialog(nav: NavigatorController, props: OpinionDialogProps): void {
  void nav.push(<OpinionDialog {...props} />, { opaque: false, name: 'wf-opinion' });
}
