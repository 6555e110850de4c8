// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { DEMO_UNIONID } from '../residents';
import { strategyCategories } from '../fixtures/strategy';

/**
 * These tests send nothing but reads through this one client, so they can run in whatever order.
 */
const api = testClient(DEMO_UNIONID);
const { get } = api;
/**
 * The query is appended as raw text, so callers must encode it themselves; the "+" in the
 * timestamp reads as a space.
 */
const list = (query: string) => get(`news/notice/list?timestamp=2026-01-20+10:00:00&${query}`);

describe('notices of a module', () => {
  it('the handling guides: one page, newest first, every row with its text', async () => {
    const { data } = await list('pageIndex=1&pageSize=10&noticeModule=notice_handling_guideline&categoryCode=');
    expect(data.length).toBeGreaterThan(0);
    // Fewer than ten rows on a page of ten means page one holds the whole module, so the order
    // check below covers all of it.
    expect(data.length).toBeLessThan(10);
    const times = data.map((n: { noticeTime: string }) => n.noticeTime);
    // Comparing as text works while the times are written year first at a fixed width. The copy
    // matters: sort() works in place, and sorting `times` itself would compare the array with
    // itself.
    expect(times).toEqual([...times].sort().reverse());
    // Key order counts here, so the object literal in the handler has to keep its order.
    expect(Object.keys(data[0])).toEqual(['noticeContent', 'deptName', 'noticeImageUrl', 'id', 'noticeTime', 'noticeTitle']);
  });

  it('the town guide: every category on two pages, or one category with pictures the stand-in serves', async () => {
    const all = (await list('pageIndex=1&pageSize=10&noticeModule=notice_tarvale_raiders&categoryCode=')).data;
    const rest = (await list('pageIndex=2&pageSize=10&noticeModule=notice_tarvale_raiders&categoryCode=')).data;
    // Twelve articles in pages of ten: a full first page, then two.
    expect([all.length, rest.length]).toEqual([10, 2]);
    for (const c of strategyCategories) {
      const rows = (await list(`pageIndex=1&pageSize=10&noticeModule=notice_tarvale_raiders&categoryCode=${c.categoryCode}`)).data;
      expect(rows.length, c.categoryName).toBeGreaterThan(0);
    }
    // The row carries an absolute address, while the app is asked by path. An article without a
    // picture has '' here, and new URL would throw, so the first row must have one.
    const picture = await api.app.request(new URL(all[0].noticeImageUrl).pathname);
    expect(picture.headers.get('content-type')).toBe('image/svg+xml');
  });

  it('the announcements stay with the notice list of "通知公告", apart from the modules', async () => {
    const plain = (await get('news/notice/list?pageIndex=1&pageSize=10&timestamp=')).data;
    const guides = (await list('pageIndex=1&pageSize=10&noticeModule=notice_handling_guideline&categoryCode=')).data;
    const ids = new Set(plain.map((n: { id: string }) => n.id));
    // The detail address carries an id and no module, so an id shared by both lists would be
    // ambiguous.
    expect(guides.some((g: { id: string }) => ids.has(g.id))).toBe(false);
  });

  it('opens a guide or an article in the one notice detail; an unknown id is refused', async () => {
    const [guide] = (await list('pageIndex=1&pageSize=10&noticeModule=notice_handling_guideline&categoryCode=')).data;
    const { data } = await get(`news/notice/detail/${guide.id}`);
    expect(data).toMatchObject({ id: guide.id, noticeTitle: guide.noticeTitle, noticeContent: guide.noticeContent });
    expect(typeof data.readingAmount).toBe('number');
    // The refusal is read from the code in the reply's body, not from an HTTP status.
    expect(await get('news/notice/detail/404')).toMatchObject({ code: 500, msg: '该内容不存在或已下架' });
  });
});

describe('the phone list and the town-guide categories', () => {
  it('gives thirteen offices over two pages and the categories in their order', async () => {
    const one = (await get('custom/epidemic/deptInfo/list?pageIndex=1&pageSize=10&timestamp=')).data;
    const two = (await get('custom/epidemic/deptInfo/list?pageIndex=2&pageSize=10&timestamp=')).data;
    // Ten and three make the thirteen offices.
    expect([one.length, two.length]).toEqual([10, 3]);
    expect(Object.keys(one[0])).toEqual(['deptName', 'deptId', 'mobile', 'id']);
    const { data } = await get('news/notice/getAllCategoryCode');
    expect(data.map((c: { categoryName: string }) => c.categoryName)).toEqual(strategyCategories.map((c) => c.categoryName));
  });
});
