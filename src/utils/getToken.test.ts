/*
 * Checks the home page's repeated sign-in from the stored union id: what it stores, which page it
 * opens and when it reports a failure. Preferences live in memory and the login request is mocked,
 * so a test chooses the reply and then reads the stored values, the opened pages and the token.
 * The starting values are old ones, which shows whether a run replaced, removed or kept them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/register';
import { memoryPreferences, preferenceStore } from '@/platform/preferences';
import { Config } from '@/utils/config';
import { Constant } from '@/utils/constant';
import { Navigator } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import type { JsonMap } from '@/utils/request';
import { loadFailureReason, NO_ANSWER } from '@/utils/loadFailure';
import { UNREADABLE } from '@/utils/toastIfUnreadable';
import { getToken } from './getToken';

/**
 * Marks a reply without the grid key at all, as distinct from one whose grid is null.
 */
const ABSENT = Symbol('absent');

let store: ReturnType<typeof memoryPreferences>;
let opened: string[];
beforeEach(async () => {
  // The old grid name lets the table tell a removed name (undefined) from one that was never
  // touched.
  store = memoryPreferences({ [Constant.unionid]: 'oUnion', [Constant.gridName]: '旧网格' });
  preferenceStore.install(store);
  await Prefs.init();
  Config.token = 'old-token';
  opened = [];
  // Records the route name instead of navigating.
  vi.spyOn(Navigator, 'pushNamedAndRemoveAll').mockImplementation(async (name: string) => { opened.push(name); return undefined; });
});

function signInReplies(grid: unknown, userState: string) {
  const data: Record<string, unknown> = { unionId: 'oUnion', userState, token: 'new-token' };
  if (grid !== ABSENT) data.grid = grid;
  return vi.spyOn(ApiInterface, 'login').mockResolvedValue({ code: 0, msg: 'success', data } as JsonMap);
}

describe('getToken', () => {
  // The reply's grid and userState → signed in, stored "gridName" (undefined: removed), page opened, token.
  it.each<[string, string, unknown, boolean, string | undefined, string[], string]>([
    ['a grid name', '1', '恒舟社区', true, '恒舟社区', [], 'new-token'],
    ['a grid name', '4', '恒舟社区', false, '恒舟社区', ['scan_code'], 'old-token'],
    ['an empty grid name', '1', '', true, '', [], 'new-token'],
    ['an empty grid name', '4', '', false, '', ['scan_code'], 'old-token'],
    ['a null grid', '1', null, true, undefined, [], 'new-token'],
    ['a null grid', '4', null, false, undefined, ['scan_code'], 'old-token'],
    ['no grid', '1', ABSENT, true, undefined, [], 'new-token'],
    ['no grid', '4', ABSENT, false, undefined, ['scan_code'], 'old-token'],
    ['a grid that is a number', '1', 7, false, '旧网格', [], 'old-token'],
    ['a grid that is a number', '4', 7, false, '旧网格', [], 'old-token'],
  ])('%s, userState %s', async (_, userState, grid, signedIn, gridName, pages, token) => {
    const login = signInReplies(grid, userState);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await getToken(() => true)).toBe(signedIn);
    expect(login).toHaveBeenCalledWith({ wxCode: '', wxUnionId: 'oUnion' });
    expect(Prefs.getString(Constant.userState)).toBe(userState);
    expect(Prefs.getString(Constant.gridName)).toBe(gridName);
    // Checks the backing store as well as what Prefs returns, so a change that reached only one of
    // them would fail.
    expect(store.data[Constant.gridName]).toBe(gridName);
    expect(opened).toEqual(pages);
    expect(Config.token).toBe(token);
  });

  it('opens the sign-in page and asks nothing without a stored union id', async () => {
    // Setting undefined removes the id that beforeEach stored.
    Prefs.setString(Constant.unionid, undefined);
    const login = signInReplies('恒舟社区', '1');
    expect(await getToken(() => true)).toBe(false);
    expect(login).not.toHaveBeenCalled();
    expect(opened).toEqual(['login']);
  });

  // The first row fails in the request itself, the other two while its reply is read. Both kinds
  // reach the callback, and the reason shown differs.
  it.each([
    ['gets no answer', () => vi.spyOn(ApiInterface, 'login').mockRejectedValue(new TypeError('Failed to fetch')), NO_ANSWER],
    ['gets a grid that is a number', () => signInReplies(7, '1'), UNREADABLE],
    ['gets no data', () => vi.spyOn(ApiInterface, 'login').mockResolvedValue({ code: 0, msg: 'success', data: null }), UNREADABLE],
  ])('tells why when the sign-in %s, and only then', async (_, reply, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failed = vi.fn();
    reply();
    expect(await getToken(() => true, failed)).toBe(false);
    expect(failed).toHaveBeenCalledTimes(1);
    expect(loadFailureReason(failed.mock.calls[0][0])).toBe(reason);
    signInReplies('恒舟社区', '4');
    expect(await getToken(() => true, failed)).toBe(false);
    // Having no grid also returns false, but it is an outcome and not a failure, so the count
    // stays at 1.
    expect(failed).toHaveBeenCalledTimes(1);
  });
});

