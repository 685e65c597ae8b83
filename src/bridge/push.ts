import { log } from './log';

export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: number;
  lights: boolean;
  lightColor: number;
  vibration: boolean;
  vibrationPattern: number[];
}

export interface PushNotification {
  title?: string;
  content?: string;
  /** The payload text: a JSON object whose "page" names a route. */
  extras?: string;
}

/** The phone's push service, as the application uses it. */
export interface PushBridge {
  onInitResult(fn: (result: unknown) => void): void;
  getDeviceId(): Promise<string>;
  setIOSForegroundOptions(opts: { alert: boolean; badge: boolean; sound: boolean; none: boolean }): Promise<void>;
  createAndroidChannels(channels: NotificationChannel[]): Promise<void>;
  onNotificationOpened(fn: (n: PushNotification) => void): void;
  onNotificationReceived(fn: (n: PushNotification) => void): void;
  register(): Promise<void>;
  bindAccount(account: string): Promise<void>;
  unbindAccount(): Promise<void>;
  bindTags(tags: string[]): Promise<void>;
}

/** In the browser and in tests: nothing is delivered, every call is recorded. */
export class FakePush implements PushBridge {
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  private opened: Array<(n: PushNotification) => void> = [];
  private received: Array<(n: PushNotification) => void> = [];
  private init: Array<(r: unknown) => void> = [];
  channels: NotificationChannel[] = [];
  account: string | null = null;
  tags: string[] = [];

  private rec(method: string, ...args: unknown[]) {
    this.calls.push({ method, args });
  }
  onInitResult(fn: (result: unknown) => void) { this.init.push(fn); }
  async getDeviceId() { this.rec('getDeviceId'); return 'web-device'; }
  async setIOSForegroundOptions(opts: { alert: boolean; badge: boolean; sound: boolean; none: boolean }) { this.rec('setIOSForegroundOptions', opts); }
  async createAndroidChannels(channels: NotificationChannel[]) { this.rec('createAndroidChannels', channels); this.channels = channels; }
  onNotificationOpened(fn: (n: PushNotification) => void) { this.opened.push(fn); }
  onNotificationReceived(fn: (n: PushNotification) => void) { this.received.push(fn); }
  async register() { this.rec('register'); for (const f of this.init) f({ ok: true }); }
  async bindAccount(account: string) { this.rec('bindAccount', account); this.account = account; }
  async unbindAccount() { this.rec('unbindAccount'); this.account = null; }
  async bindTags(tags: string[]) { this.rec('bindTags', tags); this.tags = tags; }

  /** Test hooks: deliver a notification. */
  open(n: PushNotification) { for (const f of this.opened) f(n); }
  receive(n: PushNotification) { for (const f of this.received) f(n); }
}

let current: PushBridge = new FakePush();

export function pushBridge(): PushBridge {
  return current;
}

export function setPushBridge(b: PushBridge): void {
  current = b;
}

export function logPush(line: string): void {
  log(line);
}
