import React from 'react';
import { useNavigator, useRoute, useWillPop, type NavigatorController } from '../framework/navigator';
import './dialog_frame.css';

// The one frame of the app's dialogs: the dimmed barrier, a card with its title, what it
// asks and its buttons, the busy state of a call the dialog waits for, and the back key and
// a tap beside the card as each dialog has them. A dialog supplies its body and its rules
// only; the look is the frame's (the alert and option cards of `show_alert_dialog.tsx` and
// `show_remind_dialog.tsx` keep their own, over a surface of their own). It draws its spinner
// itself: the sign-in's dialogs come with the sign-in's first download, without antd-mobile.

export interface FrameButton {
  text: string;
  onTap: () => void;
  /** The button that spins while the frame is busy (the one whose call runs). */
  spins?: boolean;
  disabled?: boolean;
  /** The answer the dialog leads to, drawn stronger. */
  strong?: boolean;
  className?: string;
  testId?: string;
}

export interface DialogFrameProps {
  /** Drawn as the card's heading and naming the dialog to a screen reader. */
  title?: string;
  /** The dialog's name where no title is drawn (or the drawn one is `heading`). */
  label?: string;
  /** A heading of the dialog's own in the title's place. */
  heading?: React.ReactNode;
  testId?: string;
  /**
   * A tap on the barrier: nothing (a modal dialog, the default), or the route closes as the
   * back key would close it, asking its guards.
   */
  outside?: 'stays' | 'closes';
  /** Where the card stands: in the middle, or on the bottom edge (a sheet, a panel). */
  place?: 'middle' | 'bottom';
  /** The card's own class, for what it adds to the frame's look. */
  className?: string;
  /** No card of the frame's: the body, in the card's own class, is drawn straight on the barrier (a sheet, a spinner, a panel of its own colours). */
  bare?: boolean;
  /** The barrier's own class (where a screen needs the card placed otherwise). */
  barrierClassName?: string;
  children?: React.ReactNode;
  buttons?: FrameButton[];
  /** While true, every button is disabled, the spinning one spins, and neither the back key nor the barrier closes the dialog. */
  busy?: boolean;
}

export function DialogFrame(p: DialogFrameProps) {
  const nav = useNavigator();
  const route = useRoute();
  const busy = p.busy === true;
  const busyRef = React.useRef(busy);
  busyRef.current = busy;
  useWillPop(React.useCallback(() => !busyRef.current, []));
  const name = p.title ?? p.label;
  const place = p.place === 'bottom' ? ' dialog-bottom' : '';
  return (
    <div
      className={`dialog-barrier${place}${p.barrierClassName ? ` ${p.barrierClassName}` : ''}`}
      data-testid={p.testId}
      role="presentation"
      onClick={(e) => {
        if (p.outside === 'closes' && e.target === e.currentTarget) void nav.maybePop(undefined, route);
      }}
    >
      <div className={`${p.bare ? 'dialog-bare' : 'dialog-card'}${p.className ? ` ${p.className}` : ''}`} role="dialog" aria-modal="true" aria-label={name} aria-busy={busy || undefined}>
        {p.bare ? (
          p.children
        ) : (
          <div className="dialog-content" data-dialog-part="content">
            {p.heading ??
              (p.title !== undefined && (
                <div className="dialog-title" data-dialog-part="title">
                  {p.title}
                </div>
              ))}
            {p.children}
          </div>
        )}
        {p.buttons && p.buttons.length > 0 && (
          <div className="dialog-buttons" data-dialog-part="buttons">
            {p.buttons.map((b) => (
              <button
                key={b.text}
                type="button"
                className={b.strong ? `strong${b.className ? ` ${b.className}` : ''}` : b.className}
                data-testid={b.testId}
                disabled={busy || b.disabled}
                aria-busy={(busy && b.spins) || undefined}
                onClick={b.onTap}
              >
                {busy && b.spins && <span className="dialog-spin" aria-hidden="true" />}
                {b.text}
              </button>
            ))}
          </div>
        )}
      </div>
    </div>
  );
}

/** The question text of a dialog: what it asks, under the title. */
export function DialogText({ children, testId }: { children: React.ReactNode; testId?: string }) {
  return (
    <div className="dialog-text" data-testid={testId}>
      {children}
    </div>
  );
}

export interface DialogRoute {
  /** The route's name, for diagnostics and tests. */
  name: string;
  /** Whether the back key (and, where the frame lets it, a tap beside the card) may close it; true unless set. */
  closable?: boolean;
}

/** Opens a dialog as a route over the screen; resolves with what it closed with. */
export function openDialog<T = unknown>(nav: NavigatorController, dialog: React.ReactElement, route: DialogRoute): Promise<T | undefined> {
  return nav.push<T>(dialog, { opaque: false, name: route.name, userClosable: route.closable ?? true });
}
