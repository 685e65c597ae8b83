import type { ViewProps } from '../../framework/page';
import { heldWebView } from './effect';
import type { ExpeditionState } from './state';

/** No app bar: a strip 25 high at the top, the pages below it. */
export function buildView({ state, ctx }: ViewProps<ExpeditionState>) {
  const wv = state.ready ? heldWebView(ctx) : null;
  return (
    <div className="screen" data-testid="expedition" style={{ background: '#fff' }}>
      <div style={{ height: 25, flex: 'none', background: '#fff' }} />
      <div style={{ flex: 1, minHeight: 0 }}>{wv && <wv.View url={state.url} withJavascript withLocalStorage withZoom />}</div>
    </div>
  );
}
