/*
 * Passes plain objects in place of the window to check each way a shell is recognised; a custom
 * platform name decides first, so "web" wins even beside an Android bridge.
 */
import { expect, it } from 'vitest';
import { isNativePlatform } from './nativePlatform';

it.each([
  { name: 'a browser', win: {}, native: false },
  { name: 'the Android shell', win: { androidBridge: {} }, native: true },
  { name: 'the iOS shell', win: { webkit: { messageHandlers: { bridge: {} } } }, native: true },
  { name: 'a custom platform', win: { CapacitorCustomPlatform: { name: 'electron' } }, native: true },
  { name: 'a custom web platform', win: { CapacitorCustomPlatform: { name: 'web' }, androidBridge: {} }, native: false },
])('$name is native: $native', ({ win, native }) => {
  expect(isNativePlatform(win)).toBe(native);
});
