import { preferenceStore } from '@/platform/preferences';
import type { ConstantKey } from './constant';

// The store keeps a copy of every value in memory, so a value written is seen at once by any
// later read; the device store is updated in the background.
let cache: Record<string, string> = {};

export const Prefs = {
  /** Loads the device store into memory; the app calls it once before its first page. */
  async init(): Promise<void> {
    try {
      cache = await preferenceStore.get().readAll();
    } catch (e) {
      // A store that cannot be read (site data blocked) leaves the app as on a first start.
      console.warn('prefs could not be read', e);
      cache = {};
    }
  },

  getString(key: ConstantKey): string | undefined {
    return cache[key];
  },

  /** Writes a value; an absent value (a field the server left empty) removes the key. */
  setString(key: ConstantKey, value: string | null | undefined): void {
    const store = preferenceStore.get();
    if (value == null) {
      delete cache[key];
      void store.remove(key).catch((e) => console.warn('prefs remove failed', key, e));
    } else {
      cache[key] = value;
      void store.set(key, value).catch((e) => console.warn('prefs write failed', key, e));
    }
  },
};
