import type { TextFieldController } from '../../../base/text_controller';
import { OpinionField, ReviewDialog, type ReviewButton } from '../../../base/review_dialog';
import '../signed_list.css';

export interface ConfirmDialogProps {
  title: string;
  /** The row's opinion, the same text the review dialog edits. */
  controller: TextFieldController;
  onConfirm: (reason: string) => void;
}

/** The last step of a proposal: a confirmation opinion, no signature. */
export function ConfirmDialog({ title, controller, onConfirm }: ConfirmDialogProps) {
  const confirm: ReviewButton = {
    text: '确定',
    // Blanks are an opinion; only nothing at all is refused.
    check: () => (controller.text === '' ? '请输入确认意见' : null),
    onTap: () => onConfirm(controller.text),
  };
  return (
    <ReviewDialog look="signed-dialog" testId="confirm-dialog" title={title} buttons={[confirm]}>
      <OpinionField className="signed-dialog-field" controller={controller} hint="输入确认意见" label="确认意见" />
    </ReviewDialog>
  );
}
