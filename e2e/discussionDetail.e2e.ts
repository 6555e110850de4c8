/*
 * Follows the detail page of an issue or a project from the card that opens it: content, category
 * statistics, progress timeline, paged comments, attitudes and the reply page. Most tests arrive
 * through openFromList; those that hold or fail a reply of the page call openDiscussion and
 * openCard themselves and set the fault in between. The locators below are scoped to the detail
 * route, because the list page stays in the stack beneath it. Order of sending is read from the
 * app's console lines, parameters and counts from the recorded requests. Tests that wait on the
 * app's timers often install a fake clock before opening anything.
 */
import type { Locator } from '@playwright/test';
import { test, expect, pushRoute, settle, stackNames, watchLayoutShifts, type App } from './helpers';
import { openCard, openDiscussion } from './helpers/discussion';

const LESSONS = '智能手机课堂'; // an issue with 12 comments, one page and a bit
const STREETLAMPS = '三盏路灯'; // the newest issue, first on the list: a picture, three comments
const STREETLIGHTS = '望江苑北侧小路加装太阳能路灯'; // a project at the grid platform's stages
const RAILING = '岚溪河滨步道新塘桥东段栏杆修复'; // a project whose issue has a step of an unnamed state
const FITNESS = '溪畔公园健身器材维修更换'; // a rated, closed project
/** The reply page closes this long after "评论成功". */
const REPLY_CLOSES_MS = 2000;

/**
 * The list beneath also has articles and a footer with the same words, so an unscoped locator
 * would match both pages. With two detail pages in the stack this matches both of them, and a test
 * has to pick one.
 */
const detail = (app: App) => app.page.locator('[data-route="discussion_detail"]');
const comments = (app: App) => detail(app).getByRole('article');
const footer = (app: App) => detail(app).getByText(/^(正在加载中\.\.\.|没有更多了~)$/);
const progress = (app: App) => detail(app).getByRole('region', { name: '处理进展' });
const timeline = (app: App) => progress(app).getByRole('listitem');
/** The comment header's count (the category strip above it has a count of the same words). */
const commentHeader = (app: App) => detail(app).getByText(/^表达态度\d*次$/).last();
/** The requests the app sent to paths that start with `prefix`. */
const sentUnder = async (app: App, prefix: string) => (await app.requests('')).filter((r) => r.path.startsWith(prefix));
/** Each timeline node starts with its label between "【" and "】". */
const labelled = (...labels: string[]) => labels.map((l) => new RegExp(`^【${l}】`));

/** Opens the card that mentions `words` from the discussion tab, scrolling the list on until it shows. */
async function openFromList(app: App, kind: '议题' | '项目', words: string) {
  await openDiscussion(app);
  await openCard(app, kind, words);
  // Returns as soon as the heading of the right kind shows. Content, progress and comments may
  // still be on their way, so callers wait for the section they need.
  await expect(detail(app).getByRole('heading', { name: kind === '议题' ? '议题详情' : '项目详情' })).toBeVisible();
}

/** The paths the app asked for, in the order it sent them, from its own request log. */
const sentPaths = (app: App) => app.consoleLines.filter((l) => l.startsWith('<net url>------')).map((l) => l.slice('<net url>------'.length));

/**
 * Anchored at the start, so the "不支持" button beside it does not match.
 */
const supportOf = (scope: Locator) => scope.getByRole('button', { name: /^支持 \d+$/ });
/**
 * Keeps only the digits: "支持 18" gives 18. A button without digits gives 0, since Number('') is 0.
 */
const countOf = async (button: Locator) => Number((await button.textContent())!.replace(/\D/g, ''));

test('a resident follows an issue: supports it once, supports a comment, orders by "最热" and replies to a comment', async ({ app }) => {
  // The reply page closes on a timer and the comments reload on another. With the clock installed
  // before the page opens, runFor can trigger both without real waiting.
  await app.page.clock.install();
  await openFromList(app, '议题', LESSONS);
  const content = detail(app).locator('section').first();
  await expect(content).toContainText(LESSONS);
  await expect(detail(app).getByRole('button', { name: /民生服务/ })).toContainText(/\d+个议题/);
  // Given an array, toHaveText checks the number of nodes and their order too, so this also says
  // there is exactly one step.
  await expect(timeline(app)).toHaveText(labelled('审核通过'));
  await expect(comments(app)).toHaveCount(10);

  const support = supportOf(content);
  // The count is read before the tap and compared with itself plus one, so the test does not
  // depend on the seeded number.
  const before = await countOf(support);
  await support.click();
  await expect(support).toHaveText(`支持 ${before + 1}`);
  await expect(support).toHaveAttribute('aria-pressed', 'true');
  // The resident has already supported the issue, so the opposite attitude brings up the dialog.
  // The single statement request counted below shows that this tap sent nothing.
  await content.getByRole('button', { name: /^不支持/ }).click();
  await expect(app.page.getByRole('dialog', { name: '已表态' })).toContainText('已表达过态度，不可以更改哦！');
  await app.screenshot('discussion-detail-stated');
  await app.page.getByRole('button', { name: '知道了' }).click();
  expect(await app.requests('events/issue/statement')).toHaveLength(1);
  await app.screenshot('discussion-detail-issue');

  const first = comments(app).first();
  const commentSupport = supportOf(first);
  const was = await countOf(commentSupport);
  await commentSupport.click();
  await expect(commentSupport).toHaveText(`支持 ${was + 1}`);
  await commentSupport.click();
  await expect(app.page.getByRole('dialog', { name: '已表态' })).toBeVisible();
  await app.page.getByRole('button', { name: '关闭' }).click();
  expect(await app.requests('events/comment/statement')).toHaveLength(1);

  // The button is named after the order in force, so tapping "最新" is what switches to "最热".
  await detail(app).getByRole('button', { name: '最新' }).click();
  await expect(detail(app).getByRole('button', { name: '最热' })).toBeVisible();
  await expect.poll(async () => (await app.requests('events/comment/list')).map((r) => r.params.orderType)).toEqual(['0', '1']);
  await expect(comments(app).first()).toContainText('太好了，我报名第一个学！');

  const answered = comments(app).first();
  await answered.getByRole('button', { name: '回复' }).click();
  const reply = app.page.locator('[data-route="reply"]');
  await expect(reply.getByRole('heading', { name: '评论' })).toBeVisible();
  await reply.getByPlaceholder('请您对议题、评论表达观点吧').fill('我也来报名，周二下午有空。');
  await app.screenshot('discussion-reply');
  await reply.getByRole('button', { name: '发布' }).click();
  await expect(app.page.getByText('评论成功')).toBeVisible();
  const [posted] = await app.requests('events/comment/submit');
  // faCommentId holds the id of the comment being answered. itemId is empty because the comments
  // belong to an issue.
  expect(posted.json).toMatchObject({ faCommentId: expect.stringMatching(/\d+/), content: '我也来报名，周二下午有空。', itemId: '' });
  await app.page.clock.runFor(REPLY_CLOSES_MS);
  await expect(reply).toHaveCount(0);

  // Back on the detail page the comments reload a second later, still hottest first: the new reply,
  // without attitudes yet, comes on the second page, quoting the comment it answers.
  await app.page.clock.runFor(1000);
  // The three requests are the opening, the switch of order and this reload.
  await expect.poll(async () => (await app.requests('events/comment/list')).length).toBe(3);
  await footer(app).scrollIntoViewIfNeeded();
  // The 12 seeded comments and the new reply make 13, so the second page brings three rows.
  await expect(comments(app)).toHaveCount(13);
  await expect(comments(app).last()).toContainText('我也来报名，周二下午有空。');
  // A reply quotes the comment it answers as the author's name, a full-width colon and the text.
  await expect(comments(app).last()).toContainText('望江阿姨：太好了，我报名第一个学！');
});

test('an issue asks its content, progress and comments at once, and its category statistics after the content', async ({ app }) => {
  await openFromList(app, '议题', LESSONS);
  await expect(comments(app)).toHaveCount(10);
  await expect(detail(app).getByRole('button', { name: /民生服务/ })).toBeVisible();
  // Cuts the log at the first detail request, which drops what the list page asked for earlier.
  const opened = sentPaths(app).slice(sentPaths(app).findIndex((p) => p.startsWith('events/issue/detail/')));
  // The id is the last segment of the path and is reused in the checks below, so no seeded id is
  // written into the test.
  const id = opened[0].split('/').pop()!;
  expect(opened.slice(0, 4)).toEqual([`events/issue/detail/${id}`, `events/issue/v2/progress/${id}`, 'events/comment/list', 'events/issue/statistics/60']);
  const [list] = await app.requests('events/comment/list');
  expect(list.paramKeys).toEqual(['pageIndex', 'pageSize', 'timestamp', 'orderType', 'issueId', 'itemId']);
  // Both id parameters are sent in either case, and the one that does not apply is empty.
  expect([list.params.issueId, list.params.itemId]).toEqual([id, '']);
});

test('a project asks its content and comments, then both progress lists and its statistics; its timeline ends with the issue\'s steps', async ({ app }) => {
  await openFromList(app, '项目', STREETLIGHTS);
  // The five steps come from two progress lists, so waiting for all of them makes sure both
  // requests are in the log before it is read.
  await expect(timeline(app)).toHaveCount(5);
  const opened = sentPaths(app).slice(sentPaths(app).findIndex((p) => p.startsWith('events/item/detail/')));
  const id = opened[0].split('/').pop()!;
  expect(opened.slice(0, 2)).toEqual([`events/item/detail/${id}`, 'events/comment/list']);
  // The issue behind the project has an id of its own, which the project's path does not give, so
  // any digits are accepted there. The project's progress must carry the project's id.
  expect(opened.slice(2, 5)).toEqual([expect.stringMatching(/^events\/issue\/v2\/progress\/\d+$/), `events/item/v2/progress/${id}`, 'events/item/statistics/20']);
  expect(opened.slice(2, 5)).toHaveLength(3);

  // Newest first, so the issue's own step, "审核通过", closes the list.
  await expect(timeline(app)).toHaveText(labelled('网格化平台-中间再派', '网格化平台-受理', '上报网格化平台', '转项目', '审核通过'));
  // The texts of neighbouring elements run together without a separator, hence the department and
  // the opinion in one string.
  await expect(timeline(app).nth(0)).toContainText('处理部门：区网格化平台处理意见：改派市政照明所处理。');
  await expect(detail(app).getByRole('button', { name: /公共设施/ })).toContainText(/\d+个项目/);
  await expect(detail(app).getByRole('button', { name: '满意度评价' })).toHaveCount(0);
  await timeline(app).last().scrollIntoViewIfNeeded();
  await app.screenshot('discussion-detail-project');
});

test.describe('timeline labels for each kind of step', () => {
  test('a whistle with its departments, a rating in red, and "满意度评价" for the resident who raised the issue', async ({ app }) => {
    await openFromList(app, '项目', FITNESS);
    await expect(timeline(app)).toHaveText(labelled('满意度评价', '结案', '吹哨', '转项目', '审核通过'));
    await expect(timeline(app).nth(0)).toContainText('非常满意');
    await expect(timeline(app).nth(0)).toContainText('评价内容：修得很及时，老人们都说好！');
    await expect(timeline(app).nth(0).getByText('【满意度评价】')).toHaveCSS('color', 'rgb(244, 13, 13)');
    await expect(timeline(app).nth(2)).toContainText('被吹哨部门：区体育局');
    // Only the whistle step names departments; the step below it, "转项目", must not.
    await expect(timeline(app).nth(3)).not.toContainText('被吹哨部门');
    await timeline(app).first().scrollIntoViewIfNeeded();
    await app.screenshot('discussion-detail-rating');
    // Rated already: no second rating offered.
    await expect(detail(app).getByRole('button', { name: '满意度评价' })).toHaveCount(0);
  });

  test('a step whose state has no name shows its number', async ({ app }) => {
    await openFromList(app, '项目', RAILING);
    // Five of the labels are names. The fifth node has a state without one and falls back to the
    // bare number 4.
    await expect(timeline(app)).toHaveText(labelled('网格化平台-派遣', '上报网格化平台', '转项目', '回应', '4', '审核通过'));
  });

  test('an issue made from a group topic and a closed issue', async ({ app }) => {
    await openFromList(app, '议题', '邻里电影夜');
    await expect(timeline(app)).toHaveCount(1);
    // Nothing is required after "处理意见：", so a step without an opinion matches as well.
    await expect(timeline(app).first()).toContainText(/【转议题】.*来源社群：恒舟书画社处理人：刘老师处理电话：13705710266处理意见：/);
    await app.back();
    // Comments and list cards are both articles, and the next locators search the whole page. The
    // detail page therefore has to be gone before the list is used again.
    await detail(app).waitFor({ state: 'detached' });
    const closed = app.page.getByRole('article').filter({ hasText: '装修电钻声' });
    // Scrolls the list on until the card is there, four times at most. count() does not wait, so a
    // check made before a page has arrived only costs another scroll, and the click below waits
    // for the card anyway.
    for (let i = 0; i < 4 && !(await closed.count()); i++) await app.page.getByText(/^(正在加载中\.\.\.|没有更多了~)$/).scrollIntoViewIfNeeded();
    await closed.getByText('装修电钻声').click();
    await expect(timeline(app)).toHaveText(labelled('关闭', '审核通过'));
  });

  test('the closed, unrated project of the resident\'s own issue offers "满意度评价"', async ({ app }) => {
    await openFromList(app, '项目', '地面停车位重新划线');
    await detail(app).getByRole('button', { name: '满意度评价' }).click();
    await expect(app.page.locator('[data-route="publish_evaluation"]')).toBeVisible();
  });
});

test.describe('each section as its reply comes', () => {
  // Each entry becomes a test of its own: section goes into the title and selects the checks, path
  // is the reply that never comes.
  const held = [
    { section: 'the content', path: 'events/issue/detail/*' },
    { section: 'the progress', path: 'events/issue/v2/progress/*' },
    { section: 'the comments', path: 'events/comment/list' },
  ];
  for (const { section, path } of held) {
    test(`with ${section} held, the comment header and the sections that came show, and ${section} keeps its place`, async ({ app }) => {
      await openDiscussion(app);
      await expect(app.page.getByRole('article').first()).toBeVisible();
      // Set only when the list is showing and just before the card is opened, so the hold meets
      // the detail page's own request.
      await app.fail.hang(path);
      await openCard(app, '议题', LESSONS);
      await expect(commentHeader(app)).toBeVisible();
      // Found by its text and not by position, so that with the content held the count can be 0
      // instead of hitting some other section.
      const content = detail(app).locator('section').filter({ hasText: LESSONS });
      // The category strip is checked here as well, because its statistics are asked for only
      // after the content.
      if (section !== 'the content') {
        await expect(content).toBeVisible();
        await expect(detail(app).getByRole('button', { name: /民生服务/ })).toContainText(/\d+个议题/);
      }
      if (section !== 'the progress') await expect(timeline(app)).toHaveText(labelled('审核通过'));
      else await expect(progress(app).locator('.preload-item')).toBeVisible();
      if (section !== 'the comments') await expect(comments(app)).toHaveCount(10);
      if (section === 'the content') {
        await expect(detail(app).getByTestId('preload-item')).toBeVisible();
        await expect(content).toHaveCount(0);
      }
      await app.screenshot(`discussion-detail-held-${path.split('/')[2]}`);
    });
  }

  test('with every reply late alike, nothing on screen moves as the sections come', async ({ app }) => {
    const shifts = await watchLayoutShifts(app.page);
    await openDiscussion(app);
    await expect(app.page.getByRole('article').first()).toBeVisible();
    await app.fail.delay('events/*', 700);
    // A mark taken just before the tap, so that shifts made while the list was loading are not
    // counted against the detail page.
    const tapped = await shifts.now();
    await openCard(app, '议题', STREETLAMPS);
    await expect(comments(app)).toHaveCount(3);
    await expect(detail(app).getByRole('button', { name: /公共设施/ })).toContainText(/\d+个议题/);
    await expect(timeline(app)).toHaveCount(1);
    // A shift can still follow the last reply, so the total is read after the page has settled.
    await settle(app.page);
    expect(await shifts.since(tapped)).toBe(0);
  });
});

test('the comment header keeps the count that came while the reply page lay on top', async ({ app }) => {
  await openDiscussion(app);
  await expect(app.page.getByRole('article').first()).toBeVisible();
  await app.fail.delay('events/comment/list', 2500, { times: 1 });
  // Starts listening before the card is opened and is awaited later. Created after the tap, it
  // could miss the response.
  const answered = app.page.waitForResponse((r) => r.url().includes('/vora-api/api/events/comment/list'));
  await openCard(app, '议题', LESSONS);
  await detail(app).getByRole('button', { name: '快来表达您的态度吧' }).click();
  await expect(app.page.locator('[data-route="reply"]').getByRole('button', { name: '发布' })).toBeVisible();
  // The expected count is taken from the reply itself, so the header is compared with what the
  // server sent and not with a number fixed here.
  const { data } = await (await answered).json() as { data: { statementNum: string } };
  // The comments are drawn beneath the reply page, out of sight.
  await expect(detail(app).locator('.remark-item')).toHaveCount(10);
  await settle(app.page);
  await app.back();
  await expect(commentHeader(app)).toHaveText(`表达态度${data.statementNum}次`);
});

test.describe('a section that did not load says so in its own place', () => {
  test('the progress: "加载失败" with the reason where the timeline goes, and "重试" asks for it alone', async ({ app }) => {
    await app.page.clock.install();
    await openDiscussion(app);
    await expect(app.page.getByRole('article').first()).toBeVisible();
    await app.fail.hang('events/issue/v2/progress/*', { times: 1 });
    await openCard(app, '议题', STREETLAMPS);
    // The comments must be in before the clock jumps, or their request could run into its time-out
    // too.
    await expect(comments(app)).toHaveCount(3);
    // Moves the page's clock past the request time-out, so the held request fails without 50
    // seconds of real waiting.
    await app.page.clock.runFor(50_000);
    const failure = progress(app).getByRole('alert');
    // Title, reason and button label read as one string: "加载失败", "网络异常，请稍后重试" and "重试".
    await expect(failure).toHaveText('加载失败网络异常，请稍后重试重试');
    await expect(detail(app).locator('section').first()).toContainText(STREETLAMPS);
    await failure.scrollIntoViewIfNeeded();
    await app.screenshot('discussion-detail-progress-failed');
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(timeline(app)).toHaveText(labelled('审核通过'));
    await expect(failure).toHaveCount(0);
    // Two progress requests, the held one and the retry, against one each for content and
    // comments: the button reloads its own section only.
    expect(await sentUnder(app, 'events/issue/v2/progress/')).toHaveLength(2);
    expect(await sentUnder(app, 'events/issue/detail/')).toHaveLength(1);
    expect(await app.requests('events/comment/list')).toHaveLength(1);
  });

  test('the comments: right under their header, with nothing empty above it, also while the content is on its way', async ({ app }) => {
    await openDiscussion(app);
    await expect(app.page.getByRole('article').first()).toBeVisible();
    await app.fail.http500('events/comment/list', { times: 1 });
    await openCard(app, '议题', STREETLAMPS);
    const failure = detail(app).getByRole('alert');
    await expect(failure).toHaveText('加载失败网络异常，请稍后重试重试');
    await expect(timeline(app)).toHaveCount(1);
    await failure.scrollIntoViewIfNeeded();
    await app.screenshot('discussion-detail-comments-failed');
    const header = (await commentHeader(app).boundingBox())!;
    const title = (await failure.getByText('加载失败').boundingBox())!;
    // The gap between the bottom of the header and the top of the failure title. A header at 400
    // that is 40 high and a title at 460 leave 20 pixels, which passes; an empty block in between
    // would not.
    expect(title.y - (header.y + header.height)).toBeLessThan(30);
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(comments(app)).toHaveCount(3);
    await expect(failure).toHaveCount(0);

    await app.back();
    // The first failure was used up by the first opening, so a new one is set for the second. With
    // the content held as well, the alert must be in view without any scrolling.
    await app.fail.hang('events/issue/detail/*', { times: 1 });
    await app.fail.http500('events/comment/list', { times: 1 });
    await openCard(app, '议题', STREETLAMPS);
    await expect(detail(app).getByRole('alert')).toBeInViewport();
  });
});

test.describe('attitudes shown at once', () => {
  // Both kinds must roll the count back and differ only in the message: a refusal shows the
  // server's own words, an HTTP 500 the general network text.
  for (const kind of ['refuse', 'http500'] as const) {
    test(`a ${kind === 'refuse' ? 'refused' : 'failed'} support on the issue restores its count`, async ({ app }) => {
      await openFromList(app, '议题', LESSONS);
      const content = detail(app).locator('section').first();
      const support = supportOf(content);
      const before = await countOf(support);
      await app.standin.fail({ path: 'events/issue/statement', kind, msg: '表态失败，请稍后再试' });
      await support.click();
      // The message is awaited first because the restored count equals the one before the tap.
      // Checked at once, it could pass before anything had happened.
      await expect(app.page.getByText(kind === 'refuse' ? '表态失败，请稍后再试' : '网络异常，请稍后重试').first()).toBeVisible();
      await expect(support).toHaveText(`支持 ${before}`);
      await expect(support).toHaveAttribute('aria-pressed', 'false');
    });
  }

  test('a comment attitude raises the header\'s count before its request goes out', async ({ app }) => {
    await openFromList(app, '议题', LESSONS);
    const header = detail(app).getByText(/^表达态度\d+次$/).last();
    await expect(comments(app)).toHaveCount(10);
    // Makes sure the loaded count is in place before it is read as the starting value.
    await expect(header).not.toHaveText('表达态度0次');
    const before = Number((await header.textContent())!.replace(/\D/g, ''));
    // With the reply 1.5 seconds away, a header that has already gone up cannot have waited for
    // it.
    await app.fail.delay('events/comment/statement', 1500);
    await supportOf(comments(app).nth(1)).click();
    await expect(header).toHaveText(`表达态度${before + 1}次`);
    const raised = app.consoleLines.indexOf(`表达态度次数${before + 1}`);
    const sent = app.consoleLines.indexOf('<net url>------events/comment/statement');
    // indexOf gives -1 for a line that is not there, and any position found would be greater than
    // that. Without this check the next one could pass although the count was never printed.
    expect(raised).toBeGreaterThan(-1);
    expect(sent).toBeGreaterThan(raised);
    await expect.poll(() => app.consoleLines.includes('对评论表态成功')).toBe(true);
    // Checked again after the success line, since the reply must not raise the count a second
    // time.
    await expect(header).toHaveText(`表达态度${before + 1}次`);
  });

  test('a failed comment attitude is taken back, in the comment and in the header', async ({ app }) => {
    await openFromList(app, '议题', LESSONS);
    const header = detail(app).getByText(/^表达态度\d+次$/).last();
    await expect(comments(app)).toHaveCount(10);
    await expect(header).not.toHaveText('表达态度0次');
    const before = await header.textContent();
    const support = supportOf(comments(app).first());
    const was = await countOf(support);
    await app.fail.refuse('events/comment/statement', { msg: '评论不存在' });
    await support.click();
    // Waits for the app to log the failure: the counts before the tap and after the rollback are
    // the same, so the screen alone cannot tell when it is over.
    await expect.poll(() => app.consoleLines.some((l) => l.startsWith('表态不成功'))).toBe(true);
    await expect(support).toHaveText(`支持 ${was}`);
    await expect(header).toHaveText(before!);
  });
});

test.describe('comments', () => {
  test('a comment that gets no answer within the time-out says so, ends "发布中···" and keeps the text', async ({ app }) => {
    await app.page.clock.install();
    await openFromList(app, '议题', LESSONS);
    await expect(comments(app)).toHaveCount(10);
    await detail(app).getByRole('button', { name: '快来表达您的态度吧' }).click();
    const reply = app.page.locator('[data-route="reply"]');
    await reply.getByPlaceholder('请您对议题、评论表达观点吧').fill('路灯修好了吗？');
    // The reply is held for far longer than the 50 seconds the clock is moved on, so the time-out
    // comes first.
    await app.standin.fail({ path: 'events/comment/submit', kind: 'delay', ms: 120_000, times: 1 });
    await reply.getByRole('button', { name: '发布' }).click();
    await expect(app.page.getByText('发布中···')).toBeVisible();
    // The request must have gone out before the clock is moved, otherwise the jump could pass
    // before the time-out has begun to count.
    await expect.poll(async () => (await app.requests('events/comment/submit')).length).toBe(1);
    await app.page.clock.runFor(50_000);
    await expect(app.page.getByText('网络异常，请稍后重试')).toBeVisible();
    await expect(app.page.getByText('发布中···')).toHaveCount(0);
    await expect(reply.getByPlaceholder('请您对议题、评论表达观点吧')).toHaveValue('路灯修好了吗？');
  });

  test('reload a second after the reply page closes, also when the resident leaves it without posting', async ({ app }) => {
    await openFromList(app, '议题', LESSONS);
    await expect(comments(app)).toHaveCount(10);
    await detail(app).getByRole('button', { name: '快来表达您的态度吧' }).click();
    const reply = app.page.locator('[data-route="reply"]');
    await expect(reply.getByRole('button', { name: '发布' })).toBeVisible();
    // This test runs on real time, with no installed clock. The moment is noted before going back,
    // so the measured span also includes the closing of the page.
    const left = Date.now();
    await app.back();
    await expect(reply).toHaveCount(0);
    await expect.poll(async () => (await app.requests('events/comment/list')).length, { timeout: 4000 }).toBe(2);
    const [, reload] = await app.requests('events/comment/list');
    expect(reload.params.pageIndex).toBe('1');
    // The lower bound leaves 50 ms of slack under the full second, the upper one leaves room for
    // the page to close.
    expect(reload.at - left).toBeGreaterThanOrEqual(950);
    expect(reload.at - left).toBeLessThan(3000);
  });

  test('a comment on the issue itself shows after the reload, the newest first', async ({ app }) => {
    await app.page.clock.install();
    await openFromList(app, '议题', LESSONS);
    await detail(app).getByRole('button', { name: '快来表达您的态度吧' }).click();
    const reply = app.page.locator('[data-route="reply"]');
    // Publishing with an empty field must only bring up the prompt; the single submission counted
    // at the end shows that nothing was sent.
    await reply.getByRole('button', { name: '发布' }).click();
    await expect(app.page.getByText('请输入评论内容')).toBeVisible();
    await reply.getByPlaceholder('请您对议题、评论表达观点吧').fill('社区活动室周二下午可以借用。');
    await reply.getByRole('button', { name: '发布' }).click();
    // A second tap straight after the first must not post the comment twice.
    await reply.getByRole('button', { name: '发布' }).click();
    await expect(app.page.getByText('评论成功')).toBeVisible();
    await app.page.clock.runFor(REPLY_CLOSES_MS);
    await expect(reply).toHaveCount(0);
    await app.page.clock.runFor(1000);
    await expect(comments(app).first()).toContainText('社区活动室周二下午可以借用。');
    // A quoted comment would bring a full-width colon after its author's name. This one answers
    // nobody, so there must be none.
    await expect(comments(app).first()).not.toContainText('：');
    const sent = await app.requests('events/comment/submit');
    expect(sent).toHaveLength(1);
    // toEqual allows no further fields. faCommentId is empty because the comment is on the issue
    // itself.
    expect(sent[0].json).toEqual({ issueId: expect.stringMatching(/\d+/), faCommentId: '', content: '社区活动室周二下午可以借用。', itemId: '' });
  });

  test('page by the rule of 10: more after a full page, none after a short one', async ({ app }) => {
    await openFromList(app, '议题', LESSONS);
    await expect(comments(app)).toHaveCount(10);
    // Ten rows make a full page, so the footer still promises more. The next page brings two, and
    // a page of fewer than ten ends the list.
    await expect(footer(app)).toHaveText('正在加载中...');
    await footer(app).scrollIntoViewIfNeeded();
    await expect(comments(app)).toHaveCount(12);
    await expect(footer(app)).toHaveText('没有更多了~');
    const [first, second] = await app.requests('events/comment/list');
    expect([first.params.pageIndex, second.params.pageIndex]).toEqual(['1', '2']);
    // Pages of one run share the time stamp of its first page.
    expect(second.params.timestamp).toBe(first.params.timestamp);
    await footer(app).scrollIntoViewIfNeeded();
    await settle(app.page);
    expect(await app.requests('events/comment/list')).toHaveLength(2);
  });

  test('a first page of fewer than 10 ends the list at once', async ({ app }) => {
    await openFromList(app, '议题', '三盏路灯');
    await expect(comments(app)).toHaveCount(3);
    // Three rows are fewer than ten, so the end shows without a second request, and scrolling on
    // must not cause one.
    await expect(footer(app)).toHaveText('没有更多了~');
    await footer(app).scrollIntoViewIfNeeded();
    await settle(app.page);
    expect(await app.requests('events/comment/list')).toHaveLength(1);
  });
});

test('a detail page beneath another one leaves the comments of the page on screen alone', async ({ app }) => {
  await openFromList(app, '议题', LESSONS);
  expect(await stackNames(app.page)).toEqual(['/', 'discussion_detail']);
  // The same issue opened again on top, as the category list can lead back to it.
  const [sent] = (await app.requests('')).filter((r) => r.path.startsWith('events/issue/detail/'));
  // The id comes out of a URL path and may be percent-encoded, so it is decoded before it is
  // handed over as a route argument.
  const detailId = decodeURIComponent(sent.path.split('/').pop()!);
  await pushRoute(app.page, 'discussion_detail', { detailId, type: 'issue' });
  // Two detail pages now match the route, and the last is the one on top.
  const top = app.page.locator('[data-route="discussion_detail"]').last();
  await expect(top.getByRole('article').first()).toBeVisible();
  await top.getByRole('article').first().getByRole('button', { name: '回复' }).click();
  // Exactly one reply page may open. If the detail page beneath reacted to the tap as well, the
  // stack would hold another entry.
  await expect.poll(() => stackNames(app.page)).toEqual(['/', 'discussion_detail', 'discussion_detail', 'reply']);
});
