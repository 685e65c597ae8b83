import React, { createContext, useContext, useEffect, useSyncExternalStore } from 'react';
import { isIOS } from '../bridge/platform';

// The stack navigator. Screens and modal dialogs are routes on one stack; every route
// stays mounted while covered (screens below the top screen are only hidden), and each
// push returns a promise of the value the route hands back when it closes.

export type WillPop = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** Dialogs and sheets leave the screen beneath visible. */
  opaque?: boolean;
  /** Route name, only for diagnostics and tests. */
  name?: string;
  /** A route that refuses every "may I close?" request (the back key, the barrier). */
  barrierDismissible?: boolean;
  /** Named routes come in the material way on every platform; built screens the platform's way. */
  transition?: 'platform' | 'material';
}

export interface RouteEntry {
  readonly id: number;
  readonly element: React.ReactNode;
  readonly opaque: boolean;
  readonly name?: string;
  readonly barrierDismissible: boolean;
  /** How the route comes in: the platform's page transition, or none (the first screen, a replaced stack). */
  readonly transition: 'ios' | 'material' | 'none';
  willPop: WillPop[];
  resolve: (value: unknown) => void;
  onAppear: Set<() => void>;
  /** What the route's screen began as the route was pushed, until the screen takes it when it is first drawn. */
  started?: unknown;
}

/**
 * An element type whose screen can begin its work the moment its route is pushed (a
 * list's first page), before the stack or anything of the screen is drawn: the tap that
 * opens it sends its request first, and what the tap does besides comes after.
 */
export interface RouteStarter {
  startRoute(props: unknown, nav: NavigatorController, route: RouteEntry): unknown;
}

/** Begins the screen of a route being pushed, where its element's type knows how. */
function startRoute(nav: NavigatorController, entry: RouteEntry): void {
  const el = entry.element;
  if (!React.isValidElement(el) || (typeof el.type !== 'object' && typeof el.type !== 'function')) return;
  const starter = el.type as Partial<RouteStarter>;
  if (typeof starter.startRoute === 'function') entry.started = starter.startRoute(el.props, nav, entry);
}

/**
 * A press on text leaves a collapsed selection where it fell: a caret nobody sees. Once a
 * screen covers it, the browser still measures it before every frame, and that forces the
 * entering screen's style and layout ahead of the frame's own (with a hover hit test on top)
 * in the very frame that first draws it. A caret in a field, or a selected range, is the
 * officer's and stays.
 */
function dropStrayCaret(): void {
  if (typeof document === 'undefined') return;
  const sel = document.getSelection();
  if (!sel || sel.type !== 'Caret') return;
  const active = document.activeElement;
  if (active instanceof HTMLElement && (active.isContentEditable || /^(INPUT|TEXTAREA|SELECT)$/.test(active.tagName))) return;
  const at = sel.anchorNode;
  const el = at instanceof Element ? at : at?.parentElement;
  if (el instanceof HTMLElement && el.isContentEditable) return;
  sel.removeAllRanges();
}

export interface NavigatorApi {
  push<T = unknown>(element: React.ReactNode, opts?: RouteOptions): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: Record<string, unknown>): Promise<T | undefined>;
  /** Closes the top route unconditionally. */
  pop(result?: unknown): boolean;
  /** Closes the top route if it allows it (back key, back button). */
  maybePop(result?: unknown): Promise<boolean>;
  /** Removes every route and shows the named screen alone. */
  replaceAllNamed(name: string, args?: Record<string, unknown>): void;
  replaceAll(element: React.ReactNode, opts?: RouteOptions): void;
  /** Replaces the top route. */
  replace(element: React.ReactNode, opts?: RouteOptions): Promise<unknown>;
  popUntil(predicate: (route: RouteEntry) => boolean): void;
  canPop(): boolean;
  readonly routes: readonly RouteEntry[];
}

type RouteBuilder = (name: string, args?: Record<string, unknown>) => React.ReactNode | null;

let nextId = 1;

export class NavigatorController implements NavigatorApi {
  private stack: RouteEntry[] = [];
  private listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  /** Resolves route names through the route table; set by the root view. */
  routeBuilder: RouteBuilder = () => null;

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getSnapshot = () => this.snapshot;

  private changed(previousTop: RouteEntry | undefined) {
    this.snapshot = [...this.stack];
    for (const l of [...this.listeners]) l();
    const top = this.topScreen();
    if (top && top !== previousTop) for (const fn of [...top.onAppear]) fn();
  }

  private topScreen(): RouteEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].opaque) return this.stack[i];
    return this.stack[this.stack.length - 1];
  }

  private make(element: React.ReactNode, opts: RouteOptions | undefined, resolve: (v: unknown) => void, animate = true): RouteEntry {
    const opaque = opts?.opaque ?? true;
    const entry: RouteEntry = {
      id: nextId++,
      element,
      opaque,
      transition: !animate || !opaque || this.stack.length === 0 ? 'none' : opts?.transition === 'material' || !isIOS() ? 'material' : 'ios',
      name: opts?.name,
      barrierDismissible: opts?.barrierDismissible ?? true,
      willPop: [],
      resolve,
      onAppear: new Set(),
    };
    startRoute(this, entry);
    if (opaque) dropStrayCaret();
    return entry;
  }

  push<T = unknown>(element: React.ReactNode, opts?: RouteOptions): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const prev = this.topScreen();
      this.stack.push(this.make(element, opts, resolve as (v: unknown) => void));
      this.changed(prev);
    });
  }

  pushNamed<T = unknown>(name: string, args?: Record<string, unknown>): Promise<T | undefined> {
    // A name the table does not know still opens a route, with nothing to show.
    const el = this.routeBuilder(name, args) ?? <div className="route-empty" />;
    return this.push<T>(el, { name, transition: 'material' });
  }

  pop(result?: unknown): boolean {
    const prevTop = this.topScreen();
    const entry = this.stack.pop();
    if (!entry) return false;
    this.changed(prevTop);
    entry.resolve(result);
    return true;
  }

  async maybePop(result?: unknown): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    if (!top.barrierDismissible) return false;
    for (const guard of top.willPop) {
      if (!(await guard())) return false;
    }
    if (this.stack.length <= 1) return false;
    if (this.stack[this.stack.length - 1] !== top) return false;
    return this.pop(result);
  }

  replaceAll(element: React.ReactNode, opts?: RouteOptions): void {
    const prev = this.topScreen();
    const old = this.stack;
    this.stack = [this.make(element, opts, () => undefined, false)];
    this.changed(prev);
    for (const e of old.reverse()) e.resolve(undefined);
  }

  replaceAllNamed(name: string, args?: Record<string, unknown>): void {
    this.replaceAll(this.routeBuilder(name, args) ?? <div className="route-empty" />, { name });
  }

  replace(element: React.ReactNode, opts?: RouteOptions): Promise<unknown> {
    return new Promise((resolve) => {
      const prev = this.topScreen();
      const old = this.stack.pop();
      this.stack.push(this.make(element, opts, resolve));
      this.changed(prev);
      old?.resolve(undefined);
    });
  }

  popUntil(predicate: (route: RouteEntry) => boolean): void {
    const prev = this.topScreen();
    const removed: RouteEntry[] = [];
    while (this.stack.length > 1 && !predicate(this.stack[this.stack.length - 1])) removed.push(this.stack.pop()!);
    this.changed(prev);
    for (const e of removed) e.resolve(undefined);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** The back key: asks the top route first; on the first route its guards decide alone. */
  async handleBack(): Promise<void> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (this.stack.length === 1) {
      for (const guard of top.willPop) if (!(await guard())) return;
      return;
    }
    await this.maybePop();
  }
}

/** The one global key of the root navigator, for code without a screen of its own. */
export const navigatorKey: { current: NavigatorController } = { current: new NavigatorController() };

interface RouteCtx {
  nav: NavigatorController;
  route: RouteEntry | null;
}

const RouteContext = createContext<RouteCtx>({ nav: navigatorKey.current, route: null });

export function useNavigator(): NavigatorController {
  return useContext(RouteContext).nav;
}

export function useRoute(): RouteEntry | null {
  return useContext(RouteContext).route;
}

/** Registers a guard asked before the current route closes (the back key, the back button). */
export function useWillPop(guard: WillPop | null): void {
  const route = useRoute();
  useEffect(() => {
    if (!route || !guard) return;
    route.willPop.push(guard);
    return () => {
      const i = route.willPop.indexOf(guard);
      if (i >= 0) route.willPop.splice(i, 1);
    };
  }, [route, guard]);
}

/** Called each time the current route becomes the top screen again (after the screen above closed). */
export function useOnAppear(fn: () => void): void {
  const route = useRoute();
  useEffect(() => {
    if (!route) return;
    route.onAppear.add(fn);
    return () => {
      route.onAppear.delete(fn);
    };
  }, [route, fn]);
}

/**
 * One route's screen. Its context value stays the same object while the route lives, so
 * a push or pop above a covered screen does not render it again: covered screens stay
 * alive, and a list far down the stack costs nothing while screens come and go on top.
 */
const RouteSlot = React.memo(function RouteSlot({ controller, route }: { controller: NavigatorController; route: RouteEntry }) {
  const value = React.useMemo(() => ({ nav: controller, route }), [controller, route]);
  return (
    <RouteContext.Provider value={value}>
      <RouteErrorBoundary controller={controller}>{route.element}</RouteErrorBoundary>
    </RouteContext.Provider>
  );
});

/**
 * A screen that fails while drawing takes only itself down: the officer sees a short
 * note with a way back, and the screens beneath (with what was typed there) stay.
 */
class RouteErrorBoundary extends React.Component<{ controller: NavigatorController; children: React.ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(e: unknown): void {
    console.error('screen failed', e);
  }

  render(): React.ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="screen route-failed" data-testid="route-failed">
        <div className="route-failed-text">页面加载出错</div>
        <button type="button" className="route-failed-back" onClick={() => this.props.controller.pop()}>
          返回
        </button>
      </div>
    );
  }
}

/**
 * Screens under the top screen are skipped, not taken apart: `content-visibility: hidden`
 * keeps their layout (and scroll places) while nothing of them is styled, laid out, painted,
 * focused or hit. Hiding them with `display: none` tore down the layout of the whole screen
 * beneath in the very task of the tap that opens the next one, and built it again on the
 * way back.
 */
export function NavigatorView({ controller }: { controller: NavigatorController }) {
  const routes = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  let topOpaque = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque) {
      topOpaque = i;
      break;
    }
  }
  return (
    <div className="nav-root">
      {routes.map((r, i) => (
        <div
          key={r.id}
          className={`${r.opaque ? `nav-route nav-enter-${r.transition}` : 'nav-overlay'}${i < topOpaque ? ' nav-covered' : ''}`}
          data-route={r.name}
          style={{ zIndex: i + 1 }}
          aria-hidden={i < routes.length - 1 ? true : undefined}
        >
          <RouteSlot controller={controller} route={r} />
        </div>
      ))}
    </div>
  );
}
