import { useNavigator, type NavigatorController } from '../../framework/navigator';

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

function AlertView({ title, content, buttons }: AlertOptions) {
  const nav = useNavigator();
  return (
    <div
      role="presentation"
      data-testid="alert-barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) void nav.maybePop();
      }}
      style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.54)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div role="dialog" aria-label={title} style={{ width: 280, background: '#fff', borderRadius: 4, boxShadow: '0 11px 15px rgba(0,0,0,0.2)', padding: '24px 0 8px' }}>
        <div style={{ padding: '0 24px', fontSize: 18, fontWeight: 600, color: '#212121' }}>{title}</div>
        {content ? <div style={{ padding: '16px 24px 0', fontSize: 16, color: '#616161', lineHeight: 1.5 }}>{content}</div> : null}
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: '20px 8px 0' }}>
          {buttons.map((b) => (
            <button
              key={b.text}
              type="button"
              onClick={() => b.onPress(nav)}
              style={{ border: 0, background: 'none', color: '#2196F3', fontSize: 15, fontWeight: 500, padding: '8px 12px', minWidth: 64, cursor: 'pointer' }}
            >
              {b.text}
            </button>
          ))}
        </div>
      </div>
    </div>
  );
}

/** Opens the alert; resolves with what a button popped it with. */
export function showMaterialAlert<T = unknown>(nav: NavigatorController, opts: AlertOptions): Promise<T | undefined> {
  return nav.push<T>(<AlertView {...opts} />, { opaque: false, name: 'alert', userClosable: opts.dismissible });
}
