// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { DEMO_UNIONID } from '../residents';

const api = testClient(DEMO_UNIONID);
const { get, post } = api;
/**
 * Reads the count through the home area's route, so comparing it with the list checks two separate
 * routes against each other.
 */
const unread = async () => (await post('news/information/first', {})).data.amount;

describe('messages and notices', () => {
  it('counts as unread what the message list shows unread, and a read marking lowers both', async () => {
    const rows = [
      ...(await get('news/information/listByUserId?pageIndex=1&pageSize=10')).data,
      ...(await get('news/information/listByUserId?pageIndex=2&pageSize=10')).data,
    ];
    // The first unread row is used below, so the fixtures must hold at least one unread message
    // for this resident within the first twenty.
    const unreadRows = rows.filter((m: { readFlag: string }) => m.readFlag === '0');
    expect(await unread()).toBe(unreadRows.length);
    expect(await post('news/information/read', { informationId: unreadRows[0].id })).toMatchObject({ code: 0 });
    expect(await unread()).toBe(unreadRows.length - 1);
    // An id the resident has no message for is refused instead of being quietly accepted.
    expect(await post('news/information/read', { informationId: 'x' })).toMatchObject({ code: 500 });
  });

  it('points the messages about issues and projects at ones the discussion area serves', async () => {
    const rows = (await get('news/information/listByUserId?pageIndex=1&pageSize=20')).data as { businessType: string; businessId: string }[];
    // Other kinds of message are skipped, as their ids need not lead to an issue or a project. A
    // type containing "item" is looked up as a project, the rest as an issue.
    for (const m of rows.filter((r) => /issue|item/i.test(r.businessType))) {
      const path = m.businessType.includes('item') ? 'events/item/detail/' : 'events/issue/detail/';
      // The second argument is the text shown on failure, so a broken link names the message type
      // it came from.
      expect(m.businessId, m.businessType).not.toBe('');
      expect((await get(path + m.businessId)).code, m.businessType).toBe(0);
    }
  });

  it('lists the notices ten a page and gives each in full', async () => {
    const [first, second] = [await get('news/notice/list?pageIndex=1&pageSize=10'), await get('news/notice/list?pageIndex=2&pageSize=10')];
    // Ten and two make the fixtures' twelve notices; adding or removing one changes the second
    // number.
    expect([first.data.length, second.data.length]).toEqual([10, 2]);
    // Array equality heeds order, so this pins the exact fields of a row and their sequence; the
    // content belongs to the detail reply alone.
    expect(Object.keys(first.data[0])).toEqual(['deptName', 'id', 'noticeTime', 'noticeTitle']);
    expect((await get(`news/notice/detail/${first.data[1].id}`)).data).toMatchObject({ noticeTitle: first.data[1].noticeTitle, readingAmount: expect.any(Number) });
  });
});
