import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startFirstScreen } from './startUp';
import { ApiInterface } from '@/apis/register';
import { Config } from '@/utils/config';
import { LogUtil } from '@/utils/log_util';
import { NetUtil, TimeoutError } from '@/utils/request';

const UNION_ID = 'oLanxiEarly0001';
const signedIn = { code: 0, msg: 'success', data: { token: 'tk_1', userState: '1', grid: '恒舟社区' } };

let sent: { url: string; init: RequestInit }[];
let logs: string[];
beforeEach(() => {
  Config.token = '';
  sent = [];
  logs = [];
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => { logs.push(m); });
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    return new Response(JSON.stringify(signedIn));
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  delete window.__earlyRequest;
});

/** Runs the page's first script as the HTML does, with a stored union id or none. */
function sendEarly(unionId: string | null) {
  if (unionId === null) localStorage.removeItem('CapacitorStorage.unionid');
  else localStorage.setItem('CapacitorStorage.unionid', unionId);
  startFirstScreen({ '/': [], login: [] });
}

describe('the sign-in the HTML sends ahead', () => {
  it('is the request the client would send, and the client takes it for its own', async () => {
    sendEarly(UNION_ID);
    expect(sent).toHaveLength(1);
    const reply = await ApiInterface.login({ wxCode: '', wxUnionId: UNION_ID });
    expect(reply).toEqual(signedIn);
    expect(sent).toHaveLength(1);
    expect(window.__earlyRequest).toBeUndefined();
    expect(logs).toEqual([
      '<net url>------app/user/signIn',
      '<net params>------{wxCode: , wxUnionId: ***}',
      'resp--------' + JSON.stringify({ ...signedIn, data: { ...signedIn.data, token: '***' } }),
    ]);

    // What the client sends itself is byte for byte what the HTML sent.
    await ApiInterface.login({ wxCode: '', wxUnionId: UNION_ID });
    expect(sent).toHaveLength(2);
    expect(sent[1].url).toBe(sent[0].url);
    expect({ ...sent[1].init, signal: undefined }).toEqual({ ...sent[0].init, signal: undefined });
  });

  it('is not sent without a stored union id', () => {
    sendEarly(null);
    expect(sent).toHaveLength(0);
    expect(window.__earlyRequest).toBeUndefined();
  });

  it.each(['?code=wx_1&state=s1', '?error=access_denied', '?state=s1&code=wx_1'])('is not sent on a return from WeChat (%s)', (search) => {
    history.replaceState(null, '', '/' + search);
    try {
      sendEarly(UNION_ID);
    } finally {
      history.replaceState(null, '', '/');
    }
    expect(sent).toHaveLength(0);
    expect(window.__earlyRequest).toBeUndefined();
  });

  it.each([
    ['another union id', () => ApiInterface.login({ wxCode: '', wxUnionId: 'oLanxiOther0002' })],
    ['the parameters in another order', () => ApiInterface.login({ wxUnionId: UNION_ID, wxCode: '' })],
    ['a token already held', () => { Config.token = 'tk_0'; return ApiInterface.login({ wxCode: '', wxUnionId: UNION_ID }); }],
    ['another request', () => NetUtil.getJson('news/banner/list', { position: '0' })],
  ])('is left alone by %s: the client sends its own', async (_case, call) => {
    sendEarly(UNION_ID);
    await call();
    expect(sent).toHaveLength(2);
    expect(window.__earlyRequest).toBeDefined();
  });

  it('keeps the client\'s time-out, counted from when it went out', async () => {
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal!.addEventListener('abort', () => reject(init.signal!.reason));
    })));
    sendEarly(UNION_ID);
    window.__earlyRequest!.started -= 50_000;
    const failure = await ApiInterface.login({ wxCode: '', wxUnionId: UNION_ID }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TimeoutError);
  });
});
