import { useCloseRoute, type NavigatorController, type RouteOptions } from '../framework/navigator';
import { DialogFrame, DialogText } from './dialog_frame';

export interface QuestionDialogProps {
  title: string;
  text: string;
  testId: string;
  /** Runs once "是" has closed the dialog; "否" only closes it. */
  onYes: () => void;
}

/** A yes/no question. It closes once: a second tap while it closes answers nothing more. */
export function QuestionDialog({ title, text, testId, onYes }: QuestionDialogProps) {
  const close = useCloseRoute();
  return (
    <DialogFrame
      testId={testId}
      title={title}
      buttons={[
        { text: '否', onTap: () => close() },
        {
          text: '是',
          onTap: () => {
            if (close()) onYes();
          },
        },
      ]}
    >
      <DialogText>{text}</DialogText>
    </DialogFrame>
  );
}

export function showQuestionDialog(nav: NavigatorController, props: QuestionDialogProps, route: RouteOptions): void {
  void nav.push(<QuestionDialog {...props} />, { opaque: false, ...route });
}
