/*
 * Walks through the personal centre: the profile card, the inner tabs for issues, projects and
 * topics, and their empty and refused states. Most tests enter through openMine and then compare
 * what the lists show with the requests they sent. requestsUntil waits for an exact number of
 * requests, pullDown refreshes a list by touch, and notePushes records routes with their arguments
 * so that a tap can be checked by what it asked to open. The last test listens to the browser
 * itself, because there the order of sending matters.
 */
import type { Page } from '@playwright/test';
import { test, expect, stackNames, touch, type App, type SeededResident } from './helpers';

/** The text a JavaScript clock gives of a local date-time with its milliseconds. */
const WITH_MILLIS = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/;

/** Opens the app (the demo resident unless told) and goes to "我的" once the home page has signed in. */
async function openMine(app: App, who?: SeededResident) {
  await app.signIn(who);
  // The match is exact because inner tabs such as "我的议题" also contain "我的".
  await app.page.getByRole('tab', { name: '我的', exact: true }).click();
}

const rows = (page: Page) => page.getByRole('tabpanel').getByRole('article');
const innerTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const footer = (page: Page) => page.getByText(/^(正在加载中\.\.\.|没有更多了~)$/);

/**
 * These two types serve the casts on window inside the page; nothing checks them at run time.
 */
type Pushes = { __pushes: [string, unknown][] };
type Nav = { __app: { Navigator: { pushNamed(name: string, arg?: unknown): Promise<unknown> } } };

/** Notes every named route the app opens from now on, with its argument (pages being built elsewhere may not show it). */
async function notePushes(page: Page) {
  // The callback runs in the page, so the wrapper lives there and would be lost on a reload.
  await page.evaluate(() => {
    const w = window as unknown as Nav & Pushes;
    // The original is kept and bound before it is replaced. The wrapper can then call it without
    // calling itself, and the method keeps its own "this".
    const pushNamed = w.__app.Navigator.pushNamed.bind(w.__app.Navigator);
    w.__pushes = [];
    w.__app.Navigator.pushNamed = (name, arg) => {
      // The note is made before the call, so a push is recorded even if the page it opens fails.
      w.__pushes.push([name, arg]);
      // The original promise is handed back, so callers that await the route's result work as
      // before.
      return pushNamed(name, arg);
    };
  });
}
/**
 * Gives undefined until a push has been noted, which is why callers poll it.
 */
const lastPush = (page: Page) => page.evaluate(() => (window as unknown as Pushes).__pushes.at(-1));

async function requestsUntil(app: App, path: string, n: number) {
  // The number must match exactly: if a third request has already gone out when two are expected,
  // the poll runs until it times out and the test fails.
  await expect.poll(async () => (await app.requests(path)).length).toBe(n);
  return app.requests(path);
}

/** Scrolls back to the top and pulls the list down from its first row, as a finger would. */
async function pullDown(page: Page) {
  // A wheel event goes to whatever lies under the pointer, so the pointer is put over the list
  // first.
  await page.mouse.move(200, 600);
  await page.mouse.wheel(0, -5000);
  // The drag refreshes only from the very top, and the scroll may still be moving when the wheel
  // call returns.
  await expect.poll(() => page.locator('.mine-scroll').evaluate((el) => el.scrollTop)).toBe(0);
  const box = (await rows(page).first().boundingBox())!;
  const from = { x: box.x + box.width / 2, y: box.y + 20 };
  // The finger starts 20 pixels inside the first row and moves 260 pixels straight down.
  await touch.drag(page, from, { x: from.x, y: from.y + 260 });
}

test('the card shows the profile the page asked for, the party badge, and leads to the completion page', async ({ app }) => {
  await openMine(app, 'party');
  const card = app.page.getByRole('region', { name: '个人信息' });
  await expect(card.getByText('老周')).toBeVisible();
  await expect(card.getByText('党员')).toBeVisible();
  await expect(innerTab(app.page, '我的议题')).toHaveAttribute('aria-selected', 'true');
  // The count so far is kept as a base, so that coming back to this tab later can be shown to add
  // exactly one request.
  const asked = (await app.requests('app-user/user/getInfoById')).length;
  expect(asked).toBeGreaterThanOrEqual(2); // the home page's, then this page's own
  await app.screenshot('mine-party');

  await card.getByRole('button', { name: '完善信息' }).click();
  await expect.poll(() => stackNames(app.page)).toContain('complete_info');
  await app.back();
  await expect.poll(() => stackNames(app.page)).not.toContain('complete_info');

  // Another tab and back: the page starts afresh on "我的议题" and asks for the profile again.
  await innerTab(app.page, '我的话题').click();
  await expect(innerTab(app.page, '我的话题')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await app.requests('group/topic/listOfMine')).length).toBeGreaterThan(0);
  expect(await app.requests('events/item/listByUserId')).toHaveLength(0); // a tab passed over is not built
  await app.page.getByRole('tab', { name: '议事', exact: true }).click();
  await app.page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(innerTab(app.page, '我的议题')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await app.requests('app-user/user/getInfoById')).length).toBe(asked + 1);
});

test('my issues: page 1 only, stamped to the millisecond; a pull asks anew and the rows stay meanwhile; rows open by state', async ({ app }) => {
  await openMine(app);
  await expect(rows(app.page).first()).toContainText('三盏路灯');
  // count() does not wait, so the first row's text is awaited above; otherwise this could read 0
  // from a list still loading.
  const count = await rows(app.page).count();
  expect(count).toBe(6);
  const [first] = await requestsUntil(app, 'events/issue/listByUserId', 1);
  expect(first.paramKeys).toEqual(['pageIndex', 'pageSize', 'timestamp']);
  expect(first.params).toMatchObject({ pageIndex: '1', pageSize: '10' });
  expect(first.params.timestamp).toMatch(WITH_MILLIS);
  // Six rows are fewer than the page size of 10, and this list asks for no second page, so it has
  // no footer to show.
  await expect(footer(app.page)).toHaveCount(0);
  const open = rows(app.page).filter({ hasText: '三盏路灯' });
  await expect(open.getByText('讨论中')).toHaveCSS('background-color', 'rgb(255, 191, 66)');
  await expect(open).toContainText('支持18 反对0');
  await expect(rows(app.page).filter({ hasText: '广场舞' }).getByText('待审核')).toHaveCSS('background-color', 'rgb(255, 78, 78)');
  await app.screenshot('mine-issues');

  await open.getByText('路灯照明').click();
  await expect.poll(() => stackNames(app.page)).toContain('discussion_detail');
  // The page is on the stack before its request need have reached the server, so the log is polled
  // as well.
  await expect.poll(async () => (await app.standin.log()).some((r) => r.path.startsWith('events/issue/detail/'))).toBe(true);
  await app.back();
  await notePushes(app.page);
  await rows(app.page).filter({ hasText: '绿化带' }).getByText('已关闭').click();
  // A closed issue opens event_detail, with the state's name beside its id, whereas the open one
  // above went to discussion_detail.
  await expect.poll(() => lastPush(app.page)).toEqual(['event_detail', { eventId: expect.stringMatching(/^\d+$/), stateName: '已关闭' }]);
  await app.back();

  // Holding the refresh for 800 ms leaves time to see that the six old rows stay and no
  // placeholder takes their place.
  await app.fail.delay('events/issue/listByUserId', 800, { times: 1 });
  await pullDown(app.page);
  const [, again] = await requestsUntil(app, 'events/issue/listByUserId', 2);
  await expect(rows(app.page)).toHaveCount(count);
  await expect(app.page.getByTestId('preload-item')).toHaveCount(0);
  expect(again.params).toMatchObject({ pageIndex: '1', pageSize: '10' });
  // Comparing the stamps as strings gives their order in time, because the format has fixed widths
  // and runs from year to millisecond: "09:00:00.120" sorts before "09:00:00.450" on the same day.
  expect(again.params.timestamp > first.params.timestamp).toBe(true);
  expect(app.consoleLines).toContain('onRefresh');
});

test('my projects: page after page with page 1\'s stamp until one comes back empty; a pull starts over', async ({ app }) => {
  await openMine(app);
  await innerTab(app.page, '我的项目').click();
  await expect(rows(app.page)).toHaveCount(1);
  await expect(rows(app.page).first()).toContainText('最新进展');
  await expect(footer(app.page)).toHaveText('没有更多了~');
  // One row is far short of a page of 10, yet page 2 is still asked for: this list finds its end
  // by an empty page, not by a short one.
  const [p1, p2] = await requestsUntil(app, 'events/item/listByUserId', 2);
  expect([p1, p2].map((r) => r.paramKeys)).toEqual([['pageIndex', 'pageSize', 'timestamp'], ['pageIndex', 'pageSize', 'timestamp']]);
  expect([p1, p2].map((r) => r.params.pageIndex)).toEqual(['1', '2']);
  expect(p1.params.timestamp).toMatch(WITH_MILLIS);
  expect(p2.params.timestamp).toBe(p1.params.timestamp);
  expect(await app.requests('events/issue/listByUserId')).toHaveLength(1); // the issue list went with its tab
  await app.screenshot('mine-projects');

  // After the end, a pull asks for page 1 with a new stamp and lets the list go on again.
  await pullDown(app.page);
  // The first two requests are the ones checked above, so they are skipped, and the pull adds a
  // new pair for pages 1 and 2.
  const [, , again, next] = await requestsUntil(app, 'events/item/listByUserId', 4);
  expect([again, next].map((r) => r.params.pageIndex)).toEqual(['1', '2']);
  expect(again.params.timestamp > p1.params.timestamp).toBe(true);
  // The second round carries its own stamp through, so a refresh does not mix the old listing with
  // the new one.
  expect(next.params.timestamp).toBe(again.params.timestamp);

  await rows(app.page).first().getByText('停车管理').click();
  await expect.poll(async () => (await app.standin.log()).some((r) => r.path.startsWith('events/item/detail/'))).toBe(true);
  // A project opens on the same discussion_detail route as an open issue, but its data comes from
  // the events/item/detail path.
  expect(await stackNames(app.page)).toContain('discussion_detail');
});

test('my topics: a swipe brings them, asked by page index and size only; the header scrolls away and comes back', async ({ app }) => {
  await openMine(app);
  await expect(rows(app.page)).toHaveCount(6);
  await app.page.mouse.move(200, 600);
  await app.page.mouse.wheel(0, 1500);
  const complete = app.page.getByRole('button', { name: '完善信息' });
  await expect(complete).not.toBeInViewport();
  const swipe = async () => {
    const box = (await app.page.getByRole('tabpanel').first().boundingBox())!;
    const y = 700;
    // The finger moves from 40 pixels inside the right edge to 40 from the left at one height, so
    // the drag is purely sideways.
    await touch.drag(app.page, { x: box.width - 40, y }, { x: 40, y }, { steps: 8 });
  };
  await swipe();
  await expect(innerTab(app.page, '我的项目')).toHaveAttribute('aria-selected', 'true');
  // One swipe moves one tab along, from issues to projects and then to topics, so topics take two.
  await swipe();
  await expect(innerTab(app.page, '我的话题')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(app.page)).toHaveCount(5);
  await expect(rows(app.page).first()).toContainText('溪边晨跑');
  // The list swiped in starts at its top, right under the tab bar, which stayed in place.
  await expect.poll(async () => Math.round((await rows(app.page).first().boundingBox())!.y)).toBe(40 + 40 + 11);
  await expect(complete).not.toBeInViewport();

  await app.page.mouse.move(200, 600);
  await app.page.mouse.wheel(0, 1200);
  await expect(footer(app.page)).toHaveText('没有更多了~');
  await expect(complete).not.toBeInViewport();
  const bar = (await innerTab(app.page, '我的话题').boundingBox())!;
  // The tab bar must still be near the top of the screen after the long scroll, which shows that
  // it stays while the card above it leaves.
  expect(bar.y).toBeLessThan(90);
  await app.screenshot('mine-topics-scrolled');
  // Moving 170 pixels back up after a wheel of 1200 down is enough to bring the card's button into
  // view.
  await app.page.mouse.wheel(0, -170);
  await expect(complete).toBeInViewport();

  const sent = await requestsUntil(app, 'group/topic/listOfMine', 2);
  // Whole queries are compared, so a timestamp or a change in parameter order would fail here,
  // unlike the other two lists, which do send a stamp.
  expect(sent.map((r) => r.query)).toEqual(['pageIndex=1&pageSize=10', 'pageIndex=2&pageSize=10']);
  expect(app.consoleLines).toContain('2');

  await notePushes(app.page);
  await rows(app.page).filter({ hasText: '三盏路灯' }).getByText(/^\d{4}-/).click();
  // An id this long is past what a JavaScript number holds exactly, so it has to stay a string.
  // stringMatching does not accept a number.
  await expect.poll(() => lastPush(app.page)).toEqual(['group_topicDetail', { topicId: expect.stringMatching(/^15300000000000\d{5}$/) }]);
});

test('empty lists: an incomplete profile is asked to complete it before raising an issue; topics point to the groups', async ({ app }) => {
  await openMine(app, 'newcomer');
  await innerTab(app.page, '我的项目').click();
  await expect(app.page.getByText('您还没有转为项目的议题，请先发布议题')).toBeVisible();
  await expect(app.page.getByText('快来点击“我有事说”发布吧')).toBeVisible();
  await app.page.getByRole('button', { name: '我有事说' }).click();
  await expect(app.page.getByText('请完善用户信息')).toBeVisible();
  await app.page.getByRole('button', { name: '立即完善' }).click();
  await expect.poll(() => stackNames(app.page)).toContain('complete_info');
  // The completion page is opened in place of the issue form, and the prompt must be off the stack
  // too, so that going back does not meet it again.
  expect(await stackNames(app.page)).not.toContain('add_issue');
  expect(await stackNames(app.page)).not.toContain('dialog');
  await app.back();
  await app.screenshot('mine-empty');

  await innerTab(app.page, '我的话题').click();
  await expect(app.page.getByText('您还未发布话题')).toBeVisible();
  await expect(app.page.getByText('快到“群聊”到您的群里发布吧')).toBeVisible();
  // The empty topic list gives its advice in text alone, while the empty project list above has a
  // button to act on.
  await expect(app.page.getByRole('tabpanel', { name: '我的话题' }).getByRole('button')).toHaveCount(0);
});

test('a complete profile raises an issue from an empty list; a refused first page ends the placeholder', async ({ app }) => {
  // The empty reply is set up before the page opens, because the issue list loads as soon as its
  // tab shows.
  await app.page.route('**/events/issue/listByUserId?*', (route) => route.fulfill({ json: { code: 0, msg: 'success', data: [] } }));
  await openMine(app);
  await expect(app.page.getByText('您还未发布议题，快点击“我有事说”发布吧')).toBeVisible();
  await app.page.getByRole('button', { name: '我有事说' }).click();
  await expect.poll(() => stackNames(app.page)).toContain('add_issue');
  await app.back();

  // Here the server answers but refuses, which is a different case from a network failure, and its
  // own message has to reach the user.
  await app.fail.refuse('group/topic/listOfMine', { msg: '暂无数据权限', times: 1 });
  await innerTab(app.page, '我的话题').click();
  await expect(app.page.getByText('暂无数据权限')).toBeVisible();
  const topics = app.page.getByRole('tabpanel', { name: '我的话题' });
  await expect(topics.getByTestId('preload-item')).toHaveCount(0);
  // The alert holds just the title and the button "重试", with no reason between them; the server's
  // message is looked for separately above.
  await expect(topics.getByRole('alert')).toHaveText('加载失败，下拉刷新重试重试');
  await expect(topics.getByText('您还未发布话题')).toHaveCount(0);
});

test('the personal centre asks for the profile before its first list page', async ({ app }) => {
  // The order the browser sends them in; they may reach the server in another.
  const sent: string[] = [];
  // The listener is attached before the app opens so that no request is missed. A URL ending in
  // /vora-api/api/events/issue/listByUserId is stored as events/issue/listByUserId, without its
  // query.
  app.page.on('request', (r) => { sent.push(new URL(r.url()).pathname.replace('/vora-api/api/', '')); });
  await app.openAsResident();
  await expect.poll(() => sent.includes('app-user/user/getInfoById')).toBe(true);
  // The home page asks for the profile too, so the position is noted here and everything sent
  // earlier is left out.
  const from = sent.length;
  await app.page.getByRole('tab', { name: '我的', exact: true }).click();
  await expect(rows(app.page).first()).toBeVisible();
  const mine = sent.slice(from).filter((path) => path === 'app-user/user/getInfoById' || path === 'events/issue/listByUserId');
  // Other requests may come in between, but these two must each appear once and in this order.
  expect(mine).toEqual(['app-user/user/getInfoById', 'events/issue/listByUserId']);
});
