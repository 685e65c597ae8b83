import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { drawWhileWaiting } from '../utils/thread_waits';
import { afterFirstFrame, inIdleTime } from '../utils/quiet_start';
import { NavigatorController, useNavigator, useOnAppear, useRoute, useWillPop, type RouteEntry, type RouteStarter } from './navigator';
import { action, Lifecycle, PageStore, type PageDef, type ViewProps } from './store';

// The React host of a page's store: the component that makes the store, draws its view and
// forwards the lifecycle; the store, the actions and their handlers live in `store.ts` and
// `actions.ts`, re-exported here for the screens.
export * from './store';
export * from './actions';

/** How long a screen whose first content was asked early waits for it before it is drawn without it. */
export const EARLY_DRAW_WAIT_MS = 150;

/** Whether an opaque screen lies above the route: it is then not seen (the stack skips it). */
function covered(nav: NavigatorController, route: RouteEntry | null): boolean {
  const routes = nav.routes;
  const at = route ? routes.indexOf(route) : -1;
  if (at < 0) return false;
  for (let i = routes.length - 1; i > at; i--) if (routes[i].opaque) return true;
  return false;
}

/**
 * A covered screen's state changes are drawn in idle time, or at once when it shows again,
 * whichever comes first: the screen a tap opens is not drawn behind the one it covers (the
 * apps tab noting the tile just tapped, a list beneath refreshed after a change on top).
 */
function useDrawWhenSeen<S>(store: PageStore<S>): (notify: () => void) => () => void {
  const pending = useRef<(() => void) | null>(null);
  useOnAppear(
    React.useCallback(() => {
      const notify = pending.current;
      pending.current = null;
      notify?.();
    }, []),
  );
  return React.useCallback(
    (notify: () => void) => {
      const off = store.subscribe(() => {
        if (!covered(store.nav, store.route)) {
          pending.current = null;
          notify();
          return;
        }
        if (pending.current) return;
        pending.current = notify;
        inIdleTime(() => {
          if (pending.current !== notify) return;
          pending.current = null;
          notify();
        });
      });
      return () => {
        if (pending.current === notify) pending.current = null;
        off();
      };
    },
    [store],
  );
}

/**
 * Told when the screen inside has first been drawn (a screen held back for its first
 * content, once that came): whoever shows the screen may keep what it showed before
 * until then, rather than an empty place.
 */
export const ScreenDrawn = React.createContext<(() => void) | null>(null);

/** A screen's store made as its route was pushed, for the first host of that route's screen to take. */
interface StartedScreen {
  def: PageDef<any>;
  args: Record<string, any> | undefined;
  store: PageStore<any>;
}

function startedStore<S>(route: RouteEntry | null, def: PageDef<S>, args: Record<string, any> | undefined): PageStore<S> | null {
  const started = route?.started as StartedScreen | undefined;
  return started && started.def === def && started.args === args ? started.store : null;
}

function PageHost<S>({ def, args }: { def: PageDef<S>; args: Record<string, any> | undefined }) {
  const nav = useNavigator();
  const route = useRoute();
  const ref = useRef<PageStore<S> | null>(null);
  if (!ref.current) ref.current = startedStore(route, def, args) ?? new PageStore(def, args, nav);
  const store = ref.current;
  store.route = route;
  const state = useSyncExternalStore(useDrawWhenSeen(store), store.getState);
  // A screen whose first content is on its way is drawn together with it: the tap that
  // opened it ends with its request sent and the route coming in, the answer is read
  // while the main thread is free, and the screen and its rows come in one render and one
  // frame instead of an empty screen's frame first. An answer that is slow does not keep
  // the screen away: it is drawn (with its refreshing strip) after EARLY_DRAW_WAIT_MS, or
  // as soon as the thread waits for a worker decrypting the answer.
  const [drawn, setDrawn] = React.useState(() => !store.startedEarly);
  const made = useRef(state);
  const shownRef = useRef(drawn);
  // Once its first content came the screen stays drawn, whatever comes after.
  if (def.hasFirstContent ? def.hasFirstContent(state) : state !== made.current) shownRef.current = true;
  const shown = drawn || shownRef.current;
  useEffect(() => {
    if (shownRef.current) return;
    // Drawn in the timer's own task, not one scheduling hop later.
    const draw = () => {
      if (!shownRef.current) flushSync(() => setDrawn(true));
    };
    const t = setTimeout(draw, EARLY_DRAW_WAIT_MS);
    const unregister = drawWhileWaiting(draw);
    return () => {
      clearTimeout(t);
      unregister();
    };
    // Once: the screen is drawn from then on.
  }, []);

  const drawnNow = React.useContext(ScreenDrawn);
  // Before the frame: the one who waits for it swaps in the same frame.
  React.useLayoutEffect(() => {
    if (shown) drawnNow?.();
  }, [shown, drawnNow]);
  // The work held back while the screen was on its way goes on once its frame is drawn.
  useEffect(() => {
    if (shown) void afterFirstFrame().then(store.releaseIdleWork);
  }, [shown, store]);

  useEffect(() => {
    // Taken: another host of this route (a remount) makes a store of its own.
    const route = store.route;
    if (route?.started && (route.started as StartedScreen).store === store) route.started = undefined;
    // A store kept over a remount (strict mode) starts afresh.
    store.disposed = false;
    store.attach();
    store.dispatch(action(Lifecycle.initState, store.args));
    return () => store.detach();
  }, [store]);

  const appear = React.useCallback(() => store.dispatch(action(Lifecycle.appear)), [store]);
  useOnAppear(appear);
  const guard = React.useCallback(() => (def.willPop ? def.willPop(store) : true), [def, store]);
  useWillPop(def.willPop ? guard : null);

  if (!shown) return null;
  const View = def.view as (p: ViewProps<S>) => React.ReactElement | null;
  return <View state={state} dispatch={store.dispatch} ctx={store} />;
}

/**
 * A screen draws from its own state: what it was built with is read once, when its state
 * is made. So a parent that draws again (a shell whose rights arrive, a tab bar) does not
 * draw the screens inside it again.
 */
const PageHostOnce = Object.assign(React.memo(PageHost, (a, b) => a.def === b.def) as typeof PageHost, {
  // The screen's store, and with it the early work of its state (a list's first page), is
  // made as its route is pushed: before the stack draws, and before what the tap does
  // after the push (the apps tab noting the tile). A store that cannot be made then is
  // made when the screen is drawn, where its failure is shown as any screen's.
  startRoute(props: unknown, nav: NavigatorController, route: RouteEntry): StartedScreen | undefined {
    const { def, args } = props as { def: PageDef<unknown>; args: Record<string, any> | undefined };
    try {
      return { def, args, store: new PageStore(def, args, nav, route) };
    } catch {
      return undefined;
    }
  },
} satisfies RouteStarter);

/** A page is a factory: every build makes a new screen with its own state. */
export class Page<S = any, A = Record<string, any>> {
  constructor(readonly def: PageDef<S, A>) {}

  get name(): string {
    return this.def.name;
  }

  buildPage(args?: A): React.ReactElement {
    return <PageHostOnce def={this.def as PageDef<S>} args={args as Record<string, any> | undefined} />;
  }
}

export function createPage<S, A = Record<string, any>>(def: PageDef<S, A>): Page<S, A> {
  return new Page(def);
}
