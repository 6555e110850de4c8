/*
 * Runs Prefs over an in-memory device store and checks both sides of a write: the cached value a
 * read returns and the data the store holds.
 */
import { beforeEach, expect, it } from 'vitest';
import { memoryPreferences, preferenceStore } from '@/platform/preferences';
import { Prefs } from './prefs';
import { Constant } from './constant';

let store: ReturnType<typeof memoryPreferences>;
beforeEach(async () => {
  store = memoryPreferences({ mobile: '13800138000', unionid: 'u1' });
  preferenceStore.install(store);
  // init reads through preferenceStore.get(), so the store must be installed first.
  await Prefs.init();
});

it('reads what the device store held at start, and sees a write at once', () => {
  expect(Prefs.getString(Constant.unionid)).toBe('u1');
  Prefs.setString(Constant.gridName, '恒舟社区');
  expect(Prefs.getString(Constant.gridName)).toBe('恒舟社区');
  expect(store.data.gridName).toBe('恒舟社区');
});

it.each([null, undefined])('writing %s removes the key', (absent) => {
  Prefs.setString(Constant.mobile, absent);
  expect(Prefs.getString(Constant.mobile)).toBeUndefined();
  expect(store.data).not.toHaveProperty('mobile');
});

// setString removes a key for null or undefined alone; an empty text is stored.
it('keeps an empty text as a value', () => {
  Prefs.setString(Constant.mobile, '');
  expect(store.data.mobile).toBe('');
});
