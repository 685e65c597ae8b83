import type { TextFieldController } from '../../base/text_controller';
import { ReviewDialog } from '../../base/review_dialog';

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

/**
 * The disposal of one alarm: an opinion, typed or taken from the common phrases. The dialog
 * stays up with its button busy until the server answered (a tap that seemed to do nothing
 * would otherwise be tried again on the row); a refused disposal leaves it open with the
 * opinion, to try again or cancel.
 */
export function AlarmDisposeDialog({ title, phraseKey, controller, isBusy, onDispose }: AlarmDisposeDialogProps) {
  return (
    <ReviewDialog
      testId="alarm-dispose-dialog"
      title={title}
      opinion={controller}
      opinionHint="输入处理意见"
      opinionLabel="处理意见"
      // Blanks alone are an opinion the server accepts; only nothing at all is refused.
      opinionRequired="请输入处理意见"
      phraseKey={phraseKey}
      verdicts={[{ text: '处理', value: '', testId: 'alarm-dispose-submit' }]}
      canDecide={() => !isBusy()}
      closes="onceTaken"
      waits="busy"
      onDecide={() => onDispose(controller.text)}
    />
  );
}
