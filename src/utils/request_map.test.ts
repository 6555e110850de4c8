// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessStandin } from '../../standin/inProcess';
import { Config } from './config';
import { HttpError, TimeoutError } from './request';
import { NetUtilMap } from './request_map';
import { ToastUtil } from './ToastUtils';

// Vitest hoists this call above the imports, so request.ts gets the same stub as this file and
// `show` can be checked as a spy.
vi.mock('./ToastUtils', () => ({ ToastUtil: { show: vi.fn() } }));

describe('NetUtilMap', () => {
  let standin: ReturnType<typeof inProcessStandin>;
  beforeEach(() => {
    standin = inProcessStandin();
    vi.stubGlobal('fetch', standin.fetch);
    // A token is set so that the check for a missing authorization header means something: there
    // is one that could have been sent.
    Config.token = 'tk_signed_in';
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    Config.token = '';
  });
  const regeo = (key = Config.gaodeMapKey, location = '119.7231,30.2365') => NetUtilMap.getJson('v3/geocode/regeo', { location, key });

  it('asks the map service, without the token, for an address in the town', async () => {
    const reply = await regeo();
    expect(reply).toMatchObject({ status: '1', regeocode: { formatted_address: expect.stringContaining('岚溪街道恒舟社区恒舟路18号') } });
    const sent = standin.control.log.at(-1)!;
    // The query is compared as exact text: `queryString` keeps the order of the object literal in
    // `regeo`, and URL encoding turns the comma into %2C.
    expect([sent.method, sent.path, sent.query]).toEqual(['GET', 'amap/v3/geocode/regeo', `location=119.7231%2C30.2365&key=${Config.gaodeMapKey}`]);
    expect(sent.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(sent.headers).not.toHaveProperty('authorization');
  });

  // Errors inside the body still resolve, because `getJson` rejects only a body that is null or
  // empty. In the second case the empty location stays in the query as "location=", since only
  // undefined drops a key.
  it.each([
    ['a wrong key', 'ffffffffffffffffffffffffffffffff', '119.7,30.2', { status: '0', info: 'INVALID_USER_KEY', infocode: '10001' }],
    ['no position', Config.gaodeMapKey, '', { status: '0', info: 'INVALID_PARAMS', infocode: '20000' }],
  ])('completes with the service\'s error body for %s, and shows nothing', async (_, key, location, body) => {
    await expect(regeo(key, location)).resolves.toEqual(body);
    expect(ToastUtil.show).not.toHaveBeenCalled();
  });

  // The text "null" parses without error, so it is the null check in `getJson` that throws code
  // -1. The 500 fails earlier, in `send`, before any body is read.
  it.each([
    ['a body that decodes to nothing', () => vi.stubGlobal('fetch', async () => new Response('null')), { code: -1, msg: '未知异常' }],
    ['HTTP 500', () => standin.control.switches.push({ path: 'amap/v3/geocode/regeo', kind: 'http500' }), HttpError],
  ])('fails for %s', async (_, arrange, error) => {
    arrange();
    const got = regeo();
    await (typeof error === 'function' ? expect(got).rejects.toBeInstanceOf(error) : expect(got).rejects.toMatchObject(error));
  });

  it('gives up after 5 s', async () => {
    vi.useFakeTimers();
    try {
      standin.control.switches.push({ path: 'amap/v3/geocode/regeo', kind: 'delay', ms: 60_000 });
      let error: unknown;
      // The catch is attached at once, so the rejection is recorded for the checks below instead
      // of surfacing as unhandled.
      regeo().catch((e) => { error = e; });
      // One millisecond short of the limit nothing may have settled; the next one reaches 5,000
      // and `send` rethrows its abort reason, a `TimeoutError`.
      await vi.advanceTimersByTimeAsync(4_999);
      expect(error).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(error).toBeInstanceOf(TimeoutError);
    } finally {
      vi.useRealTimers();
    }
  });
});
