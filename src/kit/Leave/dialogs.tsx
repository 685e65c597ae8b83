import { useCloseRoute, type NavigatorController } from '../../framework/navigator';
import { showLongToast } from '../../utils/toast';
import type { TextFieldController } from '../../base/text_controller';
import { showQuestionDialog } from '../../base/question_dialog';
import { DialogFrame, DialogText } from '../../base/dialog_frame';
import { OpinionField } from '../../base/review_dialog';
import './leave.css';

// The dialogs of the approval rows (leave and residence changes) beside the review: a yes/no
// question and the end of a leave. Neither closes on a tap beside it; the back key closes them.

/** Closes the dialog once: a second tap while it closes does nothing. */
function useCloser() {
  const close = useCloseRoute();
  return (then?: () => void) => {
    if (close()) then?.();
  };
}

export function showQuestion(nav: NavigatorController, title: string, text: string, onYes: () => void): void {
  showQuestionDialog(nav, { title, text, onYes, testId: 'question-dialog' }, { name: 'question-dialog' });
}

function Field({ controller, hint }: { controller: TextFieldController; hint: string }) {
  return <OpinionField className="approval-dialog-field" controller={controller} hint={hint} label={hint} />;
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
    <DialogFrame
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
      <DialogText testId="end-leave-day">{day}</DialogText>
    </DialogFrame>
  );
}
