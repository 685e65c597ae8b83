import React from 'react';
import { PullToRefresh } from 'antd-mobile';
import { RefreshHeaderItem, REFRESH_COMPLETE_DELAY } from './refresh_header_item';

interface RefreshAreaProps {
  /** A refresh is under way, whoever started it. */
  refreshing: boolean;
  /** Starts a pulled refresh; `done` tells how it ended. */
  refresh: (done: (ok: boolean) => void) => void;
  stripTestId: string;
  /** Called as the strip comes up (the screen scrolls to where it is seen). */
  onStrip?: () => void;
  children: React.ReactNode;
}

/**
 * Pull-to-refresh with the header of every list: a refresh the screen starts itself (its
 * opening, a request) shows the header as a strip at the top while it runs; a pulled one
 * shows it in place, with its outcome (done or failed) for REFRESH_COMPLETE_DELAY.
 */
export function RefreshArea({ refreshing, refresh, stripTestId, onStrip, children }: RefreshAreaProps) {
  const pulled = React.useRef(false);
  const failed = React.useRef(false);
  const [, redraw] = React.useReducer((n: number) => n + 1, 0);
  const onRefresh = () =>
    new Promise<void>((resolve) => {
      pulled.current = true;
      failed.current = false;
      refresh((ok) => {
        failed.current = !ok;
        pulled.current = false;
        redraw();
        resolve();
      });
    });
  const strip = refreshing && !pulled.current;
  React.useLayoutEffect(() => {
    if (strip) onStrip?.();
    // Only the strip's coming up counts, not a new callback.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [strip]);
  return (
    <PullToRefresh
      onRefresh={onRefresh}
      completeDelay={REFRESH_COMPLETE_DELAY}
      headHeight={50}
      threshold={60}
      renderText={(status) => <RefreshHeaderItem status={status === 'complete' && failed.current ? 'failed' : status} />}
    >
      {strip && (
        <div className="list-refresh-strip" data-testid={stripTestId}>
          <RefreshHeaderItem status="refreshing" />
        </div>
      )}
      {children}
    </PullToRefresh>
  );
}
