/*
 * Checks the frame around the four tabs: which one is marked, what back does, when each tab's code
 * and data are fetched, and how an expired sign-in is repaired. Many tests hold back the reply for
 * a code file, look at what the app does meanwhile, then release it and see the page complete.
 * Others count recorded requests, since a repeated sign-in or list request shows that a page was
 * started again. Route holds and request listeners have to be set before the app opens, or the
 * requests they are meant for may already be gone.
 */
import { test, expect, settle, stackNames, type App } from './helpers';

/** The other tabs' code: one file for all three. */
const TABS_CODE = /\/assets\/tabs-[\w-]+\.js$/;

/** Holds the replies for the code files `files` until the returned function is called. */
async function holdCode(app: App, files: RegExp) {
  // A promise runs its function at once, so `release` is set before it is returned; the `!` tells
  // the compiler so.
  let release!: () => void;
  const released = new Promise<void>((r) => { release = r; });
  // Every matching request waits on the same promise. Once that is resolved, later requests go
  // straight through, so one release is enough.
  await app.page.route(files, async (route) => { await released; await route.continue(); });
  return release;
}

test.describe('the tab shell', () => {
  test('starts on 首页 with the four tabs in order, the current one red', async ({ app }) => {
    await app.openAsResident();
    const tabs = app.page.getByRole('tab');
    await expect(tabs).toHaveText(['首页', '议事', '群聊', '我的']);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(254, 54, 38)');
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(158, 158, 158)');
    await app.screenshot('shell');
  });

  test('back on the shell toasts first, and a second press within 2 s asks to exit', async ({ app }) => {
    await app.openAsResident();
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
    await app.back();
    await expect(app.page.getByText('再按一次退出')).toBeVisible();
    await app.back();
    // Exactly one exit line after two presses means the first press only showed the toast. The
    // presses follow each other directly to stay within the 2 s.
    await expect.poll(() => app.consoleLines.filter((l) => l.includes('exit requested')).length).toBe(1);
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('switching tabs starts the tab page afresh; tapping the current tab does not', async ({ app }) => {
    await app.openAsResident();
    // The home page signs in whenever it starts, so the number of sign-ins tells how often it has
    // been started.
    const signIns = () => app.requests('app/user/signIn').then((r) => r.length);
    await expect.poll(signIns).toBe(1);
    await app.page.getByRole('tab', { name: '议事' }).click();
    await expect(app.page.getByRole('tab', { name: '议事' })).toHaveAttribute('aria-selected', 'true');
    await app.page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(signIns).toBe(2);
    await app.page.getByRole('tab', { name: '首页' }).click();
    await settle(app.page);
    // The count is read after settling, because a sign-in wrongly sent by the last tap would need
    // a moment to appear.
    expect(await signIns()).toBe(2);
  });
  test('a tab whose code is on its way is marked at once and leaves the page shown in sight until it has come', async ({ app }) => {
    let release!: () => void;
    const released = new Promise<void>((r) => { release = r; });
    await app.page.route(TABS_CODE, async (route) => { await released; await route.continue(); });
    await app.openAsResident();
    const news = app.page.getByRole('region', { name: '新闻' }).getByRole('button');
    await expect(news).toHaveCount(5);
    const tab = (name: string) => app.page.getByRole('tab', { name, exact: true });
    await tab('我的').click();
    await expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    // The new tab is already marked, yet the old page's news is still there, so the user does not
    // face a blank page while the code is held.
    await expect(news).toHaveCount(5);
    release();
    await expect(news).toHaveCount(0);
    await expect(app.page.getByRole('tab', { name: '我的议题' })).toBeVisible();
  });

  test('after the home content the tabs\' code comes first, in one file; the route table and the grid wheel only once it has come', async ({ app }) => {
    const asked: string[] = [];
    // Listening starts before the app opens, and only the path is kept, so the host does not
    // matter to the comparisons.
    app.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // The name must be followed by a dash and the file's hash, so "tabs" matches a path like
    // /assets/tabs-x1.js but not one that begins with /assets/tabbar-.
    const fetched = (name: string) => asked.some((p) => new RegExp(`^/assets/${name}-[\\w-]+\\.js$`).test(p));
    const release = await holdCode(app, TABS_CODE);
    await app.openAsResident();
    await expect(app.page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5);
    await expect.poll(() => fetched('tabs')).toBe(true);
    // The absence of the other two files means something only after a pause in which they could
    // have been asked for.
    await settle(app.page);
    expect(fetched('routeTable')).toBe(false);
    expect(fetched('gridSwitch')).toBe(false);
    release();
    await expect.poll(() => fetched('routeTable') && fetched('gridSwitch')).toBe(true);
    // Every tab's page is in that one file: none fetches more code.
    const before = asked.length;
    for (const name of ['议事', '群聊', '我的']) {
      await app.page.getByRole('tab', { name, exact: true }).click();
      await expect(app.page.getByRole('heading', { name, exact: true })).toBeVisible();
    }
    // Only paths noted after `before` count. Each tab has shown its heading by now, so a script
    // that it needed would be in this part of the list.
    expect(asked.slice(before).filter((p) => p.endsWith('.js'))).toEqual([]);
  });

  test.describe('the code fetched after the home content waits for the first banner\'s picture', () => {
    const FIRST_BANNER = /\/pictures\/home\/banner-river\.svg$/;
    const watch = (app: App) => {
      const events: string[] = [];
      // The two events differ on purpose: the code is noted when it is asked for, the picture when
      // its reply is complete. Their order then shows whether the one waited for the other.
      app.page.on('request', (r) => { if (TABS_CODE.test(r.url())) events.push('tabs asked'); });
      app.page.on('requestfinished', (r) => { if (FIRST_BANNER.test(r.url())) events.push('picture came'); });
      return events;
    };

    test('asked for once that picture has come', async ({ app }) => {
      const events = watch(app);
      // 600 ms stays below the one-second limit of the next test, so here it is the picture and
      // not the time limit that lets the code go.
      await app.page.route(FIRST_BANNER, async (route) => { await new Promise((r) => setTimeout(r, 600)); await route.continue(); });
      await app.openAsResident();
      await expect.poll(() => events.includes('tabs asked')).toBe(true);
      expect(events).toEqual(['picture came', 'tabs asked']);
    });

    test('a picture that does not come holds it back a second at most', async ({ app }) => {
      const events = watch(app);
      // A handler that neither continues nor answers leaves the request pending, so the picture
      // does not come and does not fail either.
      await app.page.route(FIRST_BANNER, () => {});
      await app.openAsResident();
      await expect(app.page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5);
      // The picture is absent from the list, so the tabs' code was asked for without it. The
      // timeout also covers the start of the app.
      await expect.poll(() => events, { timeout: 3000 }).toEqual(['tabs asked']);
      await app.page.getByRole('tab', { name: '我的', exact: true }).click();
      await expect(app.page.getByRole('tab', { name: '我的议题' })).toBeVisible();
    });
  });

  test('a tap on 议事 sends its first page of issues with the tap, beside its code, and the list takes that reply', async ({ app }) => {
    const release = await holdCode(app, TABS_CODE);
    await app.openAsResident();
    await expect(app.page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5);
    const lists = () => app.requests('events/issue/list');
    await app.page.getByRole('tab', { name: '议事', exact: true }).click();
    await expect.poll(() => lists().then((r) => r.length)).toBe(1);
    // The page's own button is missing while its code is held, so the list request cannot have
    // come from that page; the tap sent it.
    await expect(app.page.getByRole('button', { name: '我有事说' })).toHaveCount(0);
    const [sent] = await lists();
    // The order of the keys is checked as well as the set, so a request with the same fields in
    // another order fails.
    expect(sent.paramKeys).toEqual(['pageIndex', 'pageSize', 'timestamp', 'searchContent', 'orderType', 'firstCategoryCode', 'issueId']);
    expect(sent.params).toMatchObject({ pageIndex: '1', pageSize: '10', searchContent: '', orderType: '0', firstCategoryCode: '', issueId: '' });
    release();
    await expect(app.page.getByRole('article').first()).toBeVisible();
    await app.screenshot('discussion-tapped-at-once');
    // A tap on the tab shown sends nothing.
    await app.page.getByRole('tab', { name: '议事', exact: true }).click();
    await settle(app.page);
    // Still one request after the list has been shown: the page took the reply to the early one
    // instead of asking again, and the second tap added nothing.
    expect(await lists()).toHaveLength(1);
    // The next page goes on from the first one's time stamp.
    await app.page.getByRole('article').last().scrollIntoViewIfNeeded();
    await expect.poll(() => lists().then((r) => r.length)).toBe(2);
    const [, next] = await lists();
    // The stamp is compared with the one sent with the tap, so the early request and the list page
    // have to share it.
    expect(next.params).toMatchObject({ pageIndex: '2', timestamp: sent.params.timestamp });
  });

  test('a refused token offers a new sign-in: 重新登录 signs in again where the resident is', async ({ app }) => {
    await app.openAsResident();
    await expect(app.page.getByTestId('unread-dot')).toBeVisible();
    const signIns = () => app.requests('app/user/signIn').then((r) => r.length);
    expect(await signIns()).toBe(1);
    // Set only after the home page has signed in, and for one request, so the message list is
    // refused once and what is sent after the new sign-in gets a normal answer.
    await app.standin.fail({ path: 'news/information/listByUserId', kind: 'refuse', code: 100005002, msg: '登录已失效，请重新登录', times: 1 });
    await app.page.getByRole('button', { name: /^消息/ }).click();
    const offer = app.page.getByRole('dialog', { name: '提示' });
    await expect(offer).toContainText('登录已失效，请重新登录');
    await offer.getByRole('button', { name: '重新登录' }).click();
    await expect.poll(signIns).toBe(2);
    await expect(offer).toHaveCount(0);
    // The message list is still on top of the home page, so signing in again did not send the
    // resident back to the start.
    expect(await stackNames(app.page)).toEqual(['/', 'info_list']);
  });
});
