import React from 'react';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

// The embedded web view of the pre-trial investigation pages: streams of address
// changes, load states and HTTP errors, and the operations reload, clear cookies, close
// and dispose. One connection per process, made on first use; disposing it ends its
// streams and the next user makes a new one. Also here: the connectivity changes the
// pre-trial page watches.

export type WebViewStateType = 'shouldStart' | 'startLoad' | 'finishLoad' | 'abortLoad';

export interface WebViewStateChanged {
  type: WebViewStateType;
  url: string;
}

export interface WebViewHttpError {
  code: string;
  url: string;
}

export type Unsubscribe = () => void;

export interface WebViewConnection {
  onUrlChanged(fn: (url: string) => void): Unsubscribe;
  onStateChanged(fn: (e: WebViewStateChanged) => void): Unsubscribe;
  onHttpError(fn: (e: WebViewHttpError) => void): Unsubscribe;
  /** Loads an address in place of the current one. */
  reloadUrl(url: string): void;
  cleanCookies(): Promise<void>;
  close(): void;
  dispose(): void;
  /** Where the pages show: the browser's frame, or the place the native view covers. */
  readonly View: React.ComponentType<WebViewProps>;
}

export interface WebViewProps {
  /** The first address to load. */
  url: string;
  style?: React.CSSProperties;
  withJavascript?: boolean;
  withLocalStorage?: boolean;
  withZoom?: boolean;
}

class Emitter<T> {
  private fns = new Set<(v: T) => void>();
  on(fn: (v: T) => void): Unsubscribe {
    this.fns.add(fn);
    return () => this.fns.delete(fn);
  }
  emit(v: T): void {
    for (const f of [...this.fns]) f(v);
  }
  clear(): void {
    this.fns.clear();
  }
}

/** Shared by every implementation: the three streams and their end at dispose. */
abstract class BaseConnection implements WebViewConnection {
  protected readonly urls = new Emitter<string>();
  protected readonly states = new Emitter<WebViewStateChanged>();
  protected readonly errors = new Emitter<WebViewHttpError>();
  disposed = false;

  onUrlChanged(fn: (url: string) => void) {
    return this.urls.on(fn);
  }
  onStateChanged(fn: (e: WebViewStateChanged) => void) {
    return this.states.on(fn);
  }
  onHttpError(fn: (e: WebViewHttpError) => void) {
    return this.errors.on(fn);
  }
  abstract reloadUrl(url: string): void;
  abstract cleanCookies(): Promise<void>;
  abstract close(): void;
  abstract readonly View: React.ComponentType<WebViewProps>;

  dispose(): void {
    this.disposed = true;
    this.urls.clear();
    this.states.clear();
    this.errors.clear();
    if (current === this) current = null;
  }
}

/**
 * The browser: an iframe. Its address can be read only while the pages share the
 * application's origin; otherwise the address last asked for stands in. A finished load
 * is reported before the address it arrived at, so a reload made on that address starts
 * a load of its own after it.
 */
export class FrameConnection extends BaseConnection {
  private frame: HTMLIFrameElement | null = null;
  private asked = '';

  private frameUrl(): string {
    try {
      const href = this.frame?.contentWindow?.location.href;
      if (href && href !== 'about:blank') return href;
    } catch {
      /* another origin: its address is not ours to read */
    }
    return this.asked;
  }

  private onLoad = () => {
    if (this.disposed || !this.frame || this.frame.getAttribute('src') === 'about:blank') return;
    const url = this.frameUrl();
    this.states.emit({ type: 'finishLoad', url });
    this.urls.emit(url);
  };

  attach(frame: HTMLIFrameElement | null, url: string): void {
    if (frame === this.frame) return;
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = frame;
    if (!frame) return;
    frame.addEventListener('load', this.onLoad);
    this.load(url);
  }

  private load(url: string): void {
    if (!this.frame || this.disposed) return;
    this.asked = url;
    this.states.emit({ type: 'startLoad', url });
    this.frame.setAttribute('src', url);
  }

  reloadUrl(url: string): void {
    this.load(url);
  }

  /** The browser lets a page clear only the cookies it can see; the frame's session cookie is one of them. */
  async cleanCookies(): Promise<void> {
    if (typeof document === 'undefined') return;
    const paths = ['/', location.pathname.replace(/[^/]*$/, '')];
    for (const c of document.cookie.split(';')) {
      const name = c.split('=')[0]?.trim();
      if (!name) continue;
      for (const p of paths) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=${p}`;
    }
  }

  close(): void {
    this.frame?.setAttribute('src', 'about:blank');
  }

  override dispose(): void {
    this.frame?.removeEventListener('load', this.onLoad);
    this.frame = null;
    super.dispose();
  }

  readonly View = frameView(this);
}

function frameView(conn: FrameConnection) {
  return function FrameView(props: WebViewProps) {
    // Only the first address is loaded from here; later ones come through reloadUrl.
    const first = React.useRef(props.url);
    const ref = React.useCallback((el: HTMLIFrameElement | null) => conn.attach(el, first.current), []);
    return React.createElement('iframe', {
      ref,
      title: 'webview',
      'data-testid': 'webview',
      // No top navigation: the pages cannot lead the application itself away.
      sandbox: 'allow-scripts allow-same-origin allow-forms allow-popups',
      style: { border: 0, width: '100%', height: '100%', display: 'block', background: '#fff', ...props.style },
    });
  };
}

/**
 * The native side, our own plugin in the shells: a web view laid over the given
 * rectangle (CSS pixels of the app's view), its events, and (where the platform's web
 * view offers one) a cookie store apart from the HTTP road's, so clearing the pages'
 * cookies leaves the region server's session be.
 */
interface WebViewPlugin {
  launch(o: { url: string; rect: { x: number; y: number; width: number; height: number }; withJavascript: boolean; withLocalStorage: boolean; withZoom: boolean }): Promise<void>;
  reloadUrl(o: { url: string }): Promise<void>;
  cleanCookies(): Promise<void>;
  close(): Promise<void>;
  addListener(event: 'urlChanged', fn: (e: { url: string }) => void): Promise<PluginListenerHandle>;
  addListener(event: 'stateChanged', fn: (e: WebViewStateChanged) => void): Promise<PluginListenerHandle>;
  addListener(event: 'httpError', fn: (e: WebViewHttpError) => void): Promise<PluginListenerHandle>;
}

/**
 * Where an element stands once the animations moving it have ended (a screen slides in
 * when pushed): the native view is placed once, at that rectangle, so it must not be
 * measured mid-slide. Endless animations (a spinner elsewhere) are not waited for.
 */
export async function settledRect(el: Element, running: () => Animation[] = () => (typeof document.getAnimations === 'function' ? document.getAnimations() : [])): Promise<DOMRect> {
  const moving = running().filter((a) => {
    const effect = a.effect as KeyframeEffect | null;
    const target = effect?.target;
    return !!target && target.contains(el) && Number.isFinite(Number(effect.getComputedTiming().endTime));
  });
  await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
  return el.getBoundingClientRect();
}

class NativeConnection extends BaseConnection {
  private plugin = registerPlugin<WebViewPlugin>('PellumarWebView');
  private handles: Array<Promise<PluginListenerHandle>> = [];

  constructor() {
    super();
    this.handles.push(
      this.plugin.addListener('urlChanged', (e) => this.urls.emit(e.url)),
      this.plugin.addListener('stateChanged', (e) => this.states.emit(e)),
      this.plugin.addListener('httpError', (e) => this.errors.emit(e)),
    );
  }

  reloadUrl(url: string) {
    void this.plugin.reloadUrl({ url });
  }
  cleanCookies() {
    return this.plugin.cleanCookies();
  }
  close() {
    void this.plugin.close();
  }
  override dispose() {
    for (const h of this.handles) void h.then((x) => x.remove());
    void this.plugin.close();
    super.dispose();
  }

  readonly View = nativeView(this, (o) => void this.plugin.launch(o));
}

function nativeView(conn: NativeConnection, launch: (o: Parameters<WebViewPlugin['launch']>[0]) => void) {
  return function NativeView(props: WebViewProps) {
    const ref = React.useRef<HTMLDivElement | null>(null);
    // The native view is launched once, with the first props; later addresses come through reloadUrl.
    const first = React.useRef(props);
    React.useEffect(() => {
      const el = ref.current;
      if (!el) return;
      let mounted = true;
      void settledRect(el).then((r) => {
        if (!mounted || conn.disposed) return;
        const { url, withJavascript, withLocalStorage, withZoom } = first.current;
        launch({
          url,
          rect: { x: r.left, y: r.top, width: r.width, height: r.height },
          withJavascript: withJavascript ?? true,
          withLocalStorage: withLocalStorage ?? true,
          withZoom: withZoom ?? true,
        });
      });
      return () => {
        mounted = false;
      };
    }, []);
    return React.createElement('div', { ref, style: { width: '100%', height: '100%', ...props.style } });
  };
}

/** Tests: events are sent by hand; what the page asked of the view is recorded. */
export class FakeWebView extends BaseConnection {
  readonly reloads: string[] = [];
  cookieClears = 0;
  closed = 0;
  shown: string | null = null;

  emitUrl(url: string) {
    this.urls.emit(url);
  }
  emitState(type: WebViewStateType, url: string) {
    this.states.emit({ type, url });
  }
  emitHttpError(code: string, url: string) {
    this.errors.emit({ code, url });
  }
  reloadUrl(url: string) {
    this.reloads.push(url);
  }
  async cleanCookies() {
    this.cookieClears++;
  }
  close() {
    this.closed++;
  }

  readonly View = (props: WebViewProps) => {
    this.shown = props.url;
    return React.createElement('div', { 'data-testid': 'webview', 'data-url': props.url });
  };
}

let current: BaseConnection | null = null;
let factory: (() => BaseConnection) | null = null;

/** The process-wide connection, made on first use. */
export function webView(): WebViewConnection {
  if (current && !current.disposed) return current;
  current = factory ? factory() : Capacitor.isNativePlatform() ? new NativeConnection() : new FrameConnection();
  return current;
}

/** Tests choose what the next connection is. */
export function setWebViewFactory(f: (() => BaseConnection) | null): void {
  factory = f;
  current = null;
}

// ---- Connectivity ---------------------------------------------------------------------

import type { NetworkPlugin } from '@capacitor/network';
import { log } from './log';
import { lazyPlugin, pluginOr } from './native';

const loadNetwork = lazyPlugin(
  () => import('@capacitor/network'),
  (m): Pick<NetworkPlugin, 'addListener'> => m.Network,
);

export type ConnectivityResult = 'wifi' | 'mobile' | 'none';

export interface Connectivity {
  onChanged(fn: (r: ConnectivityResult) => void): Unsubscribe;
}

class BrowserConnectivity implements Connectivity {
  onChanged(fn: (r: ConnectivityResult) => void): Unsubscribe {
    if (typeof window === 'undefined') return () => undefined;
    const off = () => fn('none');
    const on = () => fn('wifi');
    window.addEventListener('offline', off);
    window.addEventListener('online', on);
    return () => {
      window.removeEventListener('offline', off);
      window.removeEventListener('online', on);
    };
  }
}

/** Phones: the official network plugin's status changes. */
export class NativeConnectivity implements Connectivity {
  private readonly use: () => Promise<{ plugin: Pick<NetworkPlugin, 'addListener'> }>;
  constructor(plugin?: Pick<NetworkPlugin, 'addListener'>) {
    this.use = pluginOr(plugin, loadNetwork);
  }
  onChanged(fn: (r: ConnectivityResult) => void): Unsubscribe {
    let removed = false;
    let handle: PluginListenerHandle | null = null;
    this.use()
      .then(({ plugin }) =>
        plugin.addListener('networkStatusChange', (s) => {
          if (!removed) fn(!s.connected || s.connectionType === 'none' ? 'none' : s.connectionType === 'wifi' ? 'wifi' : 'mobile');
        }),
      )
      .then(
        (h) => {
          handle = h;
          if (removed) void h.remove();
        },
        // A shell without the plugin reports no change: the screens keep what they show.
        (e: unknown) => log(`network: ${e instanceof Error ? e.message : typeof e}`),
      );
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

export class FakeConnectivity implements Connectivity {
  private fns = new Emitter<ConnectivityResult>();
  onChanged(fn: (r: ConnectivityResult) => void) {
    return this.fns.on(fn);
  }
  emit(r: ConnectivityResult) {
    this.fns.emit(r);
  }
}

let connectivityImpl: Connectivity | null = null;

export function connectivity(): Connectivity {
  return (connectivityImpl ??= typeof window !== 'undefined' && Capacitor.isNativePlatform() ? new NativeConnectivity() : new BrowserConnectivity());
}

export function setConnectivity(c: Connectivity | null): void {
  connectivityImpl = c;
}
