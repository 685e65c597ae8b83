/*
 * Builds a centred loading spinner, choosing its look by platform on each call; the argument is
 * ignored.
 */
import React from 'react';
import { SpinLoading } from 'antd-mobile';
import { isAndroid } from '../bridge/platform';

/** The platform's progress indicator, centred in the space given. */
export function customIndicator(_ctx?: unknown): React.ReactElement {
  // The cast lets the style carry --size, which React.CSSProperties does not declare.
  return (
    <div className="custom-indicator" data-testid="custom-indicator">
      {isAndroid() ? <div className="material-progress" /> : <SpinLoading color="#9E9E9E" style={{ '--size': '30px' } as React.CSSProperties} />}
    </div>
  );
}
