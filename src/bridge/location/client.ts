import { isNativeShell, platform } from '../platform';
import { log } from '../log';
import { defaultLocationOption, isAcceptableFix, locationOptionToJson, readBDLocation, type BDLocation, type LocationClientOption, type LocationEvent, type LocationNative } from './fix';
import { AndroidLocationNative, CapacitorLocationNative } from './native';
import { BrowserLocationNative } from './browser';
import { FakeLocationNative } from './fake';

// The device's own position: the location client over the native end a platform provides
// (native.ts for phones, browser.ts, fake.ts for tests).
//
// Usage (the order a form follows):
//   const client = bdLocationClient();
//   const off = client.onReceiveLocation((fix) => { if (isAcceptableFix(fix)) ... });
//   if (await client.isStart()) await client.requestLocation(defaultLocationOption());
//   else if (isAndroid()) await client.startLocation(defaultLocationOption());
//   else await client.requestLocation(defaultLocationOption());
//   ... on the fix / on closing: if (await client.isStart()) await client.stopLocation();
//   off(); client.dispose();
// `locateOnce()` below does exactly that for a form that wants one fix.

function pickNative(): LocationNative {
  if (typeof window === 'undefined') return new FakeLocationNative();
  if (__E2E__) {
    const fake = new FakeLocationNative();
    (window as unknown as { __e2eLocation: FakeLocationNative }).__e2eLocation = fake;
    return fake;
  }
  if (!isNativeShell()) return new BrowserLocationNative();
  return platform() === 'android' ? new AndroidLocationNative() : new CapacitorLocationNative();
}

let native: LocationNative | null = null;

export function locationNative(): LocationNative {
  return (native ??= pickNative());
}

/** Tests choose the native end; the shared client is forgotten with it. */
export function setLocationNative(n: LocationNative | null): void {
  shared?.dispose();
  native = n;
}

export type FixListener = (fix: BDLocation) => void;

/** The location client; at most one lives in the process (`bdLocationClient()`). */
export class BDLocationClient {
  private listeners = new Set<FixListener>();
  private unlisten: (() => void) | null;
  private disposed = false;

  constructor(private readonly native: LocationNative) {
    this.unlisten = native.listen((e) => this.onEvent(e));
  }

  private onEvent(e: LocationEvent): void {
    if (this.disposed || typeof e !== 'object' || e === null || e.event !== 0) return;
    let fix: BDLocation;
    try {
      fix = readBDLocation(e.data);
    } catch (err) {
      // That fix is lost; later ones still arrive.
      log(`location: unreadable fix (${err instanceof Error ? err.message : typeof err})`);
      return;
    }
    for (const l of [...this.listeners]) l(fix);
  }

  /** Follows the fixes; gives the unsubscribe. */
  onReceiveLocation(listener: FixListener): () => void {
    if (this.disposed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  startLocation(option: LocationClientOption = defaultLocationOption()): Promise<void> {
    return this.native.startLocation(locationOptionToJson(option));
  }

  requestLocation(option: LocationClientOption = defaultLocationOption()): Promise<void> {
    return this.native.requestLocation(locationOptionToJson(option));
  }

  stopLocation(): Promise<void> {
    return this.native.stopLocation();
  }

  /** Whatever the service reports; the client keeps no running flag of its own. */
  async isStart(): Promise<boolean> {
    return (await this.native.isStart()) === true;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Ends the fixes to this client and forgets it as the shared one. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.listeners.clear();
    this.unlisten?.();
    this.unlisten = null;
    if (shared === this) shared = null;
  }
}

let shared: BDLocationClient | null = null;

/** The shared client: the existing one, or a new one after a dispose or at first use. */
export function bdLocationClient(): BDLocationClient {
  return (shared ??= new BDLocationClient(locationNative()));
}

export interface LocateOnce {
  /** The first acceptable fix. Rejects only when cancelled. */
  fix: Promise<BDLocation>;
  /** Stops the service (if it runs) and lets the client go; safe to call twice. */
  cancel(): Promise<void>;
}

/**
 * One acceptable fix, following the calling order of the forms: ask whether the service
 * runs; request a fix if it does, otherwise start it on Android and request elsewhere; on
 * the fix stop the service if it runs. A failure while stopping is passed over.
 */
export function locateOnce(option: LocationClientOption = defaultLocationOption()): LocateOnce {
  const client = bdLocationClient();
  let settled = false;
  let off: () => void = () => {};
  let rejectFix: (e: unknown) => void = () => {};
  const stop = async () => {
    try {
      if (await client.isStart()) await client.stopLocation();
    } catch (e) {
      log(`location: stop failed (${e instanceof Error ? e.name : typeof e})`);
    }
  };
  const fix = new Promise<BDLocation>((resolve, reject) => {
    rejectFix = reject;
    off = client.onReceiveLocation((f) => {
      if (settled || !isAcceptableFix(f)) return;
      settled = true;
      off();
      void stop();
      resolve(f);
    });
  });
  void (async () => {
    try {
      if (await client.isStart()) await client.requestLocation(option);
      else if (platform() === 'android') await client.startLocation(option);
      else await client.requestLocation(option);
    } catch (e) {
      log(`location: start failed (${e instanceof Error ? e.name : typeof e})`);
    }
  })();
  return {
    fix,
    async cancel() {
      off();
      if (!settled) {
        settled = true;
        rejectFix(new Error('cancelled'));
      }
      await stop();
      client.dispose();
    },
  };
}
