import { useNavigator, type NavigatorController } from '../../framework/navigator';
import './login.css';

export interface PlainDialogButton<T> {
  text: string;
  value: T;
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
    <div className="plain-dialog-barrier" onClick={() => o.dismissible && nav.pop()} data-testid="plain-dialog">
      <div className="plain-dialog" role="dialog" aria-label={o.title} onClick={(e) => e.stopPropagation()}>
        <div className="plain-dialog-title">{o.title}</div>
        {o.content !== undefined && <div className="plain-dialog-content">{o.content}</div>}
        <div className="plain-dialog-buttons">
          {o.buttons.map((b) => (
            <button key={b.text} type="button" className={b.primary ? 'plain-dialog-button primary' : 'plain-dialog-button'} onClick={() => nav.pop(b.value)}>
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** A title, a text and buttons; resolves with the tapped button's value (undefined when dismissed). */
export function showPlainDialog<T>(nav: NavigatorController, o: PlainDialogOptions<T>): Promise<T | undefined> {
  return nav.push<T>(<PlainDialog o={o} />, { opaque: false, userClosable: o.dismissible, name: o.name ?? 'dialog' });
}
