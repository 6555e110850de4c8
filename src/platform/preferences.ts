import type { PreferencesPlugin } from '@capacitor/preferences';
import { isNativePlatform } from './nativePlatform';
import { webStoreKey } from '@/startUp';

/** The device's string key-value store. */
export interface PreferenceStore {
  /** Every stored key with its value. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// The plugin keeps a browser's values in local storage under a prefix of its own; the browser store
// reads and writes them there itself, at once, so the first page waits for no script.
const WEB_PREFIX = webStoreKey('');

const webPlugin: Pick<PreferencesPlugin, 'keys' | 'get' | 'set' | 'remove'> = {
  async keys() {
    const keys: string[] = [];
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i);
      if (key?.startsWith(WEB_PREFIX)) keys.push(key.slice(WEB_PREFIX.length));
    }
    return { keys };
  },
  async get({ key }) { return { value: localStorage.getItem(WEB_PREFIX + key) }; },
  async set({ key, value }) { localStorage.setItem(WEB_PREFIX + key, value); },
  async remove({ key }) { localStorage.removeItem(WEB_PREFIX + key); },
};

const plugin = async () => (isNativePlatform() ? (await import('@capacitor/preferences')).Preferences : webPlugin);

export const capacitorPreferences: PreferenceStore = {
  async readAll() {
    const store = await plugin();
    const { keys } = await store.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await store.get({ key })).value] as const));
    return Object.fromEntries(entries.filter((e): e is readonly [string, string] => e[1] != null));
  },
  async set(key, value) { await (await plugin()).set({ key, value }); },
  async remove(key) { await (await plugin()).remove({ key }); },
};

/** In-memory double for tests. */
export function memoryPreferences(initial: Record<string, string> = {}): PreferenceStore & { data: Record<string, string> } {
  const data = { ...initial };
  return {
    data,
    async readAll() { return { ...data }; },
    async set(key, value) { data[key] = value; },
    async remove(key) { delete data[key]; },
  };
}

let current: PreferenceStore = capacitorPreferences;
export const preferenceStore = {
  get: () => current,
  install(store: PreferenceStore) { current = store; },
};
