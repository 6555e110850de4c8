/*
 * Drives webWeChat through a fake window, and wechatDouble directly, to check both halves of an
 * authorization: leaving for the consent page and coming back with an answer. The port reads a
 * returning address while it is being built, so the address and the stored state must be in place
 * before webWeChat is called. An answer is then held until a listener joins and is delivered in a
 * microtask, which is why the return cases await settle before checking what arrived.
 */
import { describe, expect, it, vi } from 'vitest';
import { webWeChat, wechatDouble, WX_ERR_AUTH_DENIED, type WxResponse } from './wechat';

/** A window at `href` whose navigation is recorded, with its own session storage. */
function fakeWindow(href: string, sentState?: string) {
  // Without sentState the store is empty, as in a tab that never asked for an authorization.
  const store = new Map<string, string>(sentState ? [['wx_auth_state', sentState]] : []);
  const win = {
    location: { href, assign: vi.fn() },
    sessionStorage: {
      // A Map gives undefined for a missing key, where real storage gives null.
      getItem: (k: string) => store.get(k) ?? null,
      setItem: (k: string, v: string) => void store.set(k, v),
      removeItem: (k: string) => void store.delete(k),
    },
    history: { state: { navDepth: 1 }, replaceState: vi.fn() },
  };
  // Only the members webWeChat touches are there, hence the cast through unknown.
  return { win: win as unknown as Window, store, assign: win.location.assign, replaceState: win.history.replaceState };
}

/**
 * The array comes back empty and fills as responses are delivered.
 */
const responses = (port: ReturnType<typeof webWeChat>) => {
  const got: WxResponse[] = [];
  port.onResponse((r) => got.push(r));
  return got;
};
/**
 * A zero timeout fires after the queued microtasks, so a held response has reached its listener by
 * then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('web WeChat authorization', () => {
  it('sends the resident to the consent page with the scope, our address and a fresh random state', async () => {
    const { win, store, assign } = fakeWindow('http://app.test/?x=1#/home');
    const port = webWeChat(win, 'http://wx.test/connect/oauth2/authorize');
    // sendAuth puts the registered id into appid, so this has to come first.
    await port.register('wx5e1f0c7d9a3b2c41');
    port.sendAuth('snsapi_userinfo');
    const target = new URL(assign.mock.calls[0][0]);
    expect(target.origin + target.pathname).toBe('http://wx.test/connect/oauth2/authorize');
    expect([...target.searchParams.keys()]).toEqual(['appid', 'redirect_uri', 'response_type', 'scope', 'state']);
    expect(target.searchParams.get('appid')).toBe('wx5e1f0c7d9a3b2c41');
    // The hash is dropped, while the app's own ?x=1 stays.
    expect(target.searchParams.get('redirect_uri')).toBe('http://app.test/?x=1');
    expect(target.searchParams.get('scope')).toBe('snsapi_userinfo');
    // 16 random bytes at two hex digits each make 32 characters.
    expect(target.searchParams.get('state')).toMatch(/^[0-9a-f]{32}$/);
    expect(target.searchParams.get('state')).toBe(store.get('wx_auth_state'));
    expect(target.hash).toBe('#wechat_redirect');

    // A second request also overwrites the stored state, so only the latest one can be matched on
    // return.
    port.sendAuth('snsapi_userinfo');
    expect(new URL(assign.mock.calls[1][0]).searchParams.get('state')).not.toBe(target.searchParams.get('state'));
  });

  it.each([
    ['a code with our state is granted', '?code=c1&state=s1', { kind: 'auth', errCode: 0, code: 'c1' }],
    ['no code with our state is a refusal', '?state=s1&error=access_denied', { kind: 'auth', errCode: WX_ERR_AUTH_DENIED }],
  ])('on return, %s and reaches the first listener', async (_, search, expected) => {
    const { win, replaceState, store } = fakeWindow(`http://app.test/${search}`, 's1');
    const port = webWeChat(win, 'http://wx.test/a');
    // Nobody listens yet, so the response is still held in the stream.
    expect(port.hasPendingResponse()).toBe(true);
    const got = responses(port);
    await settle();
    expect(got).toEqual([expected]);
    expect(port.hasPendingResponse()).toBe(false);
    // The response's parameters are gone from the address, and the history state is passed on so
    // that navDepth survives.
    expect(replaceState).toHaveBeenCalledWith({ navDepth: 1 }, '', '/');
    // A stored state serves one return only: it is removed as soon as it is read.
    expect(store.has('wx_auth_state')).toBe(false);
  });

  // With 's2' stored the states differ, and with nothing stored there is none to compare. The
  // address is cleaned before the comparison, so it happens in both cases.
  it.each([['another state', 's2'], ['no state sent', undefined]])('ignores a response with %s, and cleans the address', async (_, sent) => {
    const { win, replaceState } = fakeWindow('http://app.test/?code=c1&state=s1', sent);
    const port = webWeChat(win, 'http://wx.test/a');
    const got = responses(port);
    await settle();
    expect(got).toEqual([]);
    expect(replaceState).toHaveBeenCalled();
  });

  it('is installed only with an authorization address', async () => {
    expect(await webWeChat(fakeWindow('http://app.test/').win, '').isInstalled()).toBe(false);
    expect(await webWeChat(fakeWindow('http://app.test/').win, 'http://wx.test/a').isInstalled()).toBe(true);
  });
});

describe('wechatDouble', () => {
  it('answers with any error code, to listeners only while they listen', () => {
    const wx = wechatDouble();
    const got: WxResponse[] = [];
    const stop = wx.onResponse((r) => got.push(r));
    wx.respond(-2);
    wx.respond(0, 'abc');
    stop();
    // With the listener removed, this one is held as pending and does not show up in got.
    wx.respond(0, 'late');
    expect(got).toEqual([{ kind: 'auth', errCode: -2, code: undefined }, { kind: 'auth', errCode: 0, code: 'abc' }]);
  });
});
