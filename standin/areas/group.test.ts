// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { discussionStore } from '../fixtures/discussion';
import { GROUP } from '../fixtures/group';

const DEMO = 'oLanxiDemoUnion0001';

const api = testClient(DEMO);
const { get, signIn } = api;

/**
 * The default time stamp lies far in the future, so it cuts off no topic. Passing undefined for it
 * keeps that default while naming another group.
 */
const topicPage = (pageIndex: number, timestamp = '2999-01-01 00:00:00', groupId: string = GROUP.neighbours) =>
  get('group/topic/list', { pageIndex, pageSize: 10, timestamp, groupId });

describe('the groups tab', () => {
  it('lists the resident\'s groups of their grid in every review state, with counts and unread topics', async () => {
    const { data } = await get('group/group/listOfMine');
    // The route filters the store's groups without sorting them, so this also fixes the store's
    // own order, on which the indexes below depend.
    expect(data.map((g: { state: number }) => g.state)).toEqual([10, 15, 10, 0, 5]);
    // Pins the order of the fields as well as their names: the shared row comes first, then the
    // two fields only this list adds.
    expect(Object.keys(data[0])).toEqual(['id', 'groupName', 'groupAvatar', 'totalNum', 'partyMemberNum', 'state', 'latestTopicTime', 'unreadTopicNum']);
    expect(data[0]).toMatchObject({ groupName: '恒舟小区邻里群', totalNum: 15, partyMemberNum: 4, unreadTopicNum: 3 });
    // The seconds are cut off: only the first 16 characters of the topic's time are sent.
    expect(data[0].latestTopicTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(data[1].unreadTopicNum).toBe(12);
    // This group has state 0, which is not an active state, so both topic fields are null rather
    // than 0 or empty.
    expect(data[3]).toMatchObject({ groupName: '恒舟亲子阅读会', latestTopicTime: null, unreadTopicNum: null });
  });

  it('recommends the grid\'s active groups the resident is not in', async () => {
    const { data } = await get('group/group/listOfRecommend');
    expect(data.map((g: { groupName: string }) => g.groupName)).toEqual(['恒舟棋牌乐', '一网格垃圾分类督导队', '恒舟美食分享']);
    expect(Object.keys(data[0])).toEqual(['id', 'groupName', 'groupAvatar', 'totalNum', 'partyMemberNum', 'state']);
  });

  it('gives a newcomer no groups of their own', async () => {
    // Signing in changes who the following `get` calls speak for.
    await signIn('oLanxiNewcomer0003');
    expect((await get('group/group/listOfMine')).data).toEqual([]);
    expect((await get('group/group/listOfRecommend')).data.length).toBeGreaterThan(3);
  });

  it('serves each group\'s picture', async () => {
    const { data } = await get('group/group/listOfMine');
    // The picture comes as a full address, while the app is asked in-process by path alone.
    const res = await api.app.request(new URL(data[0].groupAvatar).pathname);
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });
});

describe('a group\'s detail', () => {
  // Both residents open the same group, so the owner's nickname and the counts must stay equal
  // while only the flag differs.
  it.each([[DEMO, '0'], ['oLanxiPartyUnion0002', '1']])('tells %s whether they own it', async (unionId, lordFlag) => {
    await signIn(unionId);
    const { data } = await get('group/group/detail/' + GROUP.neighbours);
    expect(data).toMatchObject({ groupName: '恒舟小区邻里群', nickname: '老周', lordFlag, topicNum: 24, totalNum: 15 });
    // Counts the topics in states 5, 10 and 15 out of the group's 24.
    expect(data.changeToIssueNum).toBe(9);
  });

  it('refuses an unknown group', async () => {
    expect((await get('group/group/detail/404')).code).not.toBe(0);
  });
});

describe('a group\'s topics', () => {
  it('pages newest first until a page comes back empty', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((i) => topicPage(i)));
    // 24 topics in pages of 10 give 10, 10 and 4, and the page after the last is an empty list,
    // not a refusal.
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 4, 0]);
    const times = pages.flatMap((p) => p.data.map((t: { createdTime: string }) => t.createdTime));
    // The times are zero-padded from year to second, so sorting them as text sorts them by time.
    expect([...times].sort().reverse()).toEqual(times);
  });

  it('holds topics in every state, with pictures and attention counts', async () => {
    // Three pages of 10 are enough to hold all 24 topics.
    const rows = (await Promise.all([1, 2, 3].map((i) => topicPage(i)))).flatMap((p) => p.data);
    expect(new Set(rows.map((t: { state: number }) => t.state))).toEqual(new Set([0, 5, 10, 15, 20]));
    expect(rows.some((t: { images: string[] }) => t.images.length === 3)).toBe(true);
    expect(rows.some((t: { userId: string }) => t.userId === '1290001')).toBe(true);
    expect(Object.keys(rows[0])).toEqual(['attentionNum', 'itemId', 'images', 'issueId', 'topicContent', 'userAvatar', 'nickname', 'createdTime', 'id', 'state', 'partyMember', 'userId']);
  });

  it('links every topic that became an issue or a project to one the discussion area has', async () => {
    const rows = [];
    for (const g of [GROUP.neighbours, GROUP.runners]) rows.push(...(await topicPage(1, undefined, g)).data, ...(await topicPage(2, undefined, g)).data, ...(await topicPage(3, undefined, g)).data);
    const store = discussionStore(api.ctx);
    // The second argument of `expect` names the topic in the failure message, since one loop
    // checks many rows. Equal content proves the link leads to the right issue, not just to an
    // existing one.
    for (const t of rows.filter((r) => r.state === 10)) expect(store.issue(t.issueId)?.content, t.topicContent).toBe(t.topicContent);
    for (const t of rows.filter((r) => r.state === 15)) expect(store.project(t.itemId), t.topicContent).toBeDefined();
  });

  it('leaves out topics published after the first page\'s time stamp', async () => {
    // Every topic's time is greater as text than this stamp, so nothing passes the cut-off.
    expect((await topicPage(1, '2000-01-01 00:00:00')).data).toEqual([]);
  });

  it('has a group without topics', async () => {
    expect((await topicPage(1, undefined, GROUP.volunteers)).data).toEqual([]);
  });

  it('refuses someone who is not a member', async () => {
    // Membership is checked before topics are read, so an outsider gets a refusal and not the
    // empty list of the test above.
    expect((await topicPage(1, undefined, GROUP.chess)).code).not.toBe(0);
  });
});
