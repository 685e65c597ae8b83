import type { NavigatorController } from '../../framework/navigator';
import type { TextFieldController } from '../../base/text_controller';
import { ReviewDialog } from '../../base/review_dialog';
import { showQuestionDialog } from '../../base/question_dialog';
import './workflow.css';

// The yes/no dialog (submit, delete, cancel) and the opinion dialog (review, return) of
// the workflow rows. Neither closes on a tap beside it; a confirmation closes the dialog
// first and then starts its call, and a dialog confirms at most once.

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

export function OpinionDialog({ title, hint, controller, result, emptyToast, onConfirm }: OpinionDialogProps) {
  return (
    <ReviewDialog
      testId="wf-opinion-dialog"
      title={title}
      opinion={controller}
      opinionHint={hint}
      opinionLabel="意见"
      // Blanks alone are an opinion; only nothing at all is refused.
      opinionRequired={emptyToast}
      result={result ? { controller: result, required: null, lines: 'grow' } : null}
      verdicts={[{ text: '确认', value: '' }]}
      closes="first"
      onDecide={() => onConfirm(controller.text, result?.text ?? '')}
    />
  );
}

export function showConfirmDialog(nav: NavigatorController, props: { title: string; content: string; onYes: () => void }): void {
  showQuestionDialog(nav, { title: props.title, text: props.content, onYes: props.onYes, testId: 'wf-confirm-dialog' }, { name: 'wf-confirm' });
}

export function showOpinionDialog(nav: NavigatorController, props: OpinionDialogProps): void {
  void nav.push(<OpinionDialog {...props} />, { opaque: false, name: 'wf-opinion' });
}
