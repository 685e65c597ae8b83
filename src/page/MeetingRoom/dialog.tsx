import { useNavigator, type NavigatorController } from '../../framework/navigator';
import { DialogFrame, DialogText, openDialog } from '../../base/dialog_frame';

export interface RoomDialogButton {
  text: string;
  /** Runs on a tap; the dialog closes itself only where the handler says so. */
  onTap: (close: () => void) => unknown;
}

function RoomDialog({ content, buttons, dismissible }: { content: string; buttons: RoomDialogButton[]; dismissible: boolean }) {
  const nav = useNavigator();
  const close = () => nav.pop();
  return (
    <DialogFrame
      testId="room-dialog"
      title="提示"
      barrierClassName="room-dialog-place"
      className="room-dialog"
      outside={dismissible ? 'closes' : 'stays'}
      buttons={buttons.map((b) => ({ text: b.text, onTap: () => void b.onTap(close) }))}
    >
      <DialogText>{content}</DialogText>
    </DialogFrame>
  );
}

/** A modal "提示" dialog; an undismissible one closes through its buttons alone (no back key, no tap beside it). */
export function showRoomDialog(nav: NavigatorController, content: string, buttons: RoomDialogButton[], dismissible = true): Promise<unknown> {
  return openDialog(nav, <RoomDialog content={content} buttons={buttons} dismissible={dismissible} />, { name: 'room-dialog', closable: dismissible });
}
