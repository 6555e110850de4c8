/*
 * Checks the browser store directly against local storage: keys lose the prefix when read and gain
 * it when written or removed.
 */
import { beforeEach, expect, it } from 'vitest';
import { capacitorPreferences } from './preferences';

beforeEach(() => localStorage.clear());

it('in a browser keeps the values where the preference plugin keeps them, and only those', async () => {
  localStorage.setItem('CapacitorStorage.unionid', 'u1');
  localStorage.setItem('someone-else', 'x');
  // The other key lacks the prefix, so it is neither listed here nor touched by the later writes.
  expect(await capacitorPreferences.readAll()).toEqual({ unionid: 'u1' });
  await capacitorPreferences.set('gridName', '恒舟社区');
  await capacitorPreferences.remove('unionid');
  expect(localStorage.getItem('CapacitorStorage.gridName')).toBe('恒舟社区');
  expect(localStorage.getItem('CapacitorStorage.unionid')).toBeNull();
  expect(localStorage.getItem('someone-else')).toBe('x');
});
