/*
 * Drives `offerSignIn` from the dialog's confirmation to its outcome, with the dialog, toasts and
 * navigation replaced by spies. `beforeEach` resets the token and the collected toasts, and each
 * case supplies one outcome of the login call. The test then compares the token, the toasts and
 * the pages pushed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/register';
import { memoryPreferences, preferenceStore } from '@/platform/preferences';
import { Config } from './config';
import { Constant } from './constant';
import { DialogUtils } from './dialogUtils';
import { Navigator, type EntryHandle } from './navigator';
import { Prefs } from './prefs';
import { LogicError, type JsonMap } from './request';
import { offerSignIn } from './signInOffer';
import { ToastUtil } from './ToastUtils';

const handle = (): EntryHandle => {
  let open = true;
  return { close: () => { open = false; }, result: Promise.resolve(undefined), isOpen: () => open };
};

let confirm: () => void;
let toasts: string[];
let pushed: ReturnType<typeof vi.spyOn>;
beforeEach(async () => {
  preferenceStore.install(memoryPreferences({ [Constant.unionid]: 'oUnion' }));
  await Prefs.init();
  Config.token = 'tk_old';
  toasts = [];
  vi.spyOn(ToastUtil, 'show').mockImplementation((t) => { toasts.push(t); });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  // No dialog opens; the callback is kept so that the test can confirm by calling it.
  vi.spyOn(DialogUtils, 'handleDialog').mockImplementation((onConfirm) => { confirm = onConfirm; return handle(); });
  vi.spyOn(DialogUtils, 'showLoadingDialog').mockImplementation(handle);
  pushed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('"重新登录" after an expired sign-in', () => {
  // After the name and the login reply come the expected token, toasts and `pushNamed` arguments.
  // Both failures keep 'tk_old', but only a `LogicError` leads to the login page.
  it.each<[string, () => Promise<JsonMap>, string, string[], unknown[][]]>([
    ['signs in again from the stored union id and stays', async () => ({ code: 0, msg: 'success', data: { token: 'tk_new', userState: '1', grid: '恒舟社区' } }), 'tk_new', [], []],
    ['opens the sign-in page on top when the server refuses the union id', async () => { throw new LogicError(500, '用户不存在，请重新登录'); }, 'tk_old', [], [['login']]],
    ['says the network failed and stays when no answer came', async () => { throw new TypeError('Failed to fetch'); }, 'tk_old', ['网络异常，请稍后重试'], []],
  ])('%s', async (_, reply, token, said, pages) => {
    const login = vi.spyOn(ApiInterface, 'login').mockImplementation(reply);
    offerSignIn('登录已失效，请重新登录');
    confirm();
    await vi.waitFor(() => expect(login).toHaveBeenCalledWith({ wxCode: '', wxUnionId: 'oUnion' }));
    // Seeing the login call does not mean its result has been handled; one timer turn lets the
    // pending promise steps run before the checks.
    await new Promise((r) => setTimeout(r));
    expect(Config.token).toBe(token);
    expect(toasts).toEqual(said);
    expect(pushed.mock.calls).toEqual(pages);
  });
});
