import { useNavigator, type NavigatorController } from '../../framework/navigator';
import { DialogFrame, DialogText, openDialog } from '../../base/dialog_frame';

// The plain alert of the account screens: a title, an optional text and a row of text
// buttons. It is a route of its own, so the sign-out's stack replacement removes it too.

export interface AlertButton {
  text: string;
  /** Runs with the navigator; the button decides itself whether the dialog closes. */
  onPress: (nav: NavigatorController) => void;
}

export interface AlertOptions {
  title: string;
  content?: string;
  buttons: AlertButton[];
  /** A tap beside the dialog and the back key close it (as its cancel button would). */
  dismissible: boolean;
}

function AlertView({ title, content, buttons, dismissible }: AlertOptions) {
  const nav = useNavigator();
  return (
    <DialogFrame testId="alert-barrier" title={title} outside={dismissible ? 'closes' : 'stays'} buttons={buttons.map((b) => ({ text: b.text, onTap: () => b.onPress(nav) }))}>
      {content ? <DialogText>{content}</DialogText> : null}
    </DialogFrame>
  );
}

/** Opens the alert; resolves with what a button popped it with. */
export function showMaterialAlert<T = unknown>(nav: NavigatorController, opts: AlertOptions): Promise<T | undefined> {
  return openDialog<T>(nav, <AlertView {...opts} />, { name: 'alert', closable: opts.dismissible });
}
