import { registerPlugin } from '@capacitor/core';
import { isNative } from './platform';

// The native background heartbeat, our own plugin in the shells: from "start" until
// "stop" the service posts `body` (as a form) with `headers` to `postUrl` every
// `interval` and keeps an ongoing notification. On Android a foreground service does it
// whatever the screens do; iOS lets it post only while the app runs (no ongoing
// notification there).

export class HeartBeatingConfig {
  postUrl = '';
  headers: Record<string, string> = {};
  body: Record<string, string> = {};
  /** In the native service's unit: seconds. */
  interval = 0;
  notificationTitle = '';
  notificationContent = '';

  /** The channel argument, keys in the order the native side reads them. */
  asJson(): Record<string, unknown> {
    return {
      postUrl: this.postUrl,
      interval: this.interval,
      headers: { ...this.headers },
      body: { ...this.body },
      notificationTitle: this.notificationTitle,
      notificationContent: this.notificationContent,
    };
  }
}

export interface HeartBeatingChannel {
  start(args: Record<string, unknown>): Promise<unknown>;
  stop(): Promise<unknown>;
}

/** The native plugin's interface. */
const NativeHeartBeating = registerPlugin<{ start(options: Record<string, unknown>): Promise<unknown>; stop(): Promise<unknown> }>('HeartBeating');

class NativeChannel implements HeartBeatingChannel {
  start(args: Record<string, unknown>) {
    return NativeHeartBeating.start(args);
  }
  stop() {
    return NativeHeartBeating.stop();
  }
}

/** The browser has no background service: both calls answer at once and do nothing. */
class BrowserChannel implements HeartBeatingChannel {
  async start() {
    return undefined;
  }
  async stop() {
    return undefined;
  }
}

/** Records the calls (tests). */
export class FakeHeartBeating implements HeartBeatingChannel {
  readonly calls: Array<{ method: 'start' | 'stop'; args?: Record<string, unknown> }> = [];
  running: Record<string, unknown> | null = null;
  async start(args: Record<string, unknown>) {
    this.calls.push({ method: 'start', args });
    this.running = args;
  }
  async stop() {
    this.calls.push({ method: 'stop' });
    this.running = null;
  }
}

let channel: HeartBeatingChannel | null = null;

export function setHeartBeatingChannel(c: HeartBeatingChannel | null): void {
  channel = c;
}

export class HeartBeatingBridge {
  private static instance: HeartBeatingBridge | null = null;

  /** One bridge per process, made at first use. */
  static get shared(): HeartBeatingBridge {
    return (HeartBeatingBridge.instance ??= new HeartBeatingBridge());
  }

  private get channel(): HeartBeatingChannel {
    return (channel ??= isNative() ? new NativeChannel() : new BrowserChannel());
  }

  async start(config: HeartBeatingConfig): Promise<void> {
    await this.channel.start(config.asJson());
  }

  async stop(): Promise<void> {
    await this.channel.stop();
  }
}
