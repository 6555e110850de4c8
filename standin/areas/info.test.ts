// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { DEMO_UNIONID } from '../residents';

const API = '/vora-api/api/';
let standin: ReturnType<typeof createStandin>;
let token = '';

const call = async (path: string, init: RequestInit = {}) =>
  (await standin.app.request(API + path, { ...init, headers: { Authorization: token } })).json();
const unread = async () => (await call('news/information/first', { method: 'POST', body: '{}' })).data.amount;

beforeEach(async () => {
  standin = createStandin({ testMode: true });
  token = (await call(`app/user/signIn?wxCode=&wxUnionId=${DEMO_UNIONID}`)).data.token;
});

describe('messages and notices', () => {
  it('counts as unread what the message list shows unread, and a read marking lowers both', async () => {
    const rows = [
      ...(await call('news/information/listByUserId?pageIndex=1&pageSize=10')).data,
      ...(await call('news/information/listByUserId?pageIndex=2&pageSize=10')).data,
    ];
    const unreadRows = rows.filter((m: { readFlag: string }) => m.readFlag === '0');
    expect(await unread()).toBe(unreadRows.length);
    expect(await call('news/information/read', { method: 'POST', body: JSON.stringify({ informationId: unreadRows[0].id }) })).toMatchObject({ code: 0 });
    expect(await unread()).toBe(unreadRows.length - 1);
    expect(await call('news/information/read', { method: 'POST', body: JSON.stringify({ informationId: 'x' }) })).toMatchObject({ code: 500 });
  });

  it('points the messages about issues and projects at ones the discussion area serves', async () => {
    const rows = (await call('news/information/listByUserId?pageIndex=1&pageSize=20')).data as { businessType: string; businessId: string }[];
    for (const m of rows.filter((r) => /issue|item/i.test(r.businessType))) {
      const path = m.businessType.includes('item') ? 'events/item/detail/' : 'events/issue/detail/';
      expect(m.businessId, m.businessType).not.toBe('');
      expect((await call(path + m.businessId)).code, m.businessType).toBe(0);
    }
  });

  it('lists the notices ten a page and gives each in full', async () => {
    const [first, second] = [await call('news/notice/list?pageIndex=1&pageSize=10'), await call('news/notice/list?pageIndex=2&pageSize=10')];
    expect([first.data.length, second.data.length]).toEqual([10, 2]);
    expect(Object.keys(first.data[0])).toEqual(['deptName', 'id', 'noticeTime', 'noticeTitle']);
    expect((await call(`news/notice/detail/${first.data[1].id}`)).data).toMatchObject({ noticeTitle: first.data[1].noticeTitle, readingAmount: expect.any(Number) });
  });
});
