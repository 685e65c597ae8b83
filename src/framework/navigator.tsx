import React, { createContext, useContext, useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { isIOS } from '../bridge/platform';
import { BackDrag, routeElement, shiftBeneath, type SwipePair } from './ios_stack';
import './navigator.css';
import { isScreenName, screenOfRoute, SCREENS, type ScreenArgs, type ScreenName, type ScreenResults, type ScreenSpec } from '../common/routes';

// The stack navigator. Screens and modal dialogs are routes on one stack; every route
// stays mounted while covered (screens below the top screen are only hidden), and each
// push returns a promise of the value the route hands back when it closes.

export type WillPop = () => boolean | Promise<boolean>;

export interface RouteOptions {
  /** Dialogs and sheets leave the screen beneath visible. */
  opaque?: boolean;
  /** Route name, only for diagnostics and tests. */
  name?: string;
  /** Whether the back key and a tap on the backdrop may close the route (true unless set); false refuses every "may I close?" request. */
  userClosable?: boolean;
  /** The platform's page transition (unless set), or the material one on every platform. */
  transition?: 'platform' | 'material';
}

export interface RouteEntry {
  readonly id: number;
  readonly element: React.ReactNode;
  readonly opaque: boolean;
  readonly name?: string;
  readonly userClosable: boolean;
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
 * Drops the unseen caret a press on text leaves: the browser measures it before every frame
 * (see docs/performance.md, "A stray caret"). A caret in a field, or a selected range, stays.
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

/**
 * Something drawn over the stack outside it: a wheel, the view kit's drop-down panel. The
 * back key closes the last one opened before it touches any route, and each closes with the
 * route it was opened over, so none is left standing over the screen that comes back.
 */
interface OverlayEntry {
  close: () => void;
  route: RouteEntry | undefined;
}

/** Whether the event being handled is a person's tap or key (not a timer, not an answer). */
function inTap(): boolean {
  if (typeof window === 'undefined') return false;
  const e = window.event;
  return !!e && /^(click|pointerup|pointerdown|touchend|touchstart|mouseup|mousedown|keydown|keyup)$/.test(e.type);
}

/**
 * A second tap of a double tap arrives about as long after the first as a dialog takes to
 * fade on a phone, at the same place. A finger's tap pressed that soon after a finger's tap
 * closed a dialog, that near to it, lands on nothing: it cannot fall through to the list
 * beneath the dialog that just went. A long press, a drag or a tap elsewhere goes through.
 */
export const TAP_SHIELD_MS = 250;
const TAP_SHIELD_RADIUS = 40;

export type { ScreenName } from '../common/routes';

/** A screen's arguments as a call takes them: left out where the screen takes none or only optional ones. */
export type ScreenArgsParam<N extends ScreenName> = undefined extends ScreenArgs[N] ? [args?: ScreenArgs[N]] : [args: ScreenArgs[N]];

/** What a screen hands back when it closes. */
export type ScreenResult<N extends ScreenName> = ScreenResults[N];

export type { PlainScreenName } from '../common/routes';

export interface NavigatorApi {
  push<T = unknown>(element: React.ReactNode, opts?: RouteOptions): Promise<T | undefined>;
  /**
   * Opens a screen by its name, or by the name the system knows it by ("page/…"), in the
   * screen's own way (or `way`); a name the table does not know opens an empty route.
   */
  open(name: string, args?: Record<string, unknown>, way?: RouteOptions['transition']): Promise<unknown>;
  /** Puts the named screen in place of the top route. */
  replaceWith(name: string, args?: Record<string, unknown>): Promise<unknown>;
  /** Closes the top route unconditionally. */
  pop(result?: unknown): boolean;
  /** Closes the top route if it allows it (back key, back button); with `route`, only when that one is on top. */
  maybePop(result?: unknown, route?: RouteEntry | null): Promise<boolean>;
  /** Removes every route and shows the named screen alone. */
  openAlone(name: string, args?: Record<string, unknown>): void;
  replaceAll(element: React.ReactNode, opts?: RouteOptions): void;
  /** Replaces the top route. */
  replace(element: React.ReactNode, opts?: RouteOptions): Promise<unknown>;
  popUntil(predicate: (route: RouteEntry) => boolean): void;
  canPop(): boolean;
  readonly routes: readonly RouteEntry[];
}

type ScreenBuilder = (name: ScreenName, args?: Record<string, unknown>) => React.ReactNode | null;

/** What a name opens: the screen's element and its route's options, or an empty route. */
function opening(build: ScreenBuilder, name: string, args: Record<string, unknown> | undefined, way?: RouteOptions['transition']): { element: React.ReactNode; opts: RouteOptions } {
  const screen = isScreenName(name) ? name : screenOfRoute(name);
  // A name the table does not know still opens a route, with nothing to show.
  const empty = <div className="route-empty" />;
  if (!screen) return { element: empty, opts: { name } };
  const spec = SCREENS[screen] as ScreenSpec<unknown, unknown>;
  // The route carries the system's name of the screen where it has one, else the screen's.
  return { element: build(screen, args) ?? empty, opts: { name: spec.route ?? screen, transition: way ?? spec.way } };
}

let nextId = 1;

export class NavigatorController implements NavigatorApi {
  private stack: RouteEntry[] = [];
  private overlays: OverlayEntry[] = [];
  private listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  /** Set while a change of the stack is not drawn yet: a tap then acts on what nobody sees. */
  private undrawn = false;
  /** Where and until when (performance.now()) a tap that closed a dialog shields its place. */
  private shield: { x: number; y: number; until: number } | null = null;
  /** Builds a screen by its name; set by the root view. */
  screenBuilder: ScreenBuilder = () => null;

  get routes(): readonly RouteEntry[] {
    return this.snapshot;
  }

  subscribe = (fn: () => void) => {
    this.listeners.add(fn);
    return () => this.listeners.delete(fn);
  };

  getSnapshot = () => this.snapshot;

  private changed(previousTop: RouteEntry | undefined, removed?: RouteEntry) {
    this.snapshot = [...this.stack];
    this.undrawn = true;
    // A dialog a tap closed uncovers what lay beneath it, under the finger.
    if (removed && !removed.opaque && inTap()) this.raiseShield();
    // Overlays opened over a route that has gone close with it.
    for (const o of [...this.overlays]) if (o.route && !this.stack.includes(o.route)) this.dropOverlay(o, true);
    for (const l of [...this.listeners]) l();
    const top = this.topScreen();
    if (top && top !== previousTop) for (const fn of [...top.onAppear]) fn();
  }

  /** Shields the place of the tap being handled for the next moment (see `TAP_SHIELD_MS`). */
  raiseShield(): void {
    const e = typeof window !== 'undefined' ? window.event : undefined;
    if (!e) return;
    const at = 'changedTouches' in e ? (e as TouchEvent).changedTouches[0] : (e as Partial<PointerEvent>).pointerType === 'touch' ? (e as PointerEvent) : undefined;
    if (!at) return;
    this.shield = { x: at.clientX, y: at.clientY, until: performance.now() + TAP_SHIELD_MS };
  }

  /** Whether a tap pressed at this time and place is the second touch on a dialog just closed. */
  shields(x: number, y: number, pressedAt: number): boolean {
    const s = this.shield;
    return !!s && pressedAt < s.until && Math.hypot(x - s.x, y - s.y) <= TAP_SHIELD_RADIUS;
  }

  /** The view tells the controller it has drawn the stack as it now is. */
  drawn(): void {
    this.undrawn = false;
  }

  /** Whether a change of the stack waits to be drawn: a tap arriving now acts on what nobody sees. */
  isUndrawn(): boolean {
    return this.undrawn;
  }

  /**
   * Registers an overlay drawn outside the stack; `close` is how the back key (or the end of
   * its route) takes it down. Returns the call that unregisters it, for when it has closed
   * by itself.
   */
  holdOverlay(close: () => void, route: RouteEntry | null = this.stack[this.stack.length - 1] ?? null): () => void {
    const entry: OverlayEntry = { close, route: route ?? undefined };
    this.overlays.push(entry);
    return () => this.dropOverlay(entry, false);
  }

  private dropOverlay(entry: OverlayEntry, close: boolean): void {
    const i = this.overlays.indexOf(entry);
    if (i < 0) return;
    this.overlays.splice(i, 1);
    if (close) entry.close();
  }

  /** Whether an overlay is open over the stack. */
  hasOverlay(): boolean {
    return this.overlays.length > 0;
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
      userClosable: opts?.userClosable ?? true,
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

  open(name: string, args?: Record<string, unknown>, way?: RouteOptions['transition']): Promise<unknown> {
    const { element, opts } = opening(this.screenBuilder, name, args, way);
    return this.push(element, opts);
  }

  replaceWith(name: string, args?: Record<string, unknown>): Promise<unknown> {
    const { element, opts } = opening(this.screenBuilder, name, args);
    return this.replace(element, opts);
  }

  pop(result?: unknown): boolean {
    const prevTop = this.topScreen();
    const entry = this.stack.pop();
    if (!entry) return false;
    this.changed(prevTop, entry);
    entry.resolve(result);
    return true;
  }

  /**
   * Closes this route and nothing else: false when it has closed already. A dialog closes
   * itself through this, so a second tap on its button cannot close what lies beneath.
   */
  close(route: RouteEntry, result?: unknown): boolean {
    const i = this.stack.indexOf(route);
    if (i < 0) return false;
    const prevTop = this.topScreen();
    this.stack.splice(i, 1);
    this.changed(prevTop, route);
    route.resolve(result);
    return true;
  }

  async maybePop(result?: unknown, route?: RouteEntry | null): Promise<boolean> {
    const top = this.stack[this.stack.length - 1];
    if (!top) return false;
    // Asked by a route's own control (its back button): only while that route is on top.
    if (route && top !== route) return false;
    if (!top.userClosable) return false;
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

  openAlone(name: string, args?: Record<string, unknown>): void {
    const { element, opts } = opening(this.screenBuilder, name, args);
    this.replaceAll(element, opts);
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

  /**
   * The back key: closes the last overlay first; else asks the top route; on the first
   * route its guards decide alone.
   */
  async handleBack(): Promise<void> {
    const overlay = this.overlays[this.overlays.length - 1];
    if (overlay) {
      this.dropOverlay(overlay, true);
      return;
    }
    const top = this.stack[this.stack.length - 1];
    if (!top) return;
    if (this.stack.length === 1) {
      for (const guard of top.willPop) if (!(await guard())) return;
      return;
    }
    await this.maybePop();
  }
}

/** How near the screen's left edge a back swipe must begin, in CSS pixels. */
export const EDGE_SWIPE_START = 20;

/**
 * The system back gesture of an iOS stack: a finger that starts at the left edge and
 * travels right (a quarter of the screen, and further across than up or down) closes the
 * top thing as the back key does (an open wheel or dialog first, then the screen, asking its
 * guards). On the first screen it does nothing, as a native stack has nothing to go back to.
 * Over a screen with nothing open on it, the screen follows the finger from its first move
 * across, the screen beneath coming along, and when the finger lets go it leaves or slides
 * back.
 */
export function installEdgeSwipe(nav: NavigatorController, target: Window | HTMLElement = window): () => void {
  let start: { id: number; x: number; y: number } | null = null;
  let drag: { gesture: BackDrag; route: RouteEntry } | null = null;
  const width = () => (typeof window !== 'undefined' ? window.innerWidth : 360);
  const find = (list: TouchList, id: number) => {
    for (let i = 0; i < list.length; i++) if (list[i].identifier === id) return list[i];
    return null;
  };
  /** The top screen and the one beneath it, where the gesture may move them. */
  const draggable = (): { route: RouteEntry; pair: SwipePair } | null => {
    const routes = nav.routes;
    const route = routes[routes.length - 1];
    if (!route || !route.opaque || !route.userClosable || nav.hasOverlay()) return null;
    let under: RouteEntry | undefined;
    for (let i = routes.length - 2; i >= 0 && !under; i--) if (routes[i].opaque) under = routes[i];
    const top = routeElement(route.id);
    const beneath = under ? routeElement(under.id) : null;
    return top && beneath ? { route, pair: { top, beneath } } : null;
  };
  const drop = () => {
    start = null;
    const d = drag;
    drag = null;
    if (d) void d.gesture.stay();
  };
  const onStart = (ev: Event) => {
    const e = ev as TouchEvent;
    if (drag) return;
    if (e.touches.length !== 1) {
      start = null;
      return;
    }
    const t = e.touches[0];
    start = t.clientX <= EDGE_SWIPE_START && nav.canPop() ? { id: t.identifier, x: t.clientX, y: t.clientY } : null;
  };
  const onMove = (ev: Event) => {
    if (!start) return;
    const t = find((ev as TouchEvent).touches, start.id);
    if (!t) return;
    const dx = t.clientX - start.x;
    if (drag) {
      // The finger moves the screen, not what is under it: nothing scrolls meanwhile.
      if (ev.cancelable) ev.preventDefault();
      drag.gesture.follow(dx);
      return;
    }
    // A finger that goes up, down or back left first is a scroll, not the back gesture.
    if (Math.abs(t.clientY - start.y) > Math.max(24, dx) || dx < -8) {
      start = null;
      return;
    }
    // Clearly across: the screen takes the finger.
    if (dx > 8 && dx > Math.abs(t.clientY - start.y)) {
      const d = draggable();
      if (d) {
        if (ev.cancelable) ev.preventDefault();
        drag = { gesture: new BackDrag(d.pair, width()), route: d.route };
        drag.gesture.follow(dx);
      }
    }
  };
  const onEnd = (ev: Event) => {
    if (!start) return;
    const t = find((ev as TouchEvent).changedTouches, start.id);
    const from = start;
    const d = drag;
    start = null;
    drag = null;
    const dx = t ? t.clientX - from.x : 0;
    const far = !!t && dx >= width() / 4 && dx > Math.abs(t.clientY - from.y);
    if (!d) {
      if (far) void nav.handleBack();
      return;
    }
    // A screen with guards asks them first, standing in place: they may keep it open.
    if (!far || d.route.willPop.length > 0 || nav.routes[nav.routes.length - 1] !== d.route) {
      void d.gesture.stay().then(() => {
        if (far) void nav.handleBack();
      });
      return;
    }
    void d.gesture.leave().then(() => {
      nav.close(d.route);
      d.gesture.end();
    });
  };
  const opts: AddEventListenerOptions = { passive: true, capture: true };
  // Not passive: once the screen follows the finger, the page under it must not scroll (a
  // scrolling page would also hear of the finger's moves only now and then).
  const moveOpts: AddEventListenerOptions = { passive: false, capture: true };
  target.addEventListener('touchstart', onStart, opts);
  target.addEventListener('touchmove', onMove, moveOpts);
  target.addEventListener('touchend', onEnd, opts);
  target.addEventListener('touchcancel', drop, opts);
  return () => {
    drop();
    target.removeEventListener('touchstart', onStart, opts);
    target.removeEventListener('touchmove', onMove, moveOpts);
    target.removeEventListener('touchend', onEnd, opts);
    target.removeEventListener('touchcancel', drop, opts);
  };
}

/**
 * The navigator as the app's code sees it: a screen is opened by its name with the
 * arguments the screen table gives it, so an unknown name or a wrong argument does not
 * compile. A name that comes from outside (a notification, a test) goes through the
 * controller itself.
 */
export interface Navigator extends NavigatorController {
  open<N extends ScreenName>(name: N, ...args: ScreenArgsParam<N>): Promise<ScreenResult<N> | undefined>;
  replaceWith<N extends ScreenName>(name: N, ...args: ScreenArgsParam<N>): Promise<unknown>;
  openAlone<N extends ScreenName>(name: N, ...args: ScreenArgsParam<N>): void;
}

/** The one global key of the root navigator, for code without a screen of its own. */
export const rootNavigator: { current: NavigatorController } = { current: new NavigatorController() };

interface RouteCtx {
  nav: Navigator;
  route: RouteEntry | null;
}

const RouteContext = createContext<RouteCtx>({ nav: rootNavigator.current as Navigator, route: null });

export function useNavigator(): Navigator {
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

/**
 * The closing of the route this view stands in, once: the first call closes it and gives
 * its answer, every later one (a second tap on the same button) does nothing and says
 * false. Shared dialogs close through this rather than popping whatever is on top.
 */
export function useCloseRoute(): (result?: unknown) => boolean {
  const nav = useNavigator();
  const route = useRoute();
  const closed = React.useRef(false);
  return React.useCallback(
    (result?: unknown) => {
      if (closed.current) return false;
      closed.current = true;
      return route ? nav.close(route, result) : nav.pop(result);
    },
    [nav, route],
  );
}

/**
 * An overlay of this route drawn outside the stack (the view kit's drop-down panel): while
 * `open`, the back key calls `close` before it closes anything else.
 */
export function useOverlay(open: boolean, close: () => void): void {
  const nav = useNavigator();
  const route = useRoute();
  const closeRef = React.useRef(close);
  closeRef.current = close;
  useEffect(() => {
    if (!open) return;
    return nav.holdOverlay(() => closeRef.current(), route);
  }, [nav, route, open]);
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
  const value = React.useMemo(() => ({ nav: controller as Navigator, route }), [controller, route]);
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
 * keeps their layout and scroll places (see docs/performance.md, "Covered screens").
 */
export function NavigatorView({ controller }: { controller: NavigatorController }) {
  const routes = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const root = React.useRef<HTMLDivElement>(null);
  useLayoutEffect(() => controller.drawn());
  // A screen that comes in the iOS way slides in over the one beneath, which slides aside.
  const lastTop = React.useRef<number | null>(null);
  useLayoutEffect(() => {
    const top = routes[routes.length - 1];
    const before = lastTop.current;
    lastTop.current = top?.id ?? null;
    if (!top || top.id === before || top.transition !== 'ios') return;
    let beneath: RouteEntry | undefined;
    for (let i = routes.length - 2; i >= 0 && !beneath; i--) if (routes[i].opaque) beneath = routes[i];
    // Only the screen that was on top until now: not one uncovered by a pop.
    if (beneath && beneath.id === before) {
      const el = routeElement(beneath.id);
      if (el) shiftBeneath(el);
    }
  }, [routes]);
  // Two guards on taps into the stack: a tap that comes while a change of the stack is not
  // drawn yet (two taps in one task) acts on what nobody sees; the second touch of a double
  // tap on a dialog that closed lands on what lay beneath it. Both land nowhere.
  useEffect(() => {
    let pressed = { x: -1e6, y: -1e6, at: -1e6 };
    const press = (e: PointerEvent) => {
      pressed = e.pointerType === 'touch' ? { x: e.clientX, y: e.clientY, at: performance.now() } : { x: -1e6, y: -1e6, at: -1e6 };
    };
    const absorb = (e: MouseEvent) => {
      if (!(e.target instanceof Node) || !root.current?.contains(e.target)) return;
      const second = e.isTrusted && controller.shields(pressed.x, pressed.y, pressed.at);
      if (!controller.isUndrawn() && !second) return;
      e.stopPropagation();
      e.preventDefault();
    };
    window.addEventListener('pointerdown', press, true);
    window.addEventListener('click', absorb, true);
    return () => {
      window.removeEventListener('pointerdown', press, true);
      window.removeEventListener('click', absorb, true);
    };
  }, [controller]);
  let topOpaque = -1;
  for (let i = routes.length - 1; i >= 0; i--) {
    if (routes[i].opaque) {
      topOpaque = i;
      break;
    }
  }
  return (
    <div className="nav-root" ref={root}>
      {routes.map((r, i) => (
        <div
          key={r.id}
          className={`${r.opaque ? `nav-route nav-enter-${r.transition}` : 'nav-overlay'}${i < topOpaque ? ' nav-covered' : ''}`}
          data-route={r.name}
          data-route-id={r.id}
          style={{ zIndex: i + 1 }}
          aria-hidden={i < routes.length - 1 ? true : undefined}
        >
          <RouteSlot controller={controller} route={r} />
        </div>
      ))}
    </div>
  );
}
