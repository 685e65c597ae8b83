import type { ReactNode } from 'react';
import type { NavigatorController, Navigator, RouteEntry } from './navigator';
import { holdIdleWork } from '../utils/quiet_start';

// The page-state layer: a screen is a state record, actions with creators, a pure
// reducer, effects for side tasks and a view that is a plain function of the state.
// An action goes to the effect first; an action the effect handles does not reach the
// reducer (the effect dispatches its own follow-up actions).

export interface Action<P = unknown> {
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
export type ReducerMap<S> = Record<string, (state: S, a: Action<unknown>) => S>;
export type EffectHandler<S> = (a: Action<unknown>, ctx: Ctx<S>) => unknown;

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
  view: (props: ViewProps<S>) => ReactNode;
  /** Asked before the screen closes on the back key or the back button. */
  willPop?: (ctx: Ctx<S>) => boolean | Promise<boolean>;
  /**
   * For a screen whose first content is asked early: whether a state holds it, so the
   * screen is drawn with it. Without it, the screen's first change of state does.
   */
  hasFirstContent?: (state: S) => boolean;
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
  /** Lets idle-time work go on once the screen started early has been drawn with its first content. */
  releaseIdleWork: () => void = () => undefined;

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
        // The officer waits for this screen: work that can wait waits until it is in.
        this.releaseIdleWork = holdIdleWork();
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
    this.releaseIdleWork();
    livePages.delete(this);
    this.dispatch(action(Lifecycle.dispose));
    this.disposed = true;
  }
}
