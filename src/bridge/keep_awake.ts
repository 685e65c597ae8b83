import type { KeepAwakePlugin } from '@capacitor-community/keep-awake';
import { lazyPlugin, pluginOr } from './native';
import { isNativeShell } from './platform';
import { log } from './log';

// Keeps the screen on while a live call is open. Phones through the community keep-awake
// plugin, the browser through the Screen Wake Lock API where it has one. Where neither
// serves, the screen may dim and the call goes on.

export interface KeepAwakeBridge {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

const loadKeepAwake = lazyPlugin(
  () => import('@capacitor-community/keep-awake'),
  (m) => m.KeepAwake,
);

export class NativeKeepAwake implements KeepAwakeBridge {
  private readonly use: () => Promise<{ plugin: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'> }>;
  constructor(plugin?: Pick<KeepAwakePlugin, 'keepAwake' | 'allowSleep'>) {
    this.use = pluginOr(plugin, loadKeepAwake);
  }
  async keepAwake() {
    await this.use()
      .then(({ plugin }) => plugin.keepAwake())
      .catch((e: unknown) => log(`keep-awake: ${e instanceof Error ? e.message : typeof e}`));
  }
  async allowSleep() {
    await this.use()
      .then(({ plugin }) => plugin.allowSleep())
      .catch(() => undefined);
  }
}

export class BrowserKeepAwake implements KeepAwakeBridge {
  private lock: { release(): Promise<void> } | null = null;
  private pending: Promise<void> | null = null;
  private wanted = false;
  async keepAwake() {
    const wl = (navigator as unknown as { wakeLock?: { request(t: 'screen'): Promise<{ release(): Promise<void> }> } }).wakeLock;
    if (!wl) return;
    this.wanted = true;
    if (this.lock || this.pending) return this.pending ?? undefined;
    this.pending = (async () => {
      try {
        const lock = await wl.request('screen');
        // The room closed while the lock was being granted: it must not outlive the room.
        if (this.wanted) this.lock = lock;
        else await lock.release().catch(() => undefined);
      } catch {
        // A hidden tab or a browser without the permission: the screen may dim, the call goes on.
      } finally {
        this.pending = null;
      }
    })();
    await this.pending;
  }
  async allowSleep() {
    this.wanted = false;
    const l = this.lock;
    this.lock = null;
    await l?.release().catch(() => undefined);
  }
}

export class FakeKeepAwake implements KeepAwakeBridge {
  awake = false;
  log: boolean[] = [];
  async keepAwake() {
    this.awake = true;
    this.log.push(true);
  }
  async allowSleep() {
    this.awake = false;
    this.log.push(false);
  }
}

let current: KeepAwakeBridge | null = null;

export function keepAwakeBridge(): KeepAwakeBridge {
  if (!current) {
    if (__E2E__) {
      const fake = new FakeKeepAwake();
      (window as unknown as { __e2eKeepAwake: FakeKeepAwake }).__e2eKeepAwake = fake;
      current = fake;
    } else if (typeof window === 'undefined') current = new FakeKeepAwake();
    else current = isNativeShell() ? new NativeKeepAwake() : new BrowserKeepAwake();
  }
  return current;
}

export function setKeepAwakeBridge(b: KeepAwakeBridge | null): void {
  current = b;
}

// The e2e build hands tests the fake at once, before the first call.
if (__E2E__) keepAwakeBridge();
