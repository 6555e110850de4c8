/*
 * Crosses a table of app areas with the ways a server reply can fail, one browser test per pair,
 * then plays some recoveries through to the end. A table test brings the page to the moment before
 * the request, counts what was sent, arms the failure for that path, triggers it and reads the
 * screen. Rows with a `kept` check expect a toast and an unchanged page, the others a failure view
 * with a retry button. The order matters: the fake clock goes in before the page is used, and the
 * failure is armed only after the preparation has loaded.
 */
import { test, expect, dataOf, editReplies, pushRoute, settle, stackNames, type App, type Reply, type SeededResident } from './helpers';
import { openCard, openDiscussion } from './helpers/discussion';
import { guides } from '../standin/fixtures/service';
import { SMS_CODE } from '../standin/fixtures/mine';
import { DEMO_UNIONID } from '../standin/residents';

/**
 * The main request of each area failing each way a bad line fails: every load ends its loading look
 * and shows the failure view with the reason and "重试"; every write says so and keeps what was typed.
 * Cells held by other files: a discussion list answered HTTP 500 (loadFailures, discussion) or cut off
 * (discussion: the project list), a news article cut off and a topic list that gets no answer
 * (loadFailures), raising an issue answered HTTP 500 (addIssue), a comment that gets no answer
 * (discussionDetail).
 */

type Kind = 'http500' | 'hang' | 'malformed' | 'empty';

const NO_ANSWER = '网络异常，请稍后重试';
const UNREADABLE = '数据格式有误，请稍后再试';
/**
 * HTTP 500 and a timeout share one wording, a cut-off and an empty reply the other. A refusal
 * yields undefined because the client has no reason of its own for it, so callers that may pass
 * 'refuse' must handle that.
 */
const reasonOf = (kind: Kind | 'refuse') => (kind === 'malformed' || kind === 'empty' ? UNREADABLE : kind === 'refuse' ? undefined : NO_ANSWER);
/**
 * These phrases complete the test titles. The Record type makes the compiler demand a phrase for a
 * kind that is added later.
 */
const failingAs: Record<Kind | 'refuse', string> = {
  refuse: 'refuses it', http500: 'answers HTTP 500', hang: 'gives no answer in time', malformed: 'sends a reply cut off', empty: 'sends an empty reply',
};

/** The client gives up on a request after this long. */
const CLIENT_TIMEOUT_MS = 50_000;
/**
 * The recovery test further down needs this issue to have at least ten comments, since it waits
 * for the tenth.
 */
const LESSONS = '智能手机课堂';
const STREETLAMPS = '三盏路灯'; // an issue whose three comments end the list: no footer still loading
const NEIGHBOURS = '恒舟小区邻里群';
/**
 * Handed to the file chooser from memory, so the upload needs no file on disk.
 */
const PNG = { name: 'group.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOUlEQVR42u3OQQ0AAAgEoGtiX0trC+eDjQBkul6JkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkNCdBZvL6NPvxBT+AAAAAElFTkSuQmCC', 'base64') };

/** Whatever says "still loading" on the page on screen: placeholders, spinners, footers, loading dialogs and the overlay. */
const loadingLooks = (app: App) => app.top().getByRole('status', { name: '加载中' })
  .or(app.top().locator('.preload-item, [aria-busy="true"]'))
  .or(app.top().getByRole('img', { name: '加载中' }))
  .or(app.top().getByText(/^(正在加载中\.\.\.|正在刷新\.\.\.)$/))
  .or(app.page.locator('.loading-box'));

/**
 * The exact match keeps a longer label that merely contains the name from being picked. The search
 * stays within the page on top, which matters where two pages have a button of the same name, as
 * with '创建社群'.
 */
const button = (app: App, name: string) => app.top().getByRole('button', { name, exact: true });
/**
 * Without `exact`, Playwright matches part of the accessible name, so a label with more text
 * around it is still found.
 */
const textbox = (app: App, name: string) => app.top().getByRole('textbox', { name });
const residentForm = (app: App) => app.page.getByRole('form', { name: '居民认证' });

/**
 * Signs in and stops before the tab itself: callers tap '群聊' when they are ready, so a test can
 * arm its failure in between.
 */
async function openGroupsTab(app: App, who?: SeededResident) {
  await app.signIn(who);
  // The id is stored some time after the sign-in, hence the poll. It returns null until the key
  // exists, and going on earlier could open the tab without a stored id.
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).not.toBeNull();
}

/**
 * Ends only when a first topic is on screen, so the group's own loading is over before a test
 * counts requests or arms a failure.
 */
async function openGroup(app: App) {
  await openGroupsTab(app);
  await app.page.getByRole('tab', { name: '群聊' }).click();
  await app.top().getByRole('listitem', { name: NEIGHBOURS }).click();
  await expect(app.top().getByRole('article').first()).toBeVisible();
}

/**
 * The wait for a row makes sure there is a card to tap and that the list's request has been
 * answered before another path is made to fail.
 */
async function openIssueList(app: App) {
  await openDiscussion(app);
  await expect(app.page.getByRole('article').first()).toBeVisible();
}

/**
 * Goes one page further than openIssueList; the heading shows that the detail page is on top
 * before a test looks for its comment box.
 */
async function openIssue(app: App) {
  await openDiscussion(app);
  await openCard(app, '议题', LESSONS);
  await expect(app.top().getByRole('heading', { name: '议题详情' })).toBeVisible();
}

/**
 * One row of the table. `kept` is also the switch between the two outcomes: with it the test
 * expects a toast and the page as it was, without it a failure view. A write that lacks `kept`
 * would be checked as a load.
 */
interface Area {
  area: string;
  /** The request that fails: a path below the API root, or a prefix ending in "*". */
  path: string;
  /** The kinds not already held by another file. */
  kinds: Kind[];
  /** Up to the moment before the request goes out. */
  arrange?: (app: App) => Promise<void>;
  /** What sends the request. */
  act: (app: App) => Promise<void>;
  /** A write: what was typed is still there. */
  kept?: (app: App) => Promise<void>;
}

/**
 * Leaves out 'empty', which only the writes add. The certification row, for example, spreads these
 * three and appends 'empty', giving four tests.
 */
const ALL: Kind[] = ['http500', 'hang', 'malformed'];

/**
 * The tests are generated from these rows, so a new area needs only a row. What `arrange` loads
 * still succeeds; only the request sent by `act` should meet the failure.
 */
const areas: Area[] = [
  { area: 'the home sign-in', path: 'app/user/signIn', kinds: ALL, act: (app) => app.openAsResident() },
  { area: 'the home news', path: 'news/news/list', kinds: ALL, act: (app) => app.openAsResident() },
  { area: 'the issue list', path: 'events/issue/list', kinds: ['hang'], act: (app) => openDiscussion(app) },
  {
    area: 'the issue detail', path: 'events/issue/detail/*', kinds: ALL,
    arrange: openIssueList,
    act: (app) => openCard(app, '议题', LESSONS),
  },
  { area: 'the issue\'s progress', path: 'events/issue/v2/progress/*', kinds: ALL, arrange: openIssueList, act: (app) => openCard(app, '议题', STREETLAMPS) },
  { area: 'the issue\'s comments', path: 'events/comment/list', kinds: ALL, arrange: openIssueList, act: (app) => openCard(app, '议题', STREETLAMPS) },
  {
    area: 'raising an issue', path: 'events/issue/v2/submit', kinds: ['hang', 'malformed', 'empty'],
    // Fills the form without sending it. The texts typed here are repeated literally in `kept`, so
    // the two must change together.
    arrange: async (app) => {
      await openDiscussion(app);
      await app.page.getByRole('button', { name: '我有事说' }).click();
      await textbox(app, '议题内容').fill('路口的井盖松动了。');
      await textbox(app, '地址').fill('恒舟路18号');
    },
    act: (app) => button(app, '发布').click(),
    // toHaveValue with a string compares the whole value, so a field that was cleared or shortened
    // by the failure fails here.
    kept: async (app) => {
      await expect(textbox(app, '议题内容')).toHaveValue('路口的井盖松动了。');
      await expect(textbox(app, '地址')).toHaveValue('恒舟路18号');
    },
  },
  {
    area: 'a comment', path: 'events/comment/submit', kinds: ['http500', 'malformed', 'empty'],
    arrange: async (app) => {
      await openIssue(app);
      // The comment box is reached through this button; afterwards it is found by its placeholder,
      // here and in `kept`.
      await app.top().getByRole('button', { name: '快来表达您的态度吧' }).click();
      await app.top().getByPlaceholder('请您对议题、评论表达观点吧').fill('路灯修好了吗？');
    },
    act: (app) => button(app, '发布').click(),
    kept: (app) => expect(app.top().getByPlaceholder('请您对议题、评论表达观点吧')).toHaveValue('路灯修好了吗？'),
  },
  {
    area: 'the resident certification', path: 'app/user/completeResidentInfo', kinds: [...ALL, 'empty'],
    // Uses a resident called 'newcomer' and opens the form by its route instead of tapping through
    // the app.
    arrange: async (app) => {
      await app.signIn('newcomer');
      await pushRoute(app.page, 'complete_info');
      const form = residentForm(app);
      await form.getByLabel('姓名').fill('林小溪');
      await form.getByLabel('手机号').fill('13700137000');
      await form.getByLabel('验证码').fill(SMS_CODE);
      await form.getByLabel('道路').fill('桐荫路168号');
    },
    act: (app) => residentForm(app).getByRole('button', { name: '提交' }).click(),
    // Two of the four filled fields stand for the form: the name, and the code the user would
    // otherwise have to enter again.
    kept: async (app) => {
      await expect(residentForm(app).getByLabel('姓名')).toHaveValue('林小溪');
      await expect(residentForm(app).getByLabel('验证码')).toHaveValue(SMS_CODE);
    },
  },
  {
    area: 'the groups tab', path: 'group/group/listOfMine', kinds: ALL,
    // Stops at the signed-in home page, because tapping the tab is what sends the request under
    // test.
    arrange: (app) => openGroupsTab(app),
    act: (app) => app.page.getByRole('tab', { name: '群聊' }).click(),
  },
  {
    area: 'a group\'s topic list', path: 'group/topic/list', kinds: ['http500', 'malformed'],
    arrange: async (app) => { await openGroupsTab(app); await app.page.getByRole('tab', { name: '群聊' }).click(); },
    act: (app) => app.top().getByRole('listitem', { name: NEIGHBOURS }).click(),
  },
  {
    area: 'the topic detail', path: 'group/topic/detail/*', kinds: ALL,
    arrange: openGroup,
    act: (app) => app.top().getByRole('article').first().getByRole('button', { name: '查看详情' }).click(),
  },
  {
    area: 'creating a group', path: 'group/group/create', kinds: [...ALL, 'empty'],
    // The picture has to be chosen and uploaded before the failure is armed, so that creating the
    // group is the only step that fails.
    arrange: async (app) => {
      await openGroupsTab(app, 'party');
      await app.page.getByRole('tab', { name: '群聊' }).click();
      await button(app, '创建社群').click();
      await button(app, '选择群头像').click();
      // The listener is set up before the tap that opens the chooser. Awaiting it only afterwards
      // could miss the event, and awaiting it right here would block, since nothing has opened the
      // chooser yet.
      const chooser = app.page.waitForEvent('filechooser');
      await app.page.getByRole('button', { name: '照片' }).click();
      await (await chooser).setFiles(PNG);
      // An address under /uploads/ shows that the upload has been answered; submitting sooner
      // could send the form without its picture.
      await expect(app.top().getByRole('img', { name: '群头像' })).toHaveAttribute('src', /\/uploads\//);
      await textbox(app, '群名称').fill('恒舟银龄健步队');
      await textbox(app, '群介绍').fill('每周二、四傍晚沿岚溪河绿道健步走。');
    },
    // This is the form's own button. The one of the same name tapped during the preparation was on
    // the page before it.
    act: (app) => button(app, '创建社群').click(),
    kept: async (app) => {
      await expect(textbox(app, '群名称')).toHaveValue('恒舟银龄健步队');
      await expect(textbox(app, '群介绍')).toHaveValue('每周二、四傍晚沿岚溪河绿道健步走。');
    },
  },
  {
    area: 'joining a group', path: 'group/group/applyForGroup', kinds: [...ALL, 'empty'],
    arrange: async (app) => {
      await openGroupsTab(app);
      await app.page.getByRole('tab', { name: '群聊' }).click();
      await app.page.getByRole('tab', { name: /推荐群/ }).click();
      // '加入' on the row only opens the group's page; the request to join goes out with '加入社群'
      // there. The next line waits for text of that page, so its load is finished first.
      await app.top().getByRole('listitem', { name: '恒舟棋牌乐' }).getByRole('button', { name: '加入' }).click();
      await expect(app.top().getByText('老党员杨伯')).toBeVisible();
    },
    act: (app) => button(app, '加入社群').click(),
    // Nothing is typed when joining, so what must be kept is the page itself.
    kept: (app) => expect(app.top().getByRole('heading', { name: '社群详情' })).toBeVisible(),
  },
  {
    area: 'publishing a topic', path: 'group/topic/submit', kinds: [...ALL, 'empty'],
    arrange: async (app) => {
      // Permission and position are set before the form opens, because the form fills in the
      // address by itself. The test never types it, only waits until it contains '恒舟'.
      await app.page.context().grantPermissions(['geolocation'], { origin: app.standin.url });
      await app.page.context().setGeolocation({ latitude: 30.2365, longitude: 119.7231 });
      await openGroup(app);
      await button(app, '我有话说').click();
      await expect(textbox(app, '地址')).toHaveValue(/恒舟/);
      await textbox(app, '话题内容').fill('东门快递柜旁边的路灯不亮了。');
    },
    act: (app) => button(app, '发布').click(),
    kept: (app) => expect(textbox(app, '话题内容')).toHaveValue('东门快递柜旁边的路灯不亮了。'),
  },
  {
    area: 'a news article', path: 'news/news/detail/*', kinds: ['http500', 'hang'],
    arrange: (app) => app.signIn(),
    act: (app) => pushRoute(app.page, 'news_detail', '2026011201'),
  },
  {
    area: 'a notice', path: 'news/notice/detail/*', kinds: ALL,
    arrange: (app) => app.signIn(),
    act: (app) => pushRoute(app.page, 'notice_detail', guides()[0].id),
  },
];

const sentTo = async (app: App, path: string) => {
  const all = await app.requests('');
  return all.filter((r) => (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path)).length;
};

for (const { area, path, kinds, arrange, act, kept } of areas) {
  for (const kind of kinds) {
    test(`${area}, when the server ${failingAs[kind]}, says so and is left with no loading look`, async ({ app }) => {
      // Installed before the page is used, so that the timers the client starts run on the fake
      // clock and can be moved forward later. The other kinds fail at once and need no clock.
      if (kind === 'hang') await app.page.clock.install();
      await arrange?.(app);
      // Taken after `arrange`, which may already have sent the same path. With one request sent so
      // far, the check below waits for the count to reach 2.
      const before = await sentTo(app, path);
      await app.fail[kind](path);
      await act(app);
      if (kind === 'hang') {
        // The request must be out before the clock moves. A timeout that has not been started yet
        // would not be advanced, and the page would go on waiting.
        await expect.poll(() => sentTo(app, path)).toBe(before + 1);
        // Passes the client's 50 seconds at once, firing the timers due on the way, so the test
        // does not wait in real time.
        await app.page.clock.runFor(CLIENT_TIMEOUT_MS);
      }
      // The assertion holds because the table's kinds do not include 'refuse', the one case
      // without a reason.
      const reason = reasonOf(kind)!;
      if (kept) {
        await expect(app.toast(reason)).toBeVisible();
        await kept(app);
      } else {
        const failure = app.top().getByRole('alert');
        await expect(failure).toContainText('加载失败');
        await expect(failure).toContainText(reason);
        await expect(failure.getByRole('button', { name: '重试' })).toBeVisible();
      }
      // The expectation retries until nothing matches, so an indicator that is just closing is
      // tolerated and one that stays fails the test.
      await expect(loadingLooks(app)).toHaveCount(0);
    });
  }
}

// The reply page names a refusal once more after the client's toast, as its own words (its text form).
for (const { area, path, arrange, act, kept } of areas.filter((a) => a.kept && a.area !== 'a comment')) {
  // Reuses the write rows, without their kinds, for a reply that arrives intact but says no. The
  // filter lets through only rows with `kept`, which is why it can be called with `!`.
  test(`${area}, when the server refuses it with code 0, shows the server's words and nothing after them`, async ({ app }) => {
    await arrange?.(app);
    await app.fail.refuse(path, { code: 0, msg: '操作太频繁' });
    await act(app);
    await expect(app.toast('操作太频繁')).toBeVisible();
    await kept!(app);
    // Gives a second toast time to appear; without the pause the next check could pass too early.
    await settle(app.page);
    // Compares the full text, so words added after the server's message would fail.
    await expect(app.toast()).toHaveText('操作太频繁');
  });
}

test.describe('a sign-in reply that cannot be read', () => {
  // Each entry changes the reply object in place and returns nothing, leaving the rest of the
  // sign-in reply as the server sent it.
  const replies: [string, (reply: Reply) => void][] = [
    ['without data', (reply) => { reply.data = null; }],
    ['whose grid is a number', (reply) => { dataOf(reply).grid = 7; }],
    ['whose token is a number', (reply) => { dataOf(reply).token = 7; }],
  ];
  for (const [what, edit] of replies) {
    test(`${what} says the reply could not be read, in place of the news`, async ({ app }) => {
      await editReplies(app.page, 'app/user/signIn', edit);
      await app.openAsResident();
      // The whole text of the view must match: title, reason and button label directly after one
      // another, with nothing extra.
      await expect(app.top().getByRole('alert')).toHaveText('加载失败' + UNREADABLE + '重试');
      await expect(loadingLooks(app)).toHaveCount(0);
    });
  }

  test('on the WeChat sign-in page, without data, says so and stays for another try', async ({ app }) => {
    await editReplies(app.page, 'app/user/signIn', (reply) => { reply.data = null; });
    await app.open();
    await app.page.getByRole('button', { name: '微信登录' }).click();
    await app.page.getByRole('button', { name: '允许' }).click();
    await expect(app.toast(UNREADABLE)).toBeVisible();
    // The button still being there shows that the page has not moved on to the home page.
    await expect(app.page.getByRole('button', { name: '微信登录' })).toBeVisible();
    await expect(loadingLooks(app)).toHaveCount(0);
  });
});

test.describe('a next page of a list that fails', () => {
  const issues = (app: App) => app.page.getByRole('article');
  // The page can have other status elements, so the footer is recognised by how its text begins.
  // The end is left open because a reason may follow '加载失败'.
  const footer = (app: App) => app.top().getByRole('status').filter({ hasText: /^(正在加载中|没有更多了|加载失败)/ });
  const scrollToEnd = (app: App) => footer(app).scrollIntoViewIfNeeded();
  // The page numbers in the order they were sent, as strings. ['1', '2'] means one request for
  // each of the first two pages.
  const pages = async (app: App) => (await app.requests('events/issue/list')).map((r) => r.params.pageIndex);

  // Loads page one normally, then lets the request for page two fail. Waiting for ten rows before
  // arming matters, since both pages use the same path and page one would otherwise take the
  // failure.
  async function failPageTwo(app: App, kind: Kind | 'refuse') {
    if (kind === 'hang') await app.page.clock.install();
    await openDiscussion(app);
    await expect(issues(app)).toHaveCount(10);
    // Fails a single request, so the next try for page two is answered without clearing anything.
    await app.fail[kind]('events/issue/list', { times: 1 });
    await scrollToEnd(app);
    await expect.poll(() => pages(app)).toEqual(['1', '2']);
    if (kind === 'hang') await app.page.clock.runFor(CLIENT_TIMEOUT_MS);
  }

  for (const kind of ['refuse', 'http500', 'hang', 'malformed', 'empty'] as const) {
    test(`when the server ${failingAs[kind]}, keeps the rows, says so in the footer, and a tap on it asks again`, async ({ app }) => {
      await failPageTwo(app, kind);
      // For 'http500' the reason follows the prompt directly; for 'refuse' nothing follows it, and
      // the general '操作失败' appears as a toast instead.
      await expect(footer(app)).toHaveText('加载失败，点击重试' + (reasonOf(kind) ?? ''));
      await expect(issues(app)).toHaveCount(10);
      await expect(loadingLooks(app)).toHaveCount(0);
      if (kind === 'refuse') await expect(app.toast('操作失败')).toBeVisible();
      if (kind === 'http500') await app.screenshot('load-failure-next-page');
      await settle(app.page);
      // The footer is still in view after the failure. A list that asked again by itself would
      // have added a third entry by now.
      expect(await pages(app)).toEqual(['1', '2']);

      await footer(app).getByRole('button', { name: '加载失败，点击重试' }).click();
      await expect(issues(app)).toHaveCount(20);
      const sent = await app.requests('events/issue/list');
      // The failed page is asked for again and not skipped: the second '2' brings the rows from 10
      // to 20.
      expect(sent.map((r) => r.params.pageIndex)).toEqual(['1', '2', '2']);
      // The retry carries the timestamp of the first page's request, so both pages are asked for
      // as parts of the same list.
      expect(sent[2].params.timestamp).toBe(sent[0].params.timestamp);
    });
  }

  test('the next scroll to the end asks again, and only that', async ({ app }) => {
    await failPageTwo(app, 'http500');
    await expect(footer(app)).toHaveText('加载失败，点击重试' + NO_ANSWER);
    // Moving away from the end first makes the later scroll a new arrival there. Leaving the end
    // must not send anything, which the check after the pause confirms.
    await issues(app).first().scrollIntoViewIfNeeded();
    await settle(app.page);
    expect(await pages(app)).toEqual(['1', '2']);
    await scrollToEnd(app);
    await expect(issues(app)).toHaveCount(20);
    expect(await pages(app)).toEqual(['1', '2', '2']);
  });
});

test('a failed sign-in says so in place of the news, and "重试" runs the start-up again', async ({ app }) => {
  await app.fail.http500('app/user/signIn', { times: 1 });
  await app.openAsResident();
  const failure = app.top().getByRole('alert');
  await expect(failure).toHaveText('加载失败' + NO_ANSWER + '重试');
  // Only the news gives way to the failure; the rest of the home page stays usable.
  await expect(app.page.getByRole('button', { name: '爱心互助' })).toBeVisible();
  await app.screenshot('load-failure-home-sign-in');
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(app.page.locator('.home-news-item')).toHaveCount(5);
  await expect(failure).toHaveCount(0);
  // Over both rounds the sign-in is sent twice but the news list and the version request once
  // each, so the retry does not repeat what has no need of it.
  expect(await app.requests('app/user/signIn')).toHaveLength(2);
  expect(await app.requests('news/news/list')).toHaveLength(1);
  expect(await app.requests('app/version/conf/android')).toHaveLength(1);
});

test('an issue whose detail did not come is one failure view, without its progress or comments, and "重试" shows it', async ({ app }) => {
  await openDiscussion(app);
  await expect(app.page.getByRole('article').first()).toBeVisible();
  await app.fail.http500('events/issue/detail/*', { times: 1 });
  await openCard(app, '议题', LESSONS);
  const failure = app.top().getByRole('alert');
  await expect(failure).toHaveText('加载失败' + NO_ANSWER + '重试');
  await expect(app.top().getByRole('region', { name: '处理进展' })).toHaveCount(0);
  // Scoped to the top page, because the list opened before also shows its rows as articles.
  await expect(app.top().getByRole('article')).toHaveCount(0);
  await app.screenshot('load-failure-issue-detail');
  await failure.getByRole('button', { name: '重试' }).click();
  await expect(app.top().locator('section').first()).toContainText(LESSONS);
  // The first page of comments at least: the next may follow at once while the list's end is in view.
  await expect(app.top().getByRole('article').nth(9)).toBeVisible();
  await expect(failure).toHaveCount(0);
});

test('an applicant count that did not come shows no number rather than 0', async ({ app }) => {
  // Signed in as 'party', for whom the group page offers '入群审核', where the number of applicants
  // would stand.
  await openGroupsTab(app, 'party');
  await app.page.getByRole('tab', { name: '群聊' }).click();
  await app.top().getByRole('listitem', { name: NEIGHBOURS }).click();
  await app.fail.http500('group/group/listOfMember');
  await button(app, '群信息').click();
  await expect(app.top().getByText('已转议题')).toBeVisible();
  // Waits until the failed reply has been given. Checking for a missing number earlier would pass
  // simply because nothing had arrived yet.
  await expect.poll(() => app.replies('group/group/listOfMember')).toBe(1);
  await expect(app.top().getByRole('button', { name: '入群审核' })).toBeVisible();
  await expect(app.top().getByLabel('待审核人数')).toHaveCount(0);
});

test('a sign-in the server refuses offers the WeChat sign-in page besides "重试"; the stored id stays until a new sign-in replaces it', async ({ app }) => {
  const storedUnionId = () => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.unionid'));
  // Opens the app with an id the server does not know, so it is the server that refuses and not
  // the line that fails. The view therefore gives no reason between its title and its buttons.
  await app.open({ unionid: 'oLanxiGone0000' });
  await expect(app.toast('用户不存在，请重新登录')).toBeVisible();
  const failure = app.top().getByRole('alert');
  await expect(failure).toHaveText('加载失败重试重新登录');
  await app.screenshot('load-failure-home-sign-in-refused');
  await failure.getByRole('button', { name: '重试' }).click();
  await expect.poll(async () => (await app.requests('app/user/signIn')).length).toBe(2);
  await expect(failure.getByRole('button', { name: '重新登录' })).toBeVisible();

  await failure.getByRole('button', { name: '重新登录' }).click();
  await expect(app.page.getByRole('button', { name: '微信登录' })).toBeVisible();
  // Going to the sign-in page does not remove the stored id; it changes only once the new sign-in
  // has gone through, as checked below.
  expect(await storedUnionId()).toBe('oLanxiGone0000');
  await app.page.getByRole('button', { name: '微信登录' }).click();
  await app.page.getByLabel('溪边晨跑').check();
  await app.page.getByRole('button', { name: '允许' }).click();
  await expect(app.page.getByRole('button', { name: /^当前网格 恒舟社区/ })).toBeVisible();
  expect(await storedUnionId()).toBe(DEMO_UNIONID);
  // The sign-in page must not remain beneath the home page, or going back would return to it.
  expect(await stackNames(app.page)).toEqual(['/']);
});
