import React from 'react';
import { useCloseRoute, type NavigatorController } from '../../framework/navigator';
import './end_drawer.css';

/** The drawer that slides in from the end side, over a dimmed screen; a tap beside it closes it. */
export function EndDrawer({ children, width = 304 }: { children: React.ReactNode; width?: number | string }) {
  // Closes its own route only: a second tap beside it cannot close the list beneath.
  const close = useCloseRoute();
  return (
    <div className="end-drawer-barrier" data-testid="end-drawer" onClick={() => close()}>
      <div className="end-drawer" style={{ width }} onClick={(e) => e.stopPropagation()}>
        {children}
      </div>
    </div>
  );
}

/**
 * Opens a search panel as the screen's end drawer. The panel is built anew each time,
 * so every opening starts empty. Resolves when the drawer closes.
 */
export function openEndDrawer(nav: NavigatorController, panel: React.ReactElement, opts: { width?: number | string } = {}): Promise<unknown> {
  return nav.push(<EndDrawer width={opts.width}>{panel}</EndDrawer>, { opaque: false, name: 'end-drawer' });
}
