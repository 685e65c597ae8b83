import React from 'react';
import { createRoot } from 'react-dom/client';
import { rootNavigator } from '../framework/navigator';
import './wheel_prompt.css';

// One way to show a wheel of the view kit (date, month, time) as a bottom sheet:
//
// - "完成" confirms the rows the wheel draws as selected at that moment. The kit's wheel
//   tells its picker about a turn through a debounced effect, and its "完成" hands back the
//   picker's last render: tapped right after the finger lifts (sooner than a slow phone
//   gets round to that effect) that is the value from before the last turn.
// - The sheet is an overlay of the navigator: the back key closes it before anything else,
//   and it closes with the route it was opened over.

export type WheelOutcome<T> = { kind: 'done'; value: T } | { kind: 'cancel' } | { kind: 'dismiss' };

/** What the kit's picker is given to be shown by `promptWheel`. */
export interface WheelFrame<V> {
  visible: boolean;
  getContainer: null;
  onConfirm: (kitValue: V) => void;
  onCancel: () => void;
  onClose: () => void;
  afterClose: () => void;
}

/** The label of the selected row of each column, as the wheel draws them now. */
export function shownRows(root: ParentNode): string[] | null {
  const columns = root.querySelectorAll('.adm-picker-view-column');
  if (columns.length === 0) return null;
  const rows: string[] = [];
  for (const column of Array.from(columns)) {
    const active = column.querySelector('.adm-picker-view-column-item-active .adm-picker-view-column-item-label');
    if (!active) return null;
    rows.push((active.textContent ?? '').trim());
  }
  return rows;
}

export interface WheelPromptOptions<V, T> {
  /** Draws the kit's picker in the given frame. */
  render: (frame: WheelFrame<V>) => React.ReactElement;
  /** The answer from the shown rows; null when they cannot be read. */
  fromRows: (rows: string[]) => T | null;
  /** The answer from the kit's own value, when the rows cannot be read. */
  fromKit: (value: V) => T | null;
  /** The sheet rises over this element's lower part (it must be positioned); the whole screen when not given. */
  within?: HTMLElement | null;
}

export function promptWheel<V, T>(opts: WheelPromptOptions<V, T>): Promise<WheelOutcome<T>> {
  return new Promise((resolve) => {
    const nav = rootNavigator.current;
    const host = document.createElement('div');
    host.className = opts.within ? 'wheel-host wheel-host-within' : 'wheel-host';
    (opts.within ?? document.body).appendChild(host);
    const root = createRoot(host);
    let settled = false;
    let hide: () => void = () => undefined;
    const settle = (outcome: WheelOutcome<T>) => {
      if (settled) return;
      settled = true;
      release();
      resolve(outcome);
    };
    const release = nav.holdOverlay(() => {
      settle({ kind: 'dismiss' });
      hide();
    });
    const unmount = () => {
      release();
      // Unmounting inside the kit's own closing callback would tear the tree down under it.
      setTimeout(() => {
        root.unmount();
        host.remove();
      }, 0);
    };

    function Wrapper() {
      const [visible, setVisible] = React.useState(false);
      React.useEffect(() => {
        hide = () => setVisible(false);
        setVisible(true);
      }, []);
      return opts.render({
        visible,
        getContainer: null,
        onConfirm: (kitValue: V) => {
          const rows = shownRows(host);
          const value = (rows && opts.fromRows(rows)) ?? opts.fromKit(kitValue);
          settle(value === null ? { kind: 'cancel' } : { kind: 'done', value });
        },
        onCancel: () => settle({ kind: 'cancel' }),
        onClose: () => {
          settle({ kind: 'cancel' });
          setVisible(false);
        },
        afterClose: unmount,
      });
    }
    root.render(<Wrapper />);
  });
}
