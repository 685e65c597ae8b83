/*
 * Carries push notifications between the phone's push plugin and the application behind one
 * interface. The bridge is picked once, when the module loads: NativePush in a phone shell,
 * FakePush elsewhere, until setPushBridge puts another in its place. NativePush sends its
 * operations through callNative, and events come back through listeners added on the plugin.
 * FakePush keeps the operations in a list and plays events to its own listener lists, so with it a
 * listener for the init result has to be added before register is called.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { log } from './log';
import { isNativeShell } from './platform';
import { callNative } from './native';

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
  /**
   * Operations in call order. Adding a listener leaves no entry here; the listener only joins one
   * of the three lists below.
   */
  readonly calls: Array<{ method: string; args: unknown[] }> = [];
  private opened: Array<(n: PushNotification) => void> = [];
  private received: Array<(n: PushNotification) => void> = [];
  private init: Array<(r: unknown) => void> = [];
  channels: NotificationChannel[] = [];
  account: string | null = null;
  tags: string[] = [];

  /**
   * The rest parameter wraps what it is given once more: bindTags(['a', 'b']) is stored with args
   * [['a', 'b']], not ['a', 'b'].
   */
  private rec(method: string, ...args: unknown[]) {
    this.calls.push({ method, args });
  }
  onInitResult(fn: (result: unknown) => void) {
    this.init.push(fn);
  }
  async getDeviceId() {
    this.rec('getDeviceId');
    return 'web-device';
  }
  async setIOSForegroundOptions(opts: { alert: boolean; badge: boolean; sound: boolean; none: boolean }) {
    this.rec('setIOSForegroundOptions', opts);
  }
  async createAndroidChannels(channels: NotificationChannel[]) {
    this.rec('createAndroidChannels', channels);
    // The caller's array itself is kept, here and in the recorded call, so changing it afterwards
    // changes both.
    this.channels = channels;
  }
  onNotificationOpened(fn: (n: PushNotification) => void) {
    this.opened.push(fn);
  }
  onNotificationReceived(fn: (n: PushNotification) => void) {
    this.received.push(fn);
  }
  async register() {
    this.rec('register');
    // Runs before the promise is handed back, and just for listeners already added: one that comes
    // after register hears nothing of this result.
    for (const f of this.init) f({ ok: true });
  }
  async bindAccount(account: string) {
    this.rec('bindAccount', account);
    this.account = account;
  }
  async unbindAccount() {
    this.rec('unbindAccount');
    this.account = null;
  }
  async bindTags(tags: string[]) {
    this.rec('bindTags', tags);
    // Replaces the earlier tags: binding ['a'] and then ['b'] leaves ['b'].
    this.tags = tags;
  }

  /** Test hooks: deliver a notification. */
  open(n: PushNotification) {
    // Delivered synchronously in the order of adding; a listener that throws ends the loop and the
    // error reaches the test.
    for (const f of this.opened) f(n);
  }
  receive(n: PushNotification) {
    for (const f of this.received) f(n);
  }
}

/** The phone's push plugin (the push service's SDK on the native side). */
export interface PushPlugin {
  getDeviceId(): Promise<{ deviceId: string }>;
  setIOSForegroundOptions(o: { alert: boolean; badge: boolean; sound: boolean; none: boolean }): Promise<void>;
  createAndroidChannels(o: { channels: NotificationChannel[] }): Promise<void>;
  register(): Promise<void>;
  bindAccount(o: { account: string }): Promise<void>;
  unbindAccount(): Promise<void>;
  bindTags(o: { tags: string[] }): Promise<void>;
  addListener(event: 'initResult', fn: (r: unknown) => void): Promise<PluginListenerHandle>;
  addListener(event: 'notificationOpened' | 'notificationReceived', fn: (n: PushNotification) => void): Promise<PluginListenerHandle>;
}

/** On phones: every call goes to the plugin; a shell without it fails each call by name. */
export class NativePush implements PushBridge {
  /**
   * The default registers the plugin when the bridge is built; passing another object lets the
   * class run without the native side.
   */
  constructor(private readonly plugin: PushPlugin = registerPlugin<PushPlugin>('Push')) {}
  /**
   * The parameter type never lets in listeners of either payload, and the cast to 'initResult'
   * only satisfies one overload: the real event name is what reaches the plugin.
   */
  private listen(event: 'initResult' | 'notificationOpened' | 'notificationReceived', fn: (x: never) => void): void {
    callNative('Push', `addListener(${event})`, () => this.plugin.addListener(event as 'initResult', fn as (r: unknown) => void)).catch((e) =>
      // A listener cannot fail its caller: the missing side is written down instead.
      log(`push: ${e instanceof Error ? e.message : String(e)}`),
    );
  }
  onInitResult(fn: (result: unknown) => void) {
    this.listen('initResult', fn);
  }
  onNotificationOpened(fn: (n: PushNotification) => void) {
    this.listen('notificationOpened', fn);
  }
  onNotificationReceived(fn: (n: PushNotification) => void) {
    this.listen('notificationReceived', fn);
  }
  async getDeviceId() {
    const out = await callNative('Push', 'getDeviceId', () => this.plugin.getDeviceId());
    // A missing answer or id becomes an empty text instead of the word "undefined", so callers
    // have to check for it.
    return String(out?.deviceId ?? '');
  }
  setIOSForegroundOptions(opts: { alert: boolean; badge: boolean; sound: boolean; none: boolean }) {
    return callNative('Push', 'setIOSForegroundOptions', () => this.plugin.setIOSForegroundOptions(opts));
  }
  createAndroidChannels(channels: NotificationChannel[]) {
    return callNative('Push', 'createAndroidChannels', () => this.plugin.createAndroidChannels({ channels }));
  }
  register() {
    return callNative('Push', 'register', () => this.plugin.register());
  }
  bindAccount(account: string) {
    return callNative('Push', 'bindAccount', () => this.plugin.bindAccount({ account }));
  }
  unbindAccount() {
    return callNative('Push', 'unbindAccount', () => this.plugin.unbindAccount());
  }
  bindTags(tags: string[]) {
    return callNative('Push', 'bindTags', () => this.plugin.bindTags({ tags }));
  }
}

/**
 * Follows the real shell, not the platform set for tests, so a test that pretends to be a phone
 * still gets the fake.
 */
let current: PushBridge = isNativeShell() ? new NativePush() : new FakePush();

export function pushBridge(): PushBridge {
  return current;
}

/**
 * Listeners added on the former bridge stay there, so this has to run before the application adds
 * its own.
 */
export function setPushBridge(b: PushBridge): void {
  current = b;
}

export function logPush(line: string): void {
  log(line);
}
