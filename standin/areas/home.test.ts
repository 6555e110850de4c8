// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { grids } from '../fixtures/grids';
import { DEMO_UNIONID } from '../residents';

/**
 * The whole client is kept next to its helpers because the grid switch test reads and replaces
 * `api.token`, and `get` has to send the replaced token from then on.
 */
const api = testClient(DEMO_UNIONID);
const { get, post } = api;

describe('home', () => {
  it('gives the news pinned first, newest next, paged and by category', async () => {
    const page1 = (await get('news/news/list?pageIndex=1&pageSize=5&timestamp=&categoryId=')).data;
    expect(page1).toHaveLength(5);
    expect(page1[0].top).toBe('1');
    // The pinned row is cut off before the dates are compared, as it may be older than the rows
    // below it. The times compare as text, so sorting and reversing a copy gives newest first.
    const dates = page1.slice(1).map((n: { newsStartTime: string }) => n.newsStartTime);
    expect(dates).toEqual([...dates].sort().reverse());
    const policy = (await get('news/news/list?pageIndex=1&pageSize=10&categoryId=1302')).data;
    expect(policy.every((n: { newsCategoryName: string }) => n.newsCategoryName === '政策解读')).toBe(true);
  });

  it('has a news banner and a web banner, with pictures it serves', async () => {
    const banners = (await get('news/banner/list?position=0')).data;
    expect(banners.map((b: { newsFlag: string }) => b.newsFlag)).toEqual(expect.arrayContaining(['1', '0']));
    const web = banners.find((b: { newsFlag: string }) => b.newsFlag === '0');
    // The banner addresses are absolute, so only their path is handed to `app.request`, which runs
    // the route in process without a network connection.
    expect((await api.app.request(new URL(web.url).pathname)).status).toBe(200);
    expect((await api.app.request(new URL(banners[0].imgUrl).pathname)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it('switches the grid with a new token, and lists the current grid first afterwards', async () => {
    // Taken before the switch, because a banner tied to a grid shows only while that grid is the
    // resident's current one. The fixtures give the second grid one banner more than the first.
    const before = (await get('news/banner/list?position=0')).data.length;
    const reply = await get(`app-user/user/switchGrid/${grids[1].id}`);
    expect(reply).toMatchObject({ code: 0, data: { grid: grids[1].name } });
    expect(reply.data.token).not.toBe(api.token);
    api.token = reply.data.token;
    expect((await get('app-user/user/listGrid')).data[0].gridId).toBe(grids[1].id);
    expect((await get('news/banner/list?position=0')).data.length).toBe(before + 1);
  });

  it('refuses a switch into a grid the resident is not in', async () => {
    // This grid exists in the fixtures, so the refusal comes from the resident's own grid list and
    // not from an unknown id.
    expect(await get(`app-user/user/switchGrid/${grids[3].id}`)).toMatchObject({ code: 500, msg: '您不在该网格中，无法切换' });
  });

  it('counts the unread messages and gives the profile', async () => {
    expect((await post('news/information/first', {})).data.amount).toBe(3);
    expect((await get('app-user/user/getInfoById')).data).toMatchObject({ id: '1290001', realName: '陈晓岚', partyFlag: '0' });
  });
});
