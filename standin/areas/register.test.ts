// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { grids } from '../fixtures/grids';
import { DEMO_UNIONID } from '../residents';

/**
 * Made without a union id, since signing in is what these tests exercise.
 */
const api = testClient();
const { get } = api;
/**
 * The app sends both parameters each time and leaves one blank. The handler takes the code when it
 * is filled, so the union id has to be blank only to mirror the app.
 */
const firstSignIn = (wxCode: string) => get('app/user/signIn', { wxUnionId: '', wxCode });
const signIn = (wxUnionId: string) => get('app/user/signIn', { wxCode: '', wxUnionId });

/** Walks the consent page as a resident would: allow, then read the code off the redirect. */
async function consent(account = 'new', state = 'st1') {
  // The appid and response_type are sent as the app would send them; the consent page looks at the
  // scope and the redirect address only.
  const page = await api.app.request('/connect/oauth2/authorize?' + new URLSearchParams({
    appid: 'wx5e1f0c7d9a3b2c41', redirect_uri: 'http://app.test/', response_type: 'code', scope: 'snsapi_userinfo', state,
  }));
  expect(page.status).toBe(200);
  expect(await page.text()).toContain('允许');
  // The form repeats redirect_uri and state because the server keeps neither between the page and
  // the post.
  const res = await api.app.request('/connect/oauth2/consent', {
    method: 'POST',
    body: new URLSearchParams({ redirect_uri: 'http://app.test/', state, account, decision: 'allow' }),
  });
  // The redirect is not followed here, so the code can be read from the Location header.
  const back = new URL(res.headers.get('location')!);
  expect(back.origin + back.pathname).toBe('http://app.test/');
  expect(back.searchParams.get('state')).toBe(state);
  return back.searchParams.get('code')!;
}

describe('first use', () => {
  it('a new WeChat account signs in without a grid, registers into one and is then profile-incomplete', async () => {
    const first = await firstSignIn(await consent());
    // State '4' goes with an empty grid: the sign-in has just created this resident.
    expect(first).toMatchObject({ code: 0, msg: 'success', data: { userState: '4', grid: '' } });
    const unionId = first.data.unionId;
    expect(unionId).toMatch(/^oLanxi/);

    // The code is already spent, so the union id from the first reply identifies the resident from
    // here on.
    const up = await get('app/user/signUp', { wxCode: '', wxUnionId: unionId, gridId: grids[2].id, inviteUserId: '' });
    // Sign-up takes a grid id but replies with the grid's name, and moves state '4' to '0'.
    expect(up).toMatchObject({ code: 0, data: { userState: '0', grid: grids[2].name } });

    const again = await signIn(unionId);
    expect(again.data).toMatchObject({ unionId, userState: '0', grid: grids[2].name });
    // Signing in again issues another token, even though the resident is the same.
    expect(again.data.token).not.toBe(first.data.token);
  });

  it('a code works once', async () => {
    const code = await consent(DEMO_UNIONID);
    // The demo resident exists already, so redeeming the code finds that account and its state '1'
    // instead of creating one.
    expect((await firstSignIn(code)).data).toMatchObject({ unionId: DEMO_UNIONID, userState: '1' });
    // The first redemption removed the code, which leaves the second with nothing to find.
    expect(await firstSignIn(code)).toMatchObject({ code: 500, msg: '微信授权已失效，请重新授权', data: null });
  });

  it('refusing consent sends the resident back without a code', async () => {
    const res = await api.app.request('/connect/oauth2/consent', {
      method: 'POST', body: new URLSearchParams({ redirect_uri: 'http://app.test/', state: 's', account: 'new', decision: 'deny' }),
    });
    const back = new URL(res.headers.get('location')!);
    expect(back.searchParams.has('code')).toBe(false);
    expect(back.searchParams.get('error')).toBe('access_denied');
  });

  // The first address parses as a URL but is neither http nor https; the empty one does not parse
  // at all. Both end in a 400 before a page is drawn.
  it.each([['javascript:alert(1)'], ['']])('sends nobody to the redirect address %j', async (redirect_uri) => {
    const res = await api.app.request('/connect/oauth2/authorize?' + new URLSearchParams({ redirect_uri, scope: 'snsapi_userinfo', state: 's' }));
    expect(res.status).toBe(400);
  });

  it.each([
    ['an unknown union id', { wxCode: '', wxUnionId: 'nobody' }, '用户不存在，请重新登录'],
    ['neither code nor union id', { wxCode: '', wxUnionId: '' }, '用户不存在，请重新登录'],
  ])('refuses a sign-in with %s', async (_, query, msg) => {
    expect(await get('app/user/signIn', query)).toMatchObject({ code: 500, msg });
  });

  it('refuses a sign-up into a grid that does not exist', async () => {
    // The resident is known, so the refusal comes from the grid check, which runs before anything
    // is changed.
    expect(await get('app/user/signUp', { wxCode: '', wxUnionId: DEMO_UNIONID, gridId: '1234', inviteUserId: '' }))
      .toMatchObject({ code: 500, msg: '二维码无效，请扫描网格二维码' });
  });

  it('gives a grid\'s levels joined by "/"', async () => {
    expect((await get('admin/dept/completeName', { gridId: grids[0].id })).data).toBe('岚溪街道/恒舟社区/一网格');
    expect(await get('admin/dept/completeName', { gridId: 'x' })).toMatchObject({ code: 500, msg: '未找到该网格' });
  });
});

describe('grid QR pictures', () => {
  it('lists every grid and serves its picture', async () => {
    const page = await (await api.app.request('/grid-qr/')).text();
    for (const g of grids) expect(page).toContain(`/grid-qr/${g.id}.png`);
    const png = await api.app.request(`/grid-qr/${grids[0].id}.png`);
    expect(png.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(new Uint8Array(await png.arrayBuffer()).subarray(1, 4)).toEqual(new TextEncoder().encode('PNG'));
    expect((await api.app.request('/grid-qr/999.png')).status).toBe(404);
  });
});
