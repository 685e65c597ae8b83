import { useNavigator, type NavigatorController } from '../../framework/navigator';
import { DialogFrame, DialogText, openDialog } from '../../base/dialog_frame';

export interface PlainDialogButton<T> {
  text: string;
  value: T;
  /** The answer the dialog leads to, drawn stronger. */
  primary?: boolean;
}

export interface PlainDialogOptions<T> {
  title: string;
  content?: string;
  buttons: PlainDialogButton<T>[];
  /** Whether a tap beside the dialog (and the back key) closes it, with no value. */
  dismissible: boolean;
  name?: string;
}

function PlainDialog<T>({ o }: { o: PlainDialogOptions<T> }) {
  const nav = useNavigator();
  return (
    <DialogFrame
      testId="plain-dialog"
      title={o.title}
      outside={o.dismissible ? 'closes' : 'stays'}
      buttons={o.buttons.map((b) => ({ text: b.text, onTap: () => nav.pop(b.value), strong: b.primary }))}
    >
      {o.content !== undefined && <DialogText>{o.content}</DialogText>}
    </DialogFrame>
  );
}

/** A title, a text and buttons; resolves with the tapped button's value (undefined when dismissed). */
export function showPlainDialog<T>(nav: NavigatorController, o: PlainDialogOptions<T>): Promise<T | undefined> {
  return openDialog<T>(nav, <PlainDialog o={o} />, { name: o.name ?? 'dialog', closable: o.dismissible });
}
