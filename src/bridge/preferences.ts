import { Preferences } from '@capacitor/preferences';

// The key-value store behind the preference keys of Constants. Values are kept as
// JSON texts so booleans and numbers come back with their type.
export interface PreferencesStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

class CapacitorStore implements PreferencesStore {
  async get(key: string) { return (await Preferences.get({ key })).value; }
  async set(key: string, value: string) { await Preferences.set({ key, value }); }
  async remove(key: string) { await Preferences.remove({ key }); }
  async clear() { await Preferences.clear(); }
}

export class MemoryStore implements PreferencesStore {
  readonly map = new Map<string, string>();
  async get(key: string) { return this.map.has(key) ? this.map.get(key)! : null; }
  async set(key: string, value: string) { this.map.set(key, value); }
  async remove(key: string) { this.map.delete(key); }
  async clear() { this.map.clear(); }
}

let plain: PreferencesStore = typeof window === 'undefined' ? new MemoryStore() : new CapacitorStore();
// Passwords never go to the plain store: on phones a secure-storage plugin takes
// this place; in the browser and in tests they live in memory only.
let secure: PreferencesStore = new MemoryStore();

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
  async setString(key: string, value: string): Promise<void> { await plain.set(key, JSON.stringify(value)); },
  async getBool(key: string): Promise<boolean | null> {
    const v = await plain.get(key);
    if (v === null) return null;
    return v === 'true' ? true : v === 'false' ? false : null;
  },
  async setBool(key: string, value: boolean): Promise<void> { await plain.set(key, value ? 'true' : 'false'); },
  async getInt(key: string): Promise<number | null> {
    const v = await plain.get(key);
    if (v === null) return null;
    const n = Number(v);
    return Number.isInteger(n) ? n : null;
  },
  async setInt(key: string, value: number): Promise<void> { await plain.set(key, String(value)); },
  async remove(key: string): Promise<void> { await plain.remove(key); },
  async clear(): Promise<void> { await plain.clear(); },
};

/** The protected credential store of the two remembered passwords. */
export const securePrefs = {
  get: (key: string) => secure.get(key),
  set: (key: string, value: string) => secure.set(key, value),
  remove: (key: string) => secure.remove(key),
};
