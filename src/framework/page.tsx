import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { drawWhileWaiting } from '../utils/thread_waits';
import { inIdleTime } from '../utils/quiet_start';
import { NavigatorController, useNavigator, type Navigator, useOnAppear, useRoute, useWillPop, type RouteEntry, type RouteStarter } from './navigator';

// The page-state layer: a screen is a state record, actions with creators, a pure
// reducer, effects for side tasks and a view that is a plain function of the state.
// An action goes to the effect first; an action the effect handles does not reach the
// reducer (the effect dispatches its own follow-up actions).

export interface Action<P = any> {
  readonly type: string;
  readonly payload: P;
}

export function action<P = undefined>(type: string, payload?: P): Action<P> {
  return { type, payload: payload as P };
}

/** Lifecycle actions every page receives. */
export const Lifecycle = {
  initState: '@@lifecycle/initState',
  /** The screen became the top screen again after the one above it closed. */
  appear: '@@lifecycle/appear',
  dispose: '@@lifecycle/dispose',
} as const;

export type Dispatch = (a: Action) => void;

export interface Ctx<S> {
  /** The current state (read it again after an await: it may have changed). */
  readonly state: S;
  readonly args: Record<string, any> | undefined;
  readonly nav: Navigator;
  readonly route: RouteEntry | null;
  dispatch: Dispatch;
  /** Sends the action to every live page. */
  broadcast: Dispatch;
  /** True once the screen is closed: late answers are dropped then. */
  readonly disposed: boolean;
}

export type Reducer<S> = (state: S, a: Action) => S;
export type ReducerMap<S> = Record<string, (state: S, a: Action<any>) => S>;
export type EffectHandler<S> = (a: Action<any>, ctx: Ctx<S>) => unknown;

/**
 * A screen's `initState` handler may carry `early`: work that needs nothing of the drawn
 * screen (a list's first page), started as soon as the screen's state is made, before its
 * first frame is built. It runs only where that handler is the screen's own initState
 * handler, so a screen that starts differently never starts it.
 */
export type InitHandler<S> = EffectHandler<S> & { early?: (ctx: Ctx<S>) => void };
export type EffectMap<S> = Record<string, EffectHandler<S>>;

export function asReducer<S>(...maps: ReducerMap<S>[]): Reducer<S> {
  const merged: ReducerMap<S> = Object.assign({}, ...maps);
  return (state, a) => {
    const fn = merged[a.type];
    return fn ? fn(state, a) : state;
  };
}

export function combineEffects<S>(...maps: EffectMap<S>[]): EffectMap<S> {
  return Object.assign({}, ...maps);
}

/**
 * Effects fetched with a chunk of their own, so a screen of the first download can show
 * before its calls' code arrives. Actions wait, in order, until the effects are there.
 */
export class LazyEffect<S> {
  private loaded: Promise<EffectMap<S>> | null = null;

  constructor(private readonly loader: () => Promise<EffectMap<S>>) {}

  load(): Promise<EffectMap<S>> {
    // A chunk that could not be fetched is asked for again by the next screen built.
    return (this.loaded ??= this.loader().catch((e) => {
      this.loaded = null;
      throw e;
    }));
  }
}

export function lazyEffect<S>(loader: () => Promise<EffectMap<S>>): LazyEffect<S> {
  return new LazyEffect(loader);
}

export interface ViewProps<S> {
  state: S;
  dispatch: Dispatch;
  ctx: Ctx<S>;
}

/** A screen: `A` is what it is opened with, the route map's arguments for a named route. */
export interface PageDef<S, A = Record<string, any>> {
  name: string;
  initState(args: A | undefined): S;
  reducer: Reducer<S>;
  effect?: EffectMap<S> | LazyEffect<S>;
  view: (props: ViewProps<S>) => React.ReactNode;
  /** Asked before the screen closes on the back key or the back button. */
  willPop?: (ctx: Ctx<S>) => boolean | Promise<boolean>;
}

const livePages = new Set<PageStore<any>>();

/** Sends an action to every live page (a list asked to refresh after a change elsewhere). */
export function broadcast(a: Action): void {
  for (const p of [...livePages]) p.dispatch(a);
}

export class PageStore<S> implements Ctx<S> {
  state: S;
  disposed = false;
  private listeners = new Set<() => void>();
  nav: Navigator;
  route: RouteEntry | null = null;
  private effects: EffectMap<S> | undefined;
  /** Actions that came before lazily fetched effects. */
  private waiting: Action[] | null = null;
  /** Whether early work started with the state (the screen then waits on the network anyway). */
  readonly startedEarly: boolean = false;

  constructor(
    readonly def: PageDef<S>,
    readonly args: Record<string, any> | undefined,
    nav: NavigatorController,
    route: RouteEntry | null = null,
  ) {
    this.state = def.initState(args);
    this.nav = nav as Navigator;
    this.route = route;
    const effect = def.effect;
    if (effect instanceof LazyEffect) {
      this.waiting = [];
      const ready = (map: EffectMap<S>) => {
        this.effects = map;
        const queued = this.waiting ?? [];
        this.waiting = null;
        for (const a of queued) this.dispatch(a);
      };
      // The queued actions run in a task of their own: evaluating the effects' code and
      // the screen's first calls do not add up into one long task.
      const later = (map: EffectMap<S>) => void setTimeout(() => ready(map), 0);
      effect.load().then(later, (e) => {
        console.error(`[${def.name}] effects not loaded`, e);
        later({});
      });
    } else {
      this.effects = effect;
      const early = (effect?.[Lifecycle.initState] as InitHandler<S> | undefined)?.early;
      if (early) {
        early(this);
        this.startedEarly = true;
      }
    }
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getState = () => this.state;

  dispatch = (a: Action): void => {
    if (this.waiting) {
      this.waiting.push(a);
      return;
    }
    if (this.disposed && a.type !== Lifecycle.dispose) return;
    const handler = this.effects?.[a.type];
    if (handler) {
      const r = handler(a, this);
      if (r && typeof (r as Promise<unknown>).catch === 'function') {
        (r as Promise<unknown>).catch((e) => console.error(`[${this.def.name}] effect ${a.type} failed`, e));
      }
      return;
    }
    const next = this.def.reducer(this.state, a);
    if (next !== this.state) {
      this.state = next;
      for (const l of [...this.listeners]) l();
    }
  };

  broadcast = (a: Action): void => broadcast(a);

  attach(): void {
    livePages.add(this);
  }

  detach(): void {
    livePages.delete(this);
    this.dispatch(action(Lifecycle.dispose));
    this.disposed = true;
  }
}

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
  // Once a state of its own came the screen stays drawn, whatever comes after.
  if (state !== made.current) shownRef.current = true;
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

  useEffect(() => {
    // Taken: another host of this route (a remount) makes a store of its own.
    const route = store.route;
    if (route?.started && (route.started as StartedScreen).store === store) route.started = undefined;
    // A store kept over a remount (strict mode) starts afresh.
    store.disposed = false;
    store.attach();
    store.dispatch(action(Lifecycle.initState));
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
