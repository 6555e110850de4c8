import { Capacitor } from '@capacitor/core';
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';

/** The device's string key-value store. */
export interface PreferenceStore {
  /** Every stored key with its value. */
  readAll(): Promise<Record<string, string>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// In a browser the plugin's own web part, bundled with the app: fetched on demand, as the plugin
// would, it held the first render back by a round trip.
const plugin: PreferencesPlugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

export const capacitorPreferences: PreferenceStore = {
  async readAll() {
    const { keys } = await plugin.keys();
    const entries = await Promise.all(keys.map(async (key) => [key, (await plugin.get({ key })).value] as const));
    return Object.fromEntries(entries.filter((e): e is readonly [string, string] => e[1] != null));
  },
  async set(key, value) { await plugin.set({ key, value }); },
  async remove(key) { await plugin.remove({ key }); },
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
