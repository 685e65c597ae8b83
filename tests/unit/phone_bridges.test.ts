import { describe, expect, test } from 'vitest';
import { NativeEncipherChannel, setEncipherChannel, Encipher, WebEncipherChannel, type EncipherPlugin } from '../../src/bridge/encipher';
import { NativePush, type PushPlugin } from '../../src/bridge/push';
import { SecurePluginStore, type SecureStoragePluginLike } from '../../src/bridge/preferences';
import { NativeMissingError } from '../../src/bridge/native';

/** What registerPlugin hands back for a plugin the shell lacks. */
const missing = <T extends object>(): T =>
  new Proxy({} as T, {
    get: () => () => Promise.reject(Object.assign(new Error('"X" plugin is not implemented on android'), { code: 'UNIMPLEMENTED' })),
  });

describe('the phone cipher', () => {
  test('calls "encrypt" with the argument map and hands back its text', async () => {
    const calls: unknown[] = [];
    const plugin: EncipherPlugin = { encrypt: async (a) => (calls.push(a), { value: 'ciphered' }) };
    setEncipherChannel(new NativeEncipherChannel(plugin));
    try {
      expect(await Encipher.encrypt('Demo@2026', { repeat: 1000 })).toBe('ciphered');
      expect(calls).toEqual([{ type: 0, raw: 'Demo@2026', repeat: 1000, salt: '' }]);
      expect(Object.keys(calls[0] as object)).toEqual(['type', 'raw', 'repeat', 'salt']);
    } finally {
      setEncipherChannel(new WebEncipherChannel());
    }
  });

  test('without its native side the call fails by name; the typed text never passes', async () => {
    const c = new NativeEncipherChannel(missing<EncipherPlugin>());
    const failure = await c.encrypt({ type: 0, raw: 'Demo@2026', repeat: 1000, salt: '' }).catch((e) => e);
    expect(failure).toBeInstanceOf(NativeMissingError);
    expect(failure.message).toBe('The phone has no native side for Encipher.encrypt');
  });
});

describe('the phone push', () => {
  test('every call reaches the plugin with its arguments; notifications arrive through its listeners', async () => {
    const calls: Array<[string, unknown]> = [];
    const listeners: Record<string, (x: unknown) => void> = {};
    const rec = (name: string) => async (a?: unknown) => void calls.push([name, a]);
    const plugin = {
      getDeviceId: async () => ({ deviceId: 'dev-1' }),
      setIOSForegroundOptions: rec('setIOSForegroundOptions'),
      createAndroidChannels: rec('createAndroidChannels'),
      register: rec('register'),
      bindAccount: rec('bindAccount'),
      unbindAccount: rec('unbindAccount'),
      bindTags: rec('bindTags'),
      addListener: async (event: string, fn: (x: unknown) => void) => ((listeners[event] = fn), { remove: async () => undefined }),
    } as unknown as PushPlugin;
    const push = new NativePush(plugin);
    const opened: unknown[] = [];
    push.onNotificationOpened((n) => opened.push(n));
    await push.register();
    await push.bindAccount('demo');
    await push.bindTags(['t1']);
    expect(await push.getDeviceId()).toBe('dev-1');
    expect(calls).toEqual([['register', undefined], ['bindAccount', { account: 'demo' }], ['bindTags', { tags: ['t1'] }]]);
    await Promise.resolve();
    listeners.notificationOpened({ extras: '{"page":"page/home"}' });
    expect(opened).toEqual([{ extras: '{"page":"page/home"}' }]);
  });

  test('without its native side each call fails by name', async () => {
    const push = new NativePush(missing<PushPlugin>());
    for (const [run, name] of [
      [() => push.register(), 'register'],
      [() => push.bindAccount('demo'), 'bindAccount'],
      [() => push.getDeviceId(), 'getDeviceId'],
    ] as const) {
      const failure = await run().catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(NativeMissingError);
      expect((failure as Error).message).toBe(`The phone has no native side for Push.${name}`);
    }
  });
});

describe('the secure store', () => {
  /** A keychain: what it holds outlives every store object built on it. */
  function keychain(): SecureStoragePluginLike {
    const held = new Map<string, string>();
    return {
      get: async ({ key }) => {
        if (!held.has(key)) throw new Error('Item with given key does not exist');
        return { value: held.get(key)! };
      },
      set: async ({ key, value }) => (held.set(key, value), { value: true }),
      remove: async ({ key }) => ({ value: held.delete(key) }),
      clear: async () => (held.clear(), { value: true }),
      keys: async () => ({ value: [...held.keys()] }),
    };
  }

  test('a remembered password outlives the store that wrote it; a key never written reads as nothing', async () => {
    const chain = keychain();
    await new SecurePluginStore(async () => chain).set('password', ' Demo@2026 ');
    const again = new SecurePluginStore(async () => chain);
    expect(await again.get('password')).toBe(' Demo@2026 ');
    expect(await again.get('expedition_password')).toBeNull();
    await again.remove('password');
    await again.remove('password');
    expect(await new SecurePluginStore(async () => chain).get('password')).toBeNull();
  });
});
