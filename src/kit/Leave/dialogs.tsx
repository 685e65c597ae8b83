import React from 'react';
import { useCloseRoute, type NavigatorController } from '../../framework/navigator';
import { showLongToast } from '../../utils/toast';
import { useControllerText, type TextFieldController } from '../../base/text_controller';
import { DialogCard, showQuestionDialog } from '../../base/question_dialog';
import { OpinionField, ReviewDialog as SharedReviewDialog, type ReviewButton } from '../../base/review_dialog';
import './leave.css';

// The dialogs of the approval rows (leave and residence changes): a yes/no question, the
// review with an opinion (and, where signed, the signature password and the forms to
// stamp), and the end of a leave. None closes on a tap beside it; the back key closes them.

/** Closes the dialog once: a second tap while it closes does nothing. */
function useCloser() {
  const close = useCloseRoute();
  return (then?: () => void) => {
    if (close()) then?.();
  };
}

export function showQuestion(nav: NavigatorController, title: string, text: string, onYes: () => void): void {
  showQuestionDialog(nav, { title, text, onYes, look: 'approval-dialog', testId: 'question-dialog' }, { name: 'question-dialog' });
}

function Field({ controller, hint, secret }: { controller: TextFieldController; hint: string; secret?: boolean }) {
  const text = useControllerText(controller);
  if (secret) {
    return (
      <input className="approval-dialog-input" type="password" placeholder={hint} aria-label={hint} value={text} autoComplete="off" onChange={(e) => (controller.text = e.target.value)} />
    );
  }
  return <OpinionField className="approval-dialog-field" controller={controller} hint={hint} label={hint} />;
}

/** A form the review can stamp, shown as a tick box; the holder keeps the choice. */
export interface StampBox {
  label: string;
  isTicked: () => boolean;
  toggle: (ticked: boolean) => void;
}

export interface ReviewDialogProps {
  title: string;
  opinion: TextFieldController;
  opinionHint?: string;
  /** The signature password, for signed reviews only. */
  password?: TextFieldController | null;
  box?: StampBox | null;
  /** The two decisions, "不同意" first; each reports its radio value. */
  decisions?: Array<{ text: string; value: string }>;
  /** The toast of a dialog that may not be sent yet, or null. */
  check?: () => string | null;
  /**
   * Told the decision. A promise keeps the dialog open while the review runs and closes it
   * once the server took it: a refusal (a wrong signature password) leaves it as it was,
   * with what was typed, and further taps wait for the answer. Otherwise the dialog closes
   * first.
   */
  onDecide: (value: string) => void | Promise<boolean>;
}

export function ReviewDialog({ title, opinion, opinionHint = '输入审核意见', password, box, decisions, check, onDecide }: ReviewDialogProps) {
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const list = decisions ?? [
    { text: '不同意', value: '1' },
    { text: '同意', value: '0' },
  ];
  const buttons = list.map((d): ReviewButton => ({ text: d.text, check: () => check?.() ?? null, run: () => onDecide(d.value) }));
  return (
    <SharedReviewDialog look="approval-dialog" title={title} testId="review-dialog" buttons={buttons}>
      <Field controller={opinion} hint={opinionHint} />
      <div className="approval-divider" />
      {password && (
        <>
          <Field controller={password} hint="输入密码" secret />
          <div className="approval-divider" />
        </>
      )}
      {box && (
        <label className="approval-dialog-box">
          <input
            type="checkbox"
            checked={box.isTicked()}
            onChange={(e) => {
              box.toggle(e.target.checked);
              redraw();
            }}
          />
          <span>{box.label}</span>
        </label>
      )}
    </SharedReviewDialog>
  );
}

export interface EndLeaveDialogProps {
  dtype: TextFieldController;
  dcause: TextFieldController;
  day: string;
  onConfirm: () => void;
}

/** "销假": manner and reason of the end of a leave, and the return day picked before. */
export function EndLeaveDialog({ dtype, dcause, day, onConfirm }: EndLeaveDialogProps) {
  const close = useCloser();
  const confirm = () => {
    if (dtype.text === '') return showLongToast('请输入销假方式');
    if (dcause.text === '') return showLongToast('请输入销假理由');
    close(onConfirm);
  };
  return (
    <DialogCard
      look="approval-dialog"
      title="销假"
      testId="end-leave-dialog"
      buttons={[
        { text: '取消', onTap: () => close() },
        { text: '确定', onTap: confirm },
      ]}
    >
      <Field controller={dtype} hint="输入销假方式" />
      <div className="approval-divider" />
      <Field controller={dcause} hint="输入销假理由" />
      <div className="approval-divider" />
      <div className="approval-dialog-text" data-testid="end-leave-day">
        {day}
      </div>
    </DialogCard>
  );
}
