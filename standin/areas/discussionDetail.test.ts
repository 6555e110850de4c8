// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { DEMO_UNIONID } from '../residents';
import { discussionStore } from '../fixtures/discussion';
import { IssueDetailContentEntity } from '../../src/bean/discussion/discussionDetail/issue_detail_content_entity';
import { ProjectDetailContentEntity } from '../../src/bean/discussion/discussionDetail/project_detail_content_entity';
import { IssueDetailCategoryEntity } from '../../src/bean/discussion/discussionDetail/issue_detail_category_entity';
import { ProjectDetailCategoryEntity } from '../../src/bean/discussion/discussionDetail/project_detail_category_entity';
import { IssueProgressEntity } from '../../src/bean/discussion/discussionDetail/issue_progress_entity';
import { ProjectProgressEntity } from '../../src/bean/discussion/discussionDetail/project_progress_entity';
import { IssueProjectCommentListEntity } from '../../src/bean/discussion/discussionDetail/issue_project_comment_list_entity';

/**
 * The client is signed in as the demo resident. Tests that need a second resident fetch a token
 * with `tokenOf` and pass it as the last argument of `get`.
 */
const api = testClient(DEMO_UNIONID);
const { get, post, tokenOf } = api;

/**
 * A function, so the store is fetched when a test runs and not when the file loads.
 */
const store = () => discussionStore(api.ctx);
/**
 * Takes the first issue containing the words, so they must be distinctive. The `!` hides a miss,
 * which then shows up as a type error at the first property read.
 */
const issueWith = (words: string) => store().issues.find((i) => i.content.includes(words))!;
const projectWith = (words: string) => store().projects.find((p) => p.content.includes(words))!;
/**
 * With both ids empty the endpoint finds no target, so a caller has to pass one of them to see
 * comments.
 */
const comments = (q: Record<string, string | number>) =>
  get('events/comment/list', { pageIndex: 1, pageSize: 10, timestamp: '', orderType: '0', issueId: '', itemId: '', ...q });

describe('issue and project content', () => {
  it('shows the resident their own attitude, and a statement changes the next read for them only', async () => {
    const issue = issueWith('智能手机课堂');
    const before = IssueDetailContentEntity.fromJson(await get(`events/issue/detail/${issue.id}`)).data!;
    // `partyFlag` is expected as a number here, while the comment rows pass the author's flag on
    // as it is stored.
    expect(before).toMatchObject({ userLike: false, userDislike: false, firstCategoryCode: '60', partyFlag: 1 });
    expect(await post('events/issue/statement', { attitude: '0', issueId: issue.id, itemId: '' })).toMatchObject({ code: 0 });
    const after = IssueDetailContentEntity.fromJson(await get(`events/issue/detail/${issue.id}`)).data!;
    // A detail read counts itself before it answers. The two reads are therefore one apart in
    // `browseNum`, and the statement between them adds nothing.
    expect(after).toMatchObject({ userLike: true, userDislike: false, approveNum: before.approveNum! + 1, browseNum: before.browseNum! + 1 });
    // The opposite attitude is refused as well: the first one stands and is not swapped.
    expect(await post('events/issue/statement', { attitude: '1', issueId: issue.id, itemId: '' })).toMatchObject({ code: 500, msg: '已表达过态度，不可以更改哦！' });
    const other = await tokenOf('oLanxiPartyUnion0002');
    // The like belongs to the demo resident's id, so another resident reading the same issue sees
    // none.
    expect(IssueDetailContentEntity.fromJson(await get(`events/issue/detail/${issue.id}`, {}, other)).data!.userLike).toBe(false);
  });

  // An attitude of '2' is refused before the ids are looked at. With both ids or neither, no
  // target is found, whether or not 'x' and 'y' exist.
  it.each([
    ['both ids', { attitude: '0', issueId: 'x', itemId: 'y' }],
    ['no id', { attitude: '0', issueId: '', itemId: '' }],
    ['an unknown attitude', { attitude: '2', issueId: 'x', itemId: '' }],
  ])('refuses a statement with %s', async (_, b) => {
    expect((await post('events/issue/statement', b)).code).not.toBe(0);
  });

  it('keeps another resident\'s pending issue to its author', async () => {
    // The first pending issue has to be one the demo resident raised, or the next line fails. The
    // other resident gets the same message as for an id that does not exist.
    const pending = store().issues.find((i) => i.state === 'pending')!;
    expect((await get(`events/issue/detail/${pending.id}`)).code).toBe(0);
    expect((await get(`events/issue/detail/${pending.id}`, {}, await tokenOf('oLanxiPartyUnion0002'))).msg).toBe('议题不存在');
  });

  it('offers the rating of a closed, unrated project to the resident who raised its issue only', async () => {
    // The offer needs three things at once: a closed project, no rating yet, and the reader as
    // author of the issue. The rated project breaks the second, the other resident the third.
    const project = projectWith('地面停车位重新划线');
    const data = ProjectDetailContentEntity.fromJson(await get(`events/item/detail/${project.id}`)).data!;
    expect(data).toMatchObject({ issueId: project.issueId, showSatisfactionEvaluation: true, firstCategoryCode: '30' });
    const rated = projectWith('健身器材维修更换');
    expect(ProjectDetailContentEntity.fromJson(await get(`events/item/detail/${rated.id}`)).data!.showSatisfactionEvaluation).toBe(false);
    const other = await tokenOf('oLanxiPartyUnion0002');
    expect(ProjectDetailContentEntity.fromJson(await get(`events/item/detail/${project.id}`, {}, other)).data!.showSatisfactionEvaluation).toBe(false);
  });
});

describe('category statistics', () => {
  it('counts the grid\'s issues and projects of a first-level category, as texts', async () => {
    const issues = IssueDetailCategoryEntity.fromJson(await get('events/issue/statistics/60')).data!;
    expect(issues).toMatchObject({ categoryCode: '60', categoryName: '民生服务' });
    // The pattern wants a text without leading zeros and above zero, so a count sent as a number,
    // or one of '0', would fail.
    expect(issues.issueNum).toMatch(/^[1-9]\d*$/);
    expect(issues.attitudeNum).toMatch(/^[1-9]\d*$/);
    const projects = ProjectDetailCategoryEntity.fromJson(await get('events/item/statistics/20')).data!;
    expect(projects).toMatchObject({ categoryName: '公共设施' });
    expect(Number(projects.itemNum)).toBeGreaterThan(1);
    // No category has the code 99 and no project falls under it; the refusal needs both.
    expect((await get('events/item/statistics/99')).msg).toBe('分类不存在');
  });
});

describe('progress', () => {
  it('gives an issue\'s steps latest first, a step of an unnamed state among them', async () => {
    const issue = issueWith('木栏杆断了两根');
    const steps = IssueProgressEntity.fromJson(await get(`events/issue/v2/progress/${issue.id}`)).data!;
    // Read from the end this is the order of events: 0, then 4, then 1. The app has to decode the
    // row with state 4 like the others.
    expect(steps.map((s) => s.state)).toEqual([1, 4, 0]);
    expect(steps.every((s) => Array.isArray(s.images))).toBe(true);
    const fromTopic = IssueProgressEntity.fromJson(await get(`events/issue/v2/progress/${issueWith('邻里电影夜').id}`)).data!;
    // `at(-1)` is the oldest step. Here it carries a group and a phone number, fields that are
    // sent as null for steps without them.
    expect(fromTopic.at(-1)).toMatchObject({ state: 3, groupName: '恒舟书画社', mobile: '13705710266' });
  });

  it('gives a project\'s steps with the departments called in, its creation last', async () => {
    const steps = ProjectProgressEntity.fromJson(await get(`events/item/v2/progress/${projectWith('滑梯扶手').id}`)).data!;
    // State and department names are compared in pairs, which fixes the order of both. A step that
    // called in nobody has an empty list, not null.
    expect(steps.map((s) => [s.state, s.itemDeptDTOS!.map((d) => d.deptName)])).toEqual([[0, ['岚溪街道城建办', '区园林管理所']], [0, []]]);
    const rated = ProjectProgressEntity.fromJson(await get(`events/item/v2/progress/${projectWith('健身器材维修更换').id}`)).data!;
    // Two steps share the state 0, so a state does not identify a step.
    expect(rated.map((s) => s.state)).toEqual([13, 10, 0, 0]);
  });
});

describe('comments', () => {
  // A function, because the issue is looked up in the store, which should happen inside the test
  // and not while the tests are being collected.
  const onIssue = () => ({ issueId: issueWith('智能手机课堂').id });

  it('pages by 10 with the replies quoted, newest first or most attitudes first', async () => {
    const first = IssueProjectCommentListEntity.fromJson(await comments(onIssue())).data!;
    const second = IssueProjectCommentListEntity.fromJson(await comments({ ...onIssue(), pageIndex: 2 })).data!;
    // The issue has 12 comments in the fixtures, which makes pages of 10 and 2. A comment added to
    // the fixtures changes these numbers.
    expect([first.commentsList!.length, second.commentsList!.length]).toEqual([10, 2]);
    const times = [...first.commentsList!, ...second.commentsList!].map((x) => x.commentTime!);
    expect(times).toEqual([...times].sort().reverse());
    expect(first.statementNum).toMatch(/^\d+$/);
    // Only replies have a `replyComment`; the names are those of the quoted authors, in the order
    // of the rows on the first page.
    expect(first.commentsList!.filter((x) => x.replyComment).map((x) => x.replyComment!.userName)).toEqual(['河边钓鱼人', '望江阿姨']);
    const hot = IssueProjectCommentListEntity.fromJson(await comments({ ...onIssue(), orderType: '1' })).data!.commentsList!;
    // Approving and opposing weigh the same: 3 for and 2 against rank as 5.
    const heat = hot.map((x) => x.approveNum! + x.opposeNum!);
    expect(heat).toEqual([...heat].sort((a, b) => b - a));
  });

  it('adds a comment and a reply that the next read returns first', async () => {
    // Takes the newest comment as the one to answer, before the two posts push it down.
    const [answered] = (await comments(onIssue())).data.commentsList;
    // Two blanks are a valid comment; only the empty text is refused, as checked further down.
    expect(await post('events/comment/submit', { ...onIssue(), faCommentId: '', content: '  ', itemId: '' })).toMatchObject({ code: 0 });
    expect(await post('events/comment/submit', { ...onIssue(), faCommentId: answered.commentId, content: '同意！', itemId: '' })).toMatchObject({ code: 0 });
    // The reply was posted last and comes first. Should both posts carry the same time, the order
    // falls back to their ids.
    const [latest, blank] = (await comments(onIssue())).data.commentsList;
    expect(latest).toMatchObject({ content: '同意！', replyComment: { userName: answered.user.userName }, user: { userName: '溪边晨跑' } });
    expect(blank).toMatchObject({ content: '  ', replyComment: null });
    expect((await post('events/comment/submit', { ...onIssue(), faCommentId: '', content: '', itemId: '' })).msg).toBe('请输入评论内容');
    expect((await post('events/comment/submit', { ...onIssue(), faCommentId: 'nope', content: 'x', itemId: '' })).msg).toBe('评论不存在');
  });

  it('counts an attitude on a comment once, in the comment and in the statement count', async () => {
    const before = (await comments(onIssue())).data;
    const c = before.commentsList[0];
    const body = { attitude: '1', commentId: c.commentId, ...onIssue(), itemId: '' };
    expect(await post('events/comment/statement', body)).toMatchObject({ code: 0 });
    // The later key wins in the spread, so this is the same request with the other attitude. It
    // has to fail, as the resident has already spoken.
    expect((await post('events/comment/statement', { ...body, attitude: '0' })).code).not.toBe(0);
    const after = (await comments(onIssue())).data;
    // The default order goes by time, which an attitude does not change, so index 0 is still the
    // same comment.
    expect(after.commentsList[0]).toMatchObject({ userDislike: true, userLike: false, opposeNum: c.opposeNum + 1 });
    // The count arrives as a text, hence `Number` on both sides; adding 1 to the text would append
    // a digit.
    expect(Number(after.statementNum)).toBe(Number(before.statementNum) + 1);
    // Comment and project both exist, but the comment does not hang on that project, so it counts
    // as not found.
    expect((await post('events/comment/statement', { ...body, issueId: '', itemId: projectWith('滑梯扶手').id })).msg).toBe('评论不存在');
  });

  it('lists nothing without an id', async () => {
    // This is a successful, empty answer and not a refusal, with the count still a text.
    expect((await comments({})).data).toEqual({ commentsList: [], statementNum: '0' });
  });
});
