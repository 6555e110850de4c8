/*
 * Takes each load in a table through all the failure kinds in one test on one page, then once more
 * with the server answering. The first failure is triggered by the row's own action and the later
 * ones by asking again, so every round also proves that the retry of the round before was usable.
 * Around each round the requests to the path are counted, to show that one was really sent. The
 * fake clock is installed before anything else, and an armed failure is cleared before the next is
 * set.
 */
import { test, expect, pushRoute, type App, type SeededResident } from './helpers';
import { openCard, openDiscussion } from './helpers/discussion';
import { grids } from '../standin/fixtures/grids';
import { guides } from '../standin/fixtures/service';
import { DiscussionStore } from '../standin/fixtures/discussion';

/**
 * Every load of the first screen and of the pages, failing each way a bad line fails: no section
 * stays silent. Each says in its own place (or in a toast) why, and its "重试" asks again; the last
 * try, with the line back, loads it. One page per endpoint: the kinds follow each other on it.
 * Silent by design: the unread dot, the update check and the category statistics.
 */

type Kind = 'http500' | 'hang' | 'malformed' | 'drop';
/**
 * The order counts: the first kind meets the row's own action and the others the retry, so the
 * screenshots show the HTTP 500 case.
 */
const KINDS: Kind[] = ['http500', 'hang', 'malformed', 'drop'];

const NO_ANSWER = '网络异常，请稍后重试';
const UNREADABLE = '数据格式有误，请稍后再试';
/**
 * A dropped connection reads like no answer at all; only a reply that arrived but cannot be parsed
 * has the other wording.
 */
const reasonOf = (kind: Kind) => (kind === 'malformed' ? UNREADABLE : NO_ANSWER);

/** The client gives up on a request after this long. */
const CLIENT_TIMEOUT_MS = 50_000;
const LESSONS = '智能手机课堂';
const FITNESS = '溪畔公园健身器材维修更换';
const NEIGHBOURS = '恒舟小区邻里群';
/** The demo resident's user id. */
const DEMO_USER_ID = '1290001';
/** 老周, the owner of the neighbours' group. */
const OWNER: SeededResident = 'party';

/** Where a failure is said: a failure view, or a toast. */
const said = (app: App, reason: string) => app.page.getByRole('alert').filter({ hasText: reason }).or(app.toast(reason));

/**
 * Can stand in a row as `arrange` directly: it is then called with the app alone and `who` stays
 * undefined, leaving the choice of resident to signIn.
 */
async function signedIn(app: App, who?: SeededResident) {
  await app.signIn(who);
  // The home page stores the profile the other pages read.
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).not.toBeNull();
}

/**
 * This helper and the two below perform the click and return its promise, so they fit `act` as
 * they are. Tiles are looked for on the whole page, tabs and buttons only on the page on top.
 */
const tile = (app: App, name: string) => app.page.getByRole('button', { name, exact: true }).click();
/**
 * Playwright ignores `exact` when the name is a regular expression, so /推荐群/ also finds a tab
 * whose label has more text around it.
 */
const tab = (app: App, name: string | RegExp) => app.top().getByRole('tab', { name, exact: true }).click();
const button = (app: App, name: string) => app.top().getByRole('button', { name, exact: true }).click();
/**
 * For pages whose rows are articles, such as issues and topics; rowsShownIn does the same for
 * those built from list items, such as groups.
 */
const rowsShown = (app: App) => expect(app.top().getByRole('article').first()).toBeVisible();
const articleRows = (app: App) => app.top().getByRole('region', { name: '文章列表' }).getByRole('button');
const rowsShownIn = (app: App) => expect(app.top().getByRole('listitem').first()).toBeVisible();

async function discussion(app: App) {
  await openDiscussion(app);
  await rowsShown(app);
}

/**
 * First link of a chain: neighbours builds on it and groupInfo on neighbours, each passing `who`
 * along. A change here reaches the rows that use any of the three.
 */
async function groupsTab(app: App, who?: SeededResident) {
  await signedIn(app, who);
  await tab(app, '群聊');
}

async function neighbours(app: App, who?: SeededResident) {
  await groupsTab(app, who);
  await app.top().getByRole('listitem', { name: NEIGHBOURS }).click();
  await rowsShown(app);
}

async function groupInfo(app: App, who?: SeededResident) {
  await neighbours(app, who);
  await button(app, '群信息');
  // Waits for a text of the information page, so the next tap does not fall on the page before it.
  await expect(app.top().getByText('已转议题')).toBeVisible();
}

/**
 * Finds a topic by words in its text and opens it; the words must fit a single article, since a
 * click on several matches is an error in Playwright.
 */
const topic = (app: App, words: string) =>
  app.top().getByRole('article').filter({ hasText: words }).getByRole('button', { name: '查看详情' }).click();

/**
 * Waits for the rows of the tab shown first, so that switching to projects or topics is a separate
 * load with its own request.
 */
async function mine(app: App) {
  await signedIn(app);
  await tab(app, '我的');
  await rowsShown(app);
}

/**
 * There is no list of kinds here: a row goes through all of KINDS. A page that offers no '重试' view
 * can supply its own way of asking in `again`.
 */
interface Endpoint {
  /** What loads. */
  section: string;
  /** A path below the API root, or a prefix ending in "*". */
  path: string;
  /** Up to the moment before the request goes out. */
  arrange?: (app: App) => Promise<void>;
  /** What sends the request. */
  act: (app: App) => Promise<void>;
  /** What asks again; "重试" in the failure view unless told. */
  again?: (app: App) => Promise<void>;
  /** A screenshot of the first failure, for review. */
  screenshot?: string;
}

const endpoints: Endpoint[] = [
  { section: 'the home sign-in', path: 'app/user/signIn', act: (app) => app.openAsResident() },
  { section: 'the home news', path: 'news/news/list', act: (app) => app.openAsResident() },
  { section: 'the home banners', screenshot: 'fault-home-banners', path: 'news/banner/list', act: (app) => app.openAsResident() },
  { section: 'the home grid bar', screenshot: 'fault-home-grid-bar', path: 'app-user/user/listGrid', act: (app) => app.openAsResident() },
  { section: 'the grid entry page', screenshot: 'fault-enter-grid', path: 'admin/dept/completeName', arrange: signedIn, act: (app) => pushRoute(app.page, 'enter_grid', grids[2].id) },
  { section: 'the personal centre\'s header', screenshot: 'fault-mine-header', path: 'app-user/user/getInfoById', arrange: signedIn, act: (app) => tab(app, '我的') },
  { section: 'my issues', path: 'events/issue/listByUserId', arrange: signedIn, act: (app) => tab(app, '我的') },
  { section: 'the grid switch page', path: 'app-user/user/listGrid', arrange: signedIn, act: (app) => pushRoute(app.page, 'change_grid') },
  { section: 'the profile form', path: 'app-user/user/prepareComplete', arrange: signedIn, act: (app) => pushRoute(app.page, 'complete_info') },
  { section: 'the messages', path: 'news/information/listByUserId', arrange: signedIn, act: (app) => app.page.getByRole('button', { name: /^消息/ }).click() },
  { section: 'the notice list', path: 'news/notice/list', arrange: signedIn, act: (app) => pushRoute(app.page, 'notice_list') },
  { section: 'a notice', path: 'news/notice/detail/*', arrange: signedIn, act: (app) => pushRoute(app.page, 'notice_detail', guides()[0].id) },
  { section: 'the news categories', path: 'news/category/list', arrange: signedIn, act: (app) => tile(app, '新闻资讯') },
  { section: 'a news article', path: 'news/news/detail/*', arrange: signedIn, act: (app) => pushRoute(app.page, 'news_detail', '2026011201') },
  { section: 'the public-security banners', screenshot: 'fault-public-order-banners', path: 'custom/general/banner/list', arrange: signedIn, act: (app) => tile(app, '治安防范') },
  { section: 'the public-security categories', path: 'custom/general/category/list/*', arrange: signedIn, act: (app) => tile(app, '治安防范') },
  { section: 'the public-security articles', path: 'custom/general/news/list', arrange: signedIn, act: (app) => tile(app, '治安防范') },
  { section: 'the phone list', path: 'custom/epidemic/deptInfo/list', arrange: signedIn, act: (app) => tile(app, '便民服务') },
  { section: 'the guide categories', path: 'news/notice/getAllCategoryCode', arrange: signedIn, act: (app) => tile(app, '岚溪攻略') },
  { section: 'the issue list', path: 'events/issue/list', arrange: signedIn, act: (app) => tab(app, '议事') },
  {
    section: 'an issue', path: 'events/issue/detail/*',
    arrange: async (app) => { await openDiscussion(app); await expect(app.page.getByRole('article').first()).toBeVisible(); },
    act: (app) => openCard(app, '议题', LESSONS),
  },
  { section: 'my projects', path: 'events/item/listByUserId', arrange: mine, act: (app) => tab(app, '我的项目') },
  { section: 'my topics', path: 'group/topic/listOfMine', arrange: mine, act: (app) => tab(app, '我的话题') },
  {
    section: 'an event of mine', path: 'events/issue/eventDetail/*', arrange: signedIn,
    // Looks up a closed issue of the demo resident in a fresh store instead of fixing an id here.
    // The lookup runs when the row acts, so if the fixtures held no closed issue, this one test
    // would throw and the others would still run.
    act: (app) => pushRoute(app.page, 'event_detail', { eventId: new DiscussionStore().issuesBy(DEMO_USER_ID).find((i) => i.state === 'closed')!.eventId, stateName: '已关闭' }),
  },
  { section: 'the news list', path: 'news/news/list', arrange: signedIn, act: (app) => tile(app, '新闻资讯') },
  {
    section: 'a public-security article', path: 'custom/general/detail',
    arrange: async (app) => { await signedIn(app); await tile(app, '治安防范'); await expect(articleRows(app).first()).toBeVisible(); },
    act: (app) => articleRows(app).first().click(),
  },
  {
    section: 'the service guides', path: 'news/notice/list',
    // Waits for the phone list of the same page, so the guides' request is the one sent by
    // changing the tab.
    arrange: async (app) => { await signedIn(app); await tile(app, '便民服务'); await expect(app.top().getByRole('region', { name: '岚溪派出所' })).toBeVisible(); },
    act: (app) => tab(app, '办事指南'),
  },
  { section: 'the town guide', path: 'news/notice/list', arrange: signedIn, act: (app) => tile(app, '岚溪攻略') },
  { section: 'the project list', path: 'events/item/list', arrange: discussion, act: (app) => tab(app, '项目') },
  { section: 'a project', path: 'events/item/detail/*', arrange: async (app) => { await discussion(app); await tab(app, '项目'); await rowsShown(app); }, act: (app) => openCard(app, '项目', FITNESS) },
  { section: 'an issue\'s progress', path: 'events/issue/v2/progress/*', arrange: discussion, act: (app) => openCard(app, '议题', LESSONS) },
  { section: 'a project\'s progress', path: 'events/item/v2/progress/*', arrange: async (app) => { await discussion(app); await tab(app, '项目'); await rowsShown(app); }, act: (app) => openCard(app, '项目', FITNESS) },
  { section: 'an issue\'s comments', path: 'events/comment/list', arrange: discussion, act: (app) => openCard(app, '议题', LESSONS) },
  {
    section: 'a category\'s issues', path: 'events/issue/list',
    // The label contains '个议题' once the category's count is there, so the button is complete
    // before it is tapped. The issue list has already used the same path, so the count starts
    // above zero.
    arrange: async (app) => { await discussion(app); await openCard(app, '议题', LESSONS); await expect(app.top().getByRole('button', { name: /民生服务/ })).toContainText('个议题'); },
    act: (app) => app.top().getByRole('button', { name: /民生服务/ }).click(),
  },
  {
    section: 'the search', path: 'events/issue/list',
    // Two buttons are called '搜索': this one opens the search page, the one in `act` sends the
    // keyword typed there.
    arrange: async (app) => { await discussion(app); await button(app, '搜索'); await app.top().getByRole('textbox', { name: '关键字' }).fill('路灯'); },
    act: (app) => button(app, '搜索'),
  },
  { section: 'the category picker', path: 'events/issue/category/list', arrange: signedIn, act: (app) => pushRoute(app.page, 'self_cascader') },
  { section: 'my groups', path: 'group/group/listOfMine', arrange: signedIn, act: (app) => tab(app, '群聊') },
  { section: 'the recommended groups', path: 'group/group/listOfRecommend', arrange: async (app) => { await groupsTab(app); await rowsShownIn(app); }, act: (app) => tab(app, /推荐群/) },
  { section: 'a group\'s information', path: 'group/group/detail/*', arrange: neighbours, act: (app) => button(app, '群信息') },
  {
    section: 'a group\'s introduction', path: 'group/group/detail/*',
    // Goes as far as the recommended groups; '加入' on a row then opens the introduction, which is
    // the load under test.
    arrange: async (app) => { await groupsTab(app); await tab(app, /推荐群/); await rowsShownIn(app); },
    act: (app) => app.top().getByRole('listitem', { name: '恒舟棋牌乐' }).getByRole('button', { name: '加入' }).click(),
  },
  { section: 'a group under review', screenshot: 'fault-not-pass-group', path: 'group/group/detail/*', arrange: async (app) => { await groupsTab(app); await rowsShownIn(app); }, act: (app) => app.top().getByRole('listitem', { name: '恒舟亲子阅读会' }).click() },
  { section: 'a group\'s members', path: 'group/group/listOfMember', arrange: groupInfo, act: (app) => app.top().getByRole('button', { name: /^群成员/ }).click() },
  { section: 'the applicants', path: 'group/group/listOfMember', arrange: (app) => groupInfo(app, OWNER), act: (app) => app.top().getByRole('button', { name: /^入群审核/ }).click() },
  { section: 'the neighbours to invite', path: 'group/group/getInviteList', arrange: (app) => groupInfo(app, OWNER), act: (app) => button(app, '邀请好友') },
  { section: 'a topic\'s comments', path: 'group/comment/list', arrange: neighbours, act: (app) => app.top().getByRole('article').first().getByRole('button', { name: '查看详情' }).click() },
  { section: 'a closed topic\'s reason', screenshot: 'fault-topic-closed', path: 'group/topic/auditRecord/*', arrange: neighbours, act: (app) => topic(app, '家电维修') },
  { section: 'a group\'s topics', path: 'group/topic/list', arrange: groupsTab, act: (app) => app.top().getByRole('listitem', { name: NEIGHBOURS }).click() },
  {
    section: 'a topic', path: 'group/topic/detail/*', arrange: neighbours,
    act: (app) => app.top().getByRole('article').first().getByRole('button', { name: '查看详情' }).click(),
  },
];

const sentTo = async (app: App, path: string) => {
  const all = await app.requests('');
  return all.filter((r) => (path.endsWith('*') ? r.path.startsWith(path.slice(0, -1)) : r.path === path)).length;
};

/**
 * More than one section may be showing a failure, and Playwright refuses to click when several
 * buttons match, so the first one is taken.
 */
const retry = (app: App) => app.page.getByRole('alert').getByRole('button', { name: '重试' }).first().click();

for (const { section, path, arrange, act, again = retry, screenshot } of endpoints) {
  test(`${section} says why it did not load, each way the line fails, and loads on a try with the line back`, async ({ app }) => {
    // Needed from the start although only 'hang' moves it, because all kinds share this page and
    // its timers must already be on the fake clock.
    await app.page.clock.install();
    await arrange?.(app);
    for (const [i, kind] of KINDS.entries()) {
      // Counted anew in each round, as the earlier rounds have sent the same path.
      const before = await sentTo(app, path);
      await app.fail[kind](path);
      await (i === 0 ? act(app) : again(app));
      // Greater than, not exactly one more, because a single action may send the path more than
      // once. The message names the kind, since one test runs through four of them.
      await expect.poll(() => sentTo(app, path), { message: `${kind}: sent` }).toBeGreaterThan(before);
      // Runs only once the request is out, so that the client's timeout has begun and can expire.
      if (kind === 'hang') await app.page.clock.runFor(CLIENT_TIMEOUT_MS);
      // The same reason may stand in a failure view and a toast at once, and a visibility check on
      // several matches is an error, hence `first`.
      await expect(said(app, reasonOf(kind)).first(), `${kind}: said`).toBeVisible();
      if (i === 0 && screenshot) await app.screenshot(screenshot);
      // Lifts the failure before the next kind is armed, and after the last round leaves the line
      // working for the final try.
      await app.fail.clear();
    }
    // With the four failed rounds behind it, a row has sent its path at least five times after
    // this try.
    const before = await sentTo(app, path);
    await again(app);
    await expect.poll(() => sentTo(app, path)).toBeGreaterThan(before);
    // Looks at the whole page, so a failure view left over in another section would also be
    // caught.
    await expect(app.page.getByRole('alert')).toHaveCount(0);
  });
}
