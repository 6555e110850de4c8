/*
 * Runs the page's first script as the HTML would and checks what it sends ahead against what the
 * API client asks for later. The replaced `fetch` records each request in `sent`, so its length
 * tells whether a client call took an early request or sent its own. Early requests not yet taken
 * sit in `window.__earlyStart.requests`. The sections follow only after the sign-in's reply has
 * been read, so tests await a client call or `settled()` before counting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sectionsToken, startFirstScreen } from './startUp';
import { ApiInterface } from '@/apis/register';
import { ApiInterface as HomeApi } from '@/apis/home';
import { CommonApi } from '@/apis/commonApi';
import { getInfoById } from '@/apis/profile';
import { takeEarlyStamp } from '@/utils/earlyRequest';
import { Config } from '@/utils/config';
import { LogUtil } from '@/utils/log_util';
import { TimeoutError } from '@/utils/request';

const UNION_ID = 'oLanxiEarly0001';
const signedIn = { code: 0, msg: 'success', data: { token: 'tk_1', userState: '1', grid: '恒舟社区' } };

let sent: { url: string; init: RequestInit }[];
let signInReply: unknown;
let bannerReply: unknown;
/**
 * Cuts a recorded address down to its operation path, which needs `Config.baseUrl` to end in
 * `/vora-api/api/`; without that segment the split yields no second part and this throws.
 */
const paths = () => sent.map((s) => s.url.split('/vora-api/api/')[1].split('?')[0]);
/** The early start's chain (the sign-in's reply, then the sections) has run. */
const settled = () => new Promise((r) => setTimeout(r, 0));
let logs: string[];
beforeEach(() => {
  // The early sign-in carries an empty token, so a token left from an earlier test would keep the
  // client's sign-in from matching it.
  Config.token = '';
  sent = [];
  signInReply = signedIn;
  bannerReply = { code: 0, msg: 'success', data: null };
  logs = [];
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => { logs.push(m); });
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    sent.push({ url, init });
    // A body can be read only once, so each call builds a new Response. The reply variables are
    // read at call time, which lets a test change them up to the moment it starts the early
    // requests.
    return new Response(JSON.stringify(url.includes('signIn') ? signInReply : url.includes('banner') ? bannerReply : { code: 0, msg: 'success', data: null }));
  }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  // Requests a test left untaken would otherwise be offered to the next test's client calls.
  delete window.__earlyStart;
  document.head.querySelectorAll('link[rel=preload]').forEach((l) => l.remove());
});

/** Runs the page's first script as the HTML does, with a stored union id or none. */
function sendEarly(unionId: string | null) {
  // The key is spelled out, not built with `webStoreKey`, so changing the prefix or the
  // preference's name there makes these tests fail.
  if (unionId === null) localStorage.removeItem('CapacitorStorage.unionid');
  else localStorage.setItem('CapacitorStorage.unionid', unionId);
  startFirstScreen({ entry: '/assets/index.js', pages: { '/': [], login: [] } });
}

/**
 * In the order they go out: the comparisons below check the order as well as the set.
 */
const SECTIONS = ['news/news/list', 'news/banner/list', 'app-user/user/listGrid', 'news/information/first', 'app-user/user/getInfoById'];

describe('the home page\'s first requests, sent by the HTML ahead of the scripts', () => {
  it('are the sign-in and the update check, then the sections with its token: what the client sends, which it takes for its own', async () => {
    sendEarly(UNION_ID);
    // No await comes before this check: both requests must be out by the time `startFirstScreen`
    // returns.
    expect(sent.map((s) => s.url)).toEqual([`${Config.baseUrl}app/user/signIn?wxCode=&wxUnionId=${UNION_ID}`, `${Config.baseUrl}app/version/conf/android`]);
    const reply = await ApiInterface.login({ wxCode: '', wxUnionId: UNION_ID });
    expect(reply).toEqual(signedIn);
    // The client logs a request it took as if it had sent it, with the union id and token masked.
    // The early sending adds no line of its own.
    expect(logs).toEqual([
      '<net url>------app/user/signIn',
      '<net params>------{wxCode: , wxUnionId: ***}',
      'resp--------' + JSON.stringify({ ...signedIn, data: { ...signedIn.data, token: '***' } }),
    ]);
    // Once the client has the sign-in's reply, the sections are out already, whatever came first.
    expect(paths()).toEqual(['app/user/signIn', 'app/version/conf/android', ...SECTIONS]);
    // Takes the early update check, which would otherwise still be in the list when it is expected
    // to be empty.
    await CommonApi.getApkInfo();
    expect(sent.slice(2).map((s) => (s.init.headers as Record<string, string>).Authorization)).toEqual(Array(5).fill('tk_1'));
    // Over HTTP/1.1 the news and the grid name take the first free connections.
    expect(sent.map((s) => s.init.priority ?? 'auto')).toEqual(['auto', 'low', 'auto', 'low', 'auto', 'low', 'low']);

    // The home page, signed in, asks for the same sections: none goes out again.
    Config.token = 'tk_1';
    // The news list's parameters include a time stamp, so the client must reuse the early one; a
    // newly made stamp would give a different request line and a second request.
    const timestamp = takeEarlyStamp('news/news/list')!;
    await Promise.all([
      HomeApi.getNewsList({ pageIndex: 1, pageSize: 5, timestamp, categoryId: '' }), HomeApi.getBannerList('0'),
      HomeApi.getGridList(), HomeApi.getFirstInfo(), getInfoById({}),
    ]);
    // Two requests at the start plus five sections make seven; a section sent again would make
    // eight.
    expect(sent).toHaveLength(7);
    expect(window.__earlyStart!.requests).toEqual([]);
    // The stamp is handed out once, so a later reload of the news makes its own.
    expect(takeEarlyStamp('news/news/list')).toBeUndefined();

    // What the client sends itself is byte for byte what the HTML sent.
    Config.token = '';
    await ApiInterface.login({ wxCode: '', wxUnionId: UNION_ID });
    expect(sent[7].url).toBe(sent[0].url);
    // The signal is blanked on both sides because it belongs to a single request's time-out;
    // everything else must be equal.
    expect({ ...sent[7].init, signal: undefined }).toEqual({ ...sent[0].init, signal: undefined });
  });

  // Only the first banner counts: in the third case b2 has a picture, yet nothing is preloaded
  // because b1 has none.
  it.each([
    ['the first banner\'s picture', [{ id: 'b1', imgUrl: '/pictures/b1.svg' }, { id: 'b2', imgUrl: '/pictures/b2.svg' }], ['/pictures/b1.svg']],
    ['no banner', [], []],
    ['a first banner without a picture', [{ id: 'b1' }, { id: 'b2', imgUrl: '/pictures/b2.svg' }], []],
    ['a refusal', null, []],
  ])('ask for %s once the banners answer, and leave the reply whole for the client', async (_case, banners, preloaded) => {
    bannerReply = banners === null ? { code: 500, msg: '系统繁忙', data: null } : { code: 0, msg: 'success', data: banners };
    sendEarly(UNION_ID);
    await ApiInterface.login({ wxCode: '', wxUnionId: UNION_ID });
    Config.token = 'tk_1';
    const reply = await HomeApi.getBannerList('0').catch(() => 'refused');
    // The picture is asked for on a promise chain of its own, which the client's reply does not
    // wait for.
    await settled();
    // Reads the attribute as written; the `href` property would give it resolved against the
    // page's address.
    expect([...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].map((l) => l.getAttribute('href'))).toEqual(preloaded);
    expect(reply).toEqual(banners === null ? 'refused' : bannerReply);
    expect(paths().filter((p) => p === 'news/banner/list')).toHaveLength(1);
  });

  it('are not sent without a stored union id', () => {
    sendEarly(null);
    expect(sent).toHaveLength(0);
    expect(window.__earlyStart).toBeUndefined();
  });

  it.each(['?code=wx_1&state=s1', '?error=access_denied', '?state=s1&code=wx_1'])('are not sent on a return from WeChat (%s)', (search) => {
    history.replaceState(null, '', '/' + search);
    try {
      sendEarly(UNION_ID);
    } finally {
      // Put back even when the start throws, or later tests would look like returns from WeChat
      // and send nothing.
      history.replaceState(null, '', '/');
    }
    expect(sent).toHaveLength(0);
    expect(window.__earlyStart).toBeUndefined();
  });

  it.each([
    ['a refusal', { code: 500, msg: '用户不存在', data: null }],
    ['a resident without a grid yet', { code: 0, msg: 'success', data: { token: 'tk_1', userState: '4' } }],
    ['a grid that is no text', { code: 0, msg: 'success', data: { token: 'tk_1', userState: '1', grid: 7 } }],
    ['no resident', { code: 0, msg: 'success', data: null }],
    ['an unreadable reply', '{"code":0,'],
  ])('wait for the client after %s: no section goes out early', async (_case, body) => {
    signInReply = body;
    // The default `fetch` would stringify this text into valid JSON, so the broken body is
    // returned raw to make the parse fail.
    if (typeof body === 'string') vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => { sent.push({ url, init }); return new Response(body); }));
    sendEarly(UNION_ID);
    await settled();
    expect(paths()).toEqual(['app/user/signIn', 'app/version/conf/android']);
    expect(sectionsToken(typeof body === 'string' ? null : body)).toBeUndefined();
  });

  // A request is taken only when its whole line agrees: swapping two parameters changes the query,
  // and another token changes the header.
  it.each([
    ['another union id', () => ApiInterface.login({ wxCode: '', wxUnionId: 'oLanxiOther0002' })],
    ['the parameters in another order', () => ApiInterface.login({ wxUnionId: UNION_ID, wxCode: '' })],
    ['a token already held', () => { Config.token = 'tk_0'; return ApiInterface.login({ wxCode: '', wxUnionId: UNION_ID }); }],
    ['a section with another token', () => { Config.token = 'tk_0'; return HomeApi.getGridList(); }],
  ])('are left alone by %s: the client sends its own', async (_case, call) => {
    sendEarly(UNION_ID);
    await settled();
    // Counted once the sections are out, so the one request added afterwards is the client's.
    const early = sent.length;
    await call();
    expect(sent).toHaveLength(early + 1);
    expect(window.__earlyStart!.requests).toHaveLength(early);
  });

  it('keep the client\'s time-out, counted from when they went out', async () => {
    // This `fetch` never answers; it settles only when its signal aborts, rejecting with the
    // signal's reason.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_resolve, reject) => {
      init.signal!.addEventListener('abort', () => reject(init.signal!.reason));
    })));
    sendEarly(UNION_ID);
    // Makes the sign-in look sent 50 seconds earlier, so that time must count as already waited
    // when the client takes it.
    window.__earlyStart!.requests[0].started -= 50_000;
    const failure = await ApiInterface.login({ wxCode: '', wxUnionId: UNION_ID }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TimeoutError);
  });
});
