import { Preferences } from '@capacitor/preferences';
import { isNativeShell } from './platform';

// The key-value store behind the preference keys of Constants. Values are kept as
// JSON texts so booleans and numbers come back with their type.
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

class CapacitorStore implements PreferencesStore {
  async get(key: string) {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string) {
    await Preferences.set({ key, value });
  }
  async remove(key: string) {
    await Preferences.remove({ key });
  }
  async clear() {
    await Preferences.clear();
  }
}

export class MemoryStore implements PreferencesStore {
  readonly map = new Map<string, string>();
  async get(key: string) {
    return this.map.has(key) ? this.map.get(key)! : null;
  }
  async set(key: string, value: string) {
    this.map.set(key, value);
  }
  async remove(key: string) {
    this.map.delete(key);
  }
  async clear() {
    this.map.clear();
  }
}

/** What the secure-storage plugin offers (Keychain on iOS, Android Keystore). */
export interface SecureStoragePluginLike {
  get(o: { key: string }): Promise<{ value: string }>;
  set(o: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(o: { key: string }): Promise<{ value: boolean }>;
  clear(): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
}

/** The phone's protected store; it survives restarts like the plain one. */
export class SecurePluginStore implements PreferencesStore {
  constructor(private readonly plugin: () => Promise<SecureStoragePluginLike>) {}
  async get(key: string) {
    const p = await this.plugin();
    // The plugin refuses a key it does not hold; only then is "nothing stored" the answer.
    const { value: keys } = await p.keys();
    if (!keys.includes(key)) return null;
    return (await p.get({ key })).value;
  }
  async set(key: string, value: string) {
    await (await this.plugin()).set({ key, value });
  }
  async remove(key: string) {
    const p = await this.plugin();
    if ((await p.keys()).value.includes(key)) await p.remove({ key });
  }
  async clear() {
    await (await this.plugin()).clear();
  }
}

// Loaded on phones only: the plugin's browser side would keep the passwords in localStorage.
// The plugin object itself must not resolve the promise: a promise asks what it resolves
// with for "then", and a plugin takes that for one of its own methods, so the promise
// would never settle. Its methods are handed on in a plain object.
const phoneSecureStorage = () =>
  import('capacitor-secure-storage-plugin').then(({ SecureStoragePlugin: p }): SecureStoragePluginLike => ({
    get: (o) => p.get(o),
    set: (o) => p.set(o),
    remove: (o) => p.remove(o),
    clear: () => p.clear(),
    keys: () => p.keys(),
  }));

let plain: PreferencesStore = typeof window === 'undefined' ? new MemoryStore() : new CapacitorStore();
// Passwords never go to the plain store: on phones the secure-storage plugin takes
// this place; in the browser and in tests they live in memory only.
let secure: PreferencesStore = isNativeShell() ? new SecurePluginStore(phoneSecureStorage) : new MemoryStore();

export function setPreferenceStores(p: PreferencesStore, s?: PreferencesStore): void {
  plain = p;
  if (s) secure = s;
}

export const prefs = {
  async getString(key: string): Promise<string | null> {
    const v = await plain.get(key);
    if (v === null) return null;
    try {
      const parsed = JSON.parse(v);
      return typeof parsed === 'string' ? parsed : v;
    } catch {
      return v;
    }
  },
  async setString(key: string, value: string): Promise<void> {
    await plain.set(key, JSON.stringify(value));
  },
  async getBool(key: string): Promise<boolean | null> {
    const v = await plain.get(key);
    if (v === null) return null;
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  async setBool(key: string, value: boolean): Promise<void> {
    await plain.set(key, value ? 'true' : 'false');
  },
  async getInt(key: string): Promise<number | null> {
    const v = await plain.get(key);
    if (v === null) return null;
    const n = Number(v);
    return Number.isInteger(n) ? n : null;
  },
  async setInt(key: string, value: number): Promise<void> {
    await plain.set(key, String(value));
  },
  async remove(key: string): Promise<void> {
    await plain.remove(key);
  },
  async clear(): Promise<void> {
    await plain.clear();
  },
};

/** The protected credential store of the two remembered passwords. */
export const securePrefs = {
  get: (key: string) => secure.get(key),
  set: (key: string, value: string) => secure.set(key, value),
  remove: (key: string) => secure.remove(key),
};
