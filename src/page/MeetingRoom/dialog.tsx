import { useNavigator, type NavigatorController } from '../../framework/navigator';

export interface RoomDialogButton {
  text: string;
  /** Runs on a tap; the dialog closes itself only where the handler says so. */
  onTap: (close: () => void) => unknown;
}

function RoomDialog({ content, buttons, dismissible }: { content: string; buttons: RoomDialogButton[]; dismissible: boolean }) {
  const nav = useNavigator();
  const close = () => nav.pop();
  return (
    <div
      className="dialog-surface room-dialog-surface"
      role="dialog"
      aria-label="提示"
      data-testid="room-dialog"
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget) close();
      }}
    >
      <div className="room-dialog">
        <div className="room-dialog-title">提示</div>
        <div className="room-dialog-content">{content}</div>
        <div className="room-dialog-buttons">
          {buttons.map((b) => (
            <button key={b.text} type="button" onClick={() => b.onTap(close)}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A modal "提示" dialog; an undismissible one closes through its buttons alone (no back key, no tap beside it). */
export function showRoomDialog(nav: NavigatorController, content: string, buttons: RoomDialogButton[], dismissible = true): Promise<unknown> {
  return nav.push(<RoomDialog content={content} buttons={buttons} dismissible={dismissible} />, {
    opaque: false,
    name: 'room-dialog',
    userClosable: dismissible,
  });
}
