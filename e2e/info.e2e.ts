/*
 * Drives the message list and the notice list through paging, unread dots, taps, a pull to refresh
 * and an empty first page. The message tests begin in openMessages, which opens the app as a
 * resident, taps the bell and waits for ten rows, so later counts start from a known state. The
 * notice and empty-list tests push their route directly instead. What the user sees is checked on
 * the top page of the stack, and what the app sent is read back through app.requests.
 */
import { test, expect, pushRoute, stackNames, touch, type App } from './helpers';

/**
 * Counting these buttons counts the loaded rows, because a row's accessible name includes "查看详情".
 */
const messages = (app: App) => app.top().getByRole('button', { name: /查看详情/ });
const message = (app: App, title: string) => app.top().getByRole('button', { name: new RegExp(title) });
const unreadDots = (app: App) => app.top().getByRole('img', { name: '未读' });
/**
 * Callers poll the length first, because a read request may leave after the tap has returned.
 */
const readBodies = async (app: App) => (await app.requests('news/information/read')).map((r) => r.json);

async function openMessages(app: App) {
  await app.openAsResident();
  await expect(app.page.getByTestId('unread-dot')).toBeVisible();
  await app.page.getByRole('button', { name: /^消息/ }).click();
  // Ten rows are one full page. The paging test needs the second page still unloaded here, or its
  // scroll would prove nothing.
  await expect(messages(app)).toHaveCount(10);
}

test.describe('message list', () => {
  test('the bell opens the messages: class, unread dot, quote of an interaction; ten a page, then the rest', async ({ app }) => {
    await openMessages(app);
    await expect(app.top().getByRole('heading', { name: '消息' })).toBeVisible();
    await expect(unreadDots(app)).toHaveCount(3);
    const comment = message(app, '评论了您的议题');
    await expect(comment).toContainText('互动通知');
    await expect(comment).toContainText('查看详情');
    await expect(comment.locator('.info-item-quote')).toContainText('三盏路灯坏了快两周了');
    // A message that is no interaction must have no quote element at all, not an empty one.
    await expect(message(app, '积分到账提醒').locator('.info-item-quote')).toHaveCount(0);
    await expect(message(app, '入群申请已通过')).toContainText('审核通知');
    await app.screenshot('info-list');

    // Bringing the tenth row into view is what makes the list ask for page 2, whose two rows bring
    // the count from 10 to 12.
    await messages(app).last().scrollIntoViewIfNeeded();
    await expect(messages(app)).toHaveCount(12);
    await expect(app.top().getByText('没有更多了~')).toBeVisible();
    // Destructuring takes the first two requests and ignores a later one, so the test does not fix
    // how many it takes to find the end.
    const [first, second] = (await app.requests('news/information/listByUserId')).map((r) => new URLSearchParams(r.query));
    // The keys are compared as an array, so their order in the query counts as well as their
    // names.
    expect([...first.entries()].map(([k]) => k)).toEqual(['pageIndex', 'pageSize', 'timestamp']);
    expect([first.get('pageIndex'), second.get('pageIndex'), second.get('pageSize')]).toEqual(['1', '2', '10']);
    // The stamp is made for page 1 and repeated for page 2, which keeps both pages in one listing.
    expect(second.get('timestamp')).toBe(first.get('timestamp'));
    await app.screenshot('info-list-end');
  });

  test('a tap marks the message read and opens its issue or project, or nothing; a refresh shows it read', async ({ app }) => {
    await openMessages(app);
    const progress = message(app, '您的议题有了新的处理进展');
    await progress.click();
    await expect(app.top().getByRole('heading', { name: '议题详情' })).toBeVisible();
    await expect(app.top()).toContainText('三盏路灯坏了快两周了');
    await app.back();
    await expect(messages(app)).toHaveCount(10);
    // The row keeps its dot until the list loads again.
    await expect(unreadDots(app)).toHaveCount(3);

    await message(app, '您关注的项目已结案').click();
    await expect(app.top().getByRole('heading', { name: '项目详情' })).toBeVisible();
    await expect(app.top()).toContainText('停车位');
    await app.back();

    // These two messages lead nowhere, so the stack must still hold just the shell and the list
    // after both taps.
    await message(app, '积分到账提醒').click();
    await message(app, '您上报的事件已受理').click();
    expect(await stackNames(app.page)).toEqual(['/', 'info_list']);
    // Four rows have been tapped by now, two that opened a page and two that did not, and a read
    // request is expected for every one of them.
    await expect.poll(async () => (await readBodies(app)).length).toBe(4);
    // The joined keys equal "informationId" only when it is the sole key, since a second key would
    // add a comma. String() lets the id be a number or a string of digits.
    expect((await readBodies(app)).every((b) => Object.keys(b).join() === 'informationId' && /^\d+$/.test(String(b.informationId)))).toBe(true);

    const list = app.top().locator('.refresh-list');
    // The list goes back to its top so that the drag pulls it down instead of merely scrolling it.
    await list.evaluate((el) => el.scrollTo(0, 0));
    const box = (await list.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + 40 };
    await touch.drag(app.page, from, { x: from.x, y: from.y + 260 });
    // Four rows were tapped, yet the dots fall only from 3 to 2, because just one of the four was
    // unread.
    await expect(unreadDots(app)).toHaveCount(2);
    await expect(message(app, '您的议题有了新的处理进展').getByRole('img', { name: '未读' })).toHaveCount(0);
    // The opening load and the pull make two first pages. The "&" in the prefix keeps pageIndex=10
    // from counting as page 1.
    const firstPages = (await app.requests('news/information/listByUserId')).filter((r) => r.query.startsWith('pageIndex=1&'));
    expect(firstPages).toHaveLength(2);
  });

  test('a group message resets the app to a new tab shell on the groups tab', async ({ app }) => {
    await openMessages(app);
    await message(app, '恒舟社区志愿者服务队发布了新话题').click();
    await expect(app.page.getByRole('tab', { name: '群聊' })).toHaveAttribute('aria-selected', 'true');
    // With "/" alone on the stack the message list is gone, so going back cannot return to it.
    expect(await stackNames(app.page)).toEqual(['/']);
    await expect.poll(async () => (await readBodies(app)).length).toBe(1);
  });
});

test.describe('notices', () => {
  test('the notice list opens a notice in full, its HTML sanitised', async ({ app }) => {
    await app.openAsResident();
    await expect(app.page.getByTestId('unread-dot')).toBeVisible();
    await pushRoute(app.page, 'notice_list');
    const notices = app.top().locator('.notice-item');
    await expect(notices).toHaveCount(10);
    await expect(app.top().getByText('恒舟社区网格')).toBeVisible();
    await expect(notices.first()).toContainText('关于2026年春节期间社区服务中心办公时间调整的通知');
    await expect(notices.first()).toContainText('恒舟社区-通知');
    await expect(notices.first()).toContainText('2026-01-14 09:00:00');
    await app.screenshot('notice-list');

    await app.top().getByRole('button', { name: /停水通知/ }).click();
    await expect(app.top().getByRole('heading', { name: '内容详情' })).toBeVisible();
    const card = app.top().getByRole('article');
    await expect(card.getByRole('heading', { name: '恒舟小区5幢、6幢停水通知' })).toBeVisible();
    // The test does not know the notice's id, so it finds the request by the start of its path and
    // later requires the rest to be digits.
    const [detail] = (await app.requests('')).filter((r) => r.path.startsWith('news/notice/detail/'));
    await expect(card).toContainText('恒舟物业');
    await expect(card).toContainText('2026-01-13 16:30:00');
    await expect(card).toContainText('512');
    await expect(card).toContainText('请住户提前做好储水准备');
    await expect(card.getByRole('img', { name: '停水范围示意' })).toBeVisible();
    // The editor's script and inline handler are dropped, and the link is inert.
    expect(await card.locator('script, [onclick]').count()).toBe(0);
    // The pattern matches any value, even an empty one, so this passes only when the link has no
    // href attribute.
    await expect(card.getByText('街道公告栏')).not.toHaveAttribute('href', /.*/);
    // The title would read "hacked" if script from the notice had run, even if its element had
    // been removed afterwards.
    expect(await app.page.title()).not.toBe('hacked');
    expect(detail.path).toMatch(/^news\/notice\/detail\/\d+$/);
    await app.screenshot('notice-detail');

    await app.back();
    await notices.last().scrollIntoViewIfNeeded();
    await expect(notices).toHaveCount(12);
    await app.top().getByRole('button', { name: /元旦假期安全提示/ }).click();
    await expect(app.top().getByRole('article')).toContainText('岚溪街道');
    // A count of zero has to be drawn as the figure 0, not left blank.
    await expect(app.top().locator('.article-card-reads')).toHaveText('0');
  });
});

for (const [list, route, path] of [['message', 'info_list', 'news/information/listByUserId'], ['notice', 'notice_list', 'news/notice/list']] as const) {
  test(`an empty ${list} list shows no placeholder while it loads and no empty-state text, only the end of the list`, async ({ app }) => {
    await app.signIn();
    // The "!" is needed because TypeScript cannot tell that the Promise callback runs at once and
    // assigns answer before it is called.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => { answer = resolve; });
    // The route is set before the page opens and its reply waits for answer(), which holds the
    // list in its loading state for as long as the checks need.
    await app.page.route(`**/vora-api/api/${path}?*`, async (r) => { await held; await r.fulfill({ json: { code: 0, msg: 'success', data: [] } }); });
    await pushRoute(app.page, route);
    await expect(app.top().locator('.refresh-list')).toBeVisible();
    await expect(app.top().getByRole('status', { name: '加载中' }).or(app.top().locator('.preload-item'))).toHaveCount(0);
    answer();
    await expect(app.top().getByText('没有更多了~')).toBeVisible();
    // The end line is awaited first. Without that, this check would pass simply because the reply
    // had not been drawn yet.
    await expect(app.top().getByText(/暂无/)).toHaveCount(0);
    await app.screenshot(`${list}-list-empty`);
  });
}
