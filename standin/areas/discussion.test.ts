// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { DEMO_UNIONID } from '../residents';
import { IssueListEntity } from '../../src/bean/discussion/discussionList/issue_list_entity';
import { ProjectListEntity } from '../../src/bean/discussion/discussionList/project_list_entity';
import { MineIssueListEntity } from '../../src/bean/user/mine_issue_list_entity';

/**
 * One client serves the whole file. Its `ctx` is the one the endpoints read, so a test may change
 * a resident directly and see the effect in the next response.
 */
const api = testClient(DEMO_UNIONID);
const { get, post } = api;

/**
 * Each filter starts switched off, because `filtered` treats an empty text as no filter. `over` is
 * spread last, so a test names only what it changes: `issueQuery({ pageIndex: 2 })` is the plain
 * second page.
 */
const issueQuery = (over: Record<string, string | number> = {}) =>
  ({ pageIndex: 1, pageSize: 10, timestamp: '', searchContent: '', orderType: '0', firstCategoryCode: '', issueId: '', ...over });
/**
 * Projects are picked by `itemId`, and there is no `orderType`, since the project endpoint reads
 * none.
 */
const projectQuery = (over: Record<string, string | number> = {}) =>
  ({ pageIndex: 1, pageSize: 10, timestamp: '', searchContent: '', firstCategoryCode: '', itemId: '', ...over });

/**
 * Collects the whole list page by page. `pageIndex` comes after `over`, so the loop's own page
 * wins. Leave `pageSize` at 10: with a smaller one, the first page would already look like the
 * last.
 */
async function allIssues(over: Record<string, string | number> = {}) {
  const rows = [];
  for (let page = 1; ; page++) {
    const { data } = await get('events/issue/list', issueQuery({ ...over, pageIndex: page }));
    rows.push(...data);
    // A short page is the last one. With 25 rows the third page has 5 and ends the loop; with 30 a
    // fourth, empty page is fetched to end it.
    if (data.length < 10) return rows;
  }
}

describe('the issue list', () => {
  it('pages the grid\'s published issues newest first, and the rows decode as the app reads them', async () => {
    const rows = await allIssues();
    expect(rows.length).toBeGreaterThanOrEqual(25);
    // The stamps have a fixed width, so sorting them as text sorts them by time. The inner spread
    // makes a copy, because `sort` works in place.
    expect(rows.map((r) => r.distributeTime)).toEqual([...rows.map((r) => r.distributeTime)].sort().reverse());
    // Comparing sets checks both ways: each of these states occurs, and no pending issue slips
    // into the public list.
    expect(new Set(rows.map((r) => r.stateName))).toEqual(new Set(['讨论中', '已转项目', '已关闭']));
    const page = IssueListEntity.fromJson(await get('events/issue/list', issueQuery()));
    expect(page.data).toHaveLength(10);
    // The first page has to show a row for each picture count from none to three, the most that a
    // submit accepts.
    expect(new Set(page.data!.map((r) => r.images?.length ?? 0))).toEqual(new Set([0, 1, 2, 3]));
    expect(page.data!.some((r) => r.comment) && page.data!.some((r) => !r.comment)).toBe(true);
    expect(page.data![0].images![0]).toMatch(/^http:\/\/localhost\/pictures\/discussion\/\w+\.svg$/);
  });

  it('orders by attitudes and comments for "最热"', async () => {
    const hot = await allIssues({ orderType: '1' });
    // The weight is worked out again from the row's own numbers: 3 attitudes and 4 comments give 3
    // + 2 * 4 = 11.
    const heat = hot.map((r) => r.statementNum + 2 * r.commentNum);
    expect(heat).toEqual([...heat].sort((a, b) => b - a));
    // Without this, a server that ignored `orderType` could pass if the newest issues happened to
    // be the hottest too.
    expect(hot[0].id).not.toBe((await allIssues())[0].id);
  });

  // The third entry of each case is a predicate on a row. Rows carry the second-level name only,
  // so the first-level filter is checked through the names of its children.
  it.each([
    ['a first-level category', { firstCategoryCode: '20' }, (r: { categoryName: string }) => ['路灯照明', '健身器材', '道路井盖'].includes(r.categoryName)],
    ['a search text', { searchContent: '路灯' }, (r: { issueContent: string }) => r.issueContent.includes('路灯')],
  ])('filters by %s', async (_, over, test) => {
    const rows = await allIssues(over);
    // `every` is true for an empty list, so the length has to be checked first.
    expect(rows.length).toBeGreaterThan(1);
    expect(rows.every(test as (r: unknown) => boolean)).toBe(true);
  });

  it('leaves out issues published after the run\'s time stamp', async () => {
    // A row stays if its time is not later than the stamp. A stamp before all fixtures therefore
    // gives nothing, and one far ahead gives the full list.
    expect(await allIssues({ timestamp: '2000-01-01 00:00:00' })).toEqual([]);
    expect((await allIssues({ timestamp: '2999-01-01 00:00:00' })).length).toBe((await allIssues()).length);
  });

  it('shows the other grid\'s issues after a grid switch', async () => {
    const before = new Set((await allIssues()).map((r) => r.id));
    // Switches the grid on the resident itself, without an endpoint. The list handler reads
    // `gridId` on each request, so the next read follows. The old ids must be collected before
    // this line.
    api.ctx.residents.byUnionId(DEMO_UNIONID)!.gridId = api.ctx.residents.byUnionId(DEMO_UNIONID)!.gridIds[1];
    const other = await allIssues();
    expect(other.length).toBeGreaterThan(0);
    expect(other.some((r) => before.has(r.id))).toBe(false);
  });
});

describe('the project list', () => {
  it('pages the grid\'s projects with their latest progress, closed ones included', async () => {
    const first = ProjectListEntity.fromJson(await get('events/item/list', projectQuery()));
    const second = ProjectListEntity.fromJson(await get('events/item/list', projectQuery({ pageIndex: 2 })));
    const rows = [...first.data!, ...second.data!];
    expect(first.data).toHaveLength(10);
    // The first page holds 10, so 12 rows prove that the second page carries on with at least two
    // more.
    expect(rows.length).toBeGreaterThanOrEqual(12);
    expect(rows.filter((r) => r.stateName === '已结案').length).toBeGreaterThanOrEqual(3);
    expect(rows.every((r) => r.latestProgress?.progressName && r.latestProgress.createdTime)).toBe(true);
  });
});

describe('raising an issue', () => {
  // A body that passes every check. The refusal cases below spread one bad field over it, so the
  // message can only come from that field.
  const raised = { eventContent: '小区东门的减速带松了，车一过就哐哐响。', issueAddress: '恒舟小区东门', issueLongitude: 119.7231, issueLatitude: 30.2365, images: [], anonymousFlag: '0' };

  it('stores it as pending: in the resident\'s own issues, not in the grid\'s list', async () => {
    const listed = (await allIssues()).length;
    expect(await post('events/issue/v2/submit', raised)).toMatchObject({ code: 0, msg: 'success' });
    const mine = MineIssueListEntity.fromJson(await get('events/issue/listByUserId', { pageIndex: 1, pageSize: 10, timestamp: '' }));
    expect(mine.data![0]).toMatchObject({ content: raised.eventContent, stateName: '待审核', images: [] });
    expect((await allIssues()).length).toBe(listed);
  });

  // The four texts pass the type check and fail on their number, while `[1]` fails on its type. A
  // latitude sent as text is refused even though it reads as a number.
  it.each([
    [{ eventContent: '' }, '请输入议题内容'],
    [{ issueAddress: 5 }, '请输入地址'],
    [{ issueLatitude: '30.2' }, '定位信息有误'],
    [{ images: ['a', 'b', 'c', 'd'] }, '最多上传3张图片'],
    [{ images: [1] }, '图片信息有误'],
  ])('refuses %j', async (over, msg) => {
    expect(await post('events/issue/v2/submit', { ...raised, ...over })).toMatchObject({ code: 500, msg });
  });

  // Null means no position and passes. Leaving the field out would not, since undefined is neither
  // null nor a number.
  it('accepts a position sent as null', async () => {
    expect((await post('events/issue/v2/submit', { ...raised, issueLongitude: null, issueLatitude: null })).code).toBe(0);
  });
});

describe('the fixtures\' pictures', () => {
  // Pictures hang on the site root, so the request goes to the app itself and not through `get`.
  it.each([['/pictures/discussion/streetlight.svg', 200], ['/pictures/avatar/3.svg', 200], ['/pictures/discussion/nothing.svg', 404]])('%s', async (path, status) => {
    const res = await api.app.request(path);
    expect(res.status).toBe(status);
    if (status === 200) expect(res.headers.get('content-type')).toBe('image/svg+xml');
  });
});
