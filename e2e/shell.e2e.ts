import { test, expect, settle, stackNames } from './helpers';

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
    await expect.poll(() => app.consoleLines.filter((l) => l.includes('exit requested')).length).toBe(1);
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('switching tabs starts the tab page afresh; tapping the current tab does not', async ({ app }) => {
    await app.openAsResident();
    const signIns = () => app.requests('app/user/signIn').then((r) => r.length);
    await expect.poll(signIns).toBe(1);
    await app.page.getByRole('tab', { name: '议事' }).click();
    await expect(app.page.getByRole('tab', { name: '议事' })).toHaveAttribute('aria-selected', 'true');
    await app.page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(signIns).toBe(2);
    await app.page.getByRole('tab', { name: '首页' }).click();
    await settle(app.page);
    expect(await signIns()).toBe(2);
  });
  test('a tab whose code is on its way is marked at once and leaves the page shown in sight until it has come', async ({ app }) => {
    let release!: () => void;
    const released = new Promise<void>((r) => { release = r; });
    await app.page.route(/\/assets\/otherTabs-[\w-]+\.js$/, async (route) => { await released; await route.continue(); });
    await app.openAsResident();
    const news = app.page.getByRole('region', { name: '新闻' }).getByRole('button');
    await expect(news).toHaveCount(5);
    const tab = (name: string) => app.page.getByRole('tab', { name, exact: true });
    await tab('我的').click();
    await expect(tab('我的')).toHaveAttribute('aria-selected', 'true');
    await expect(news).toHaveCount(5);
    release();
    await expect(news).toHaveCount(0);
    await expect(app.page.getByRole('tab', { name: '我的议题' })).toBeVisible();
  });

  test('after the home content the other tabs\' code comes one tab at a time, and a tab tapped meanwhile gets its own at once', async ({ app }) => {
    const asked: string[] = [];
    app.page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    const tabCode = (name: string) => asked.some((p) => new RegExp(`^/assets/${name}-[\\w-]+\\.js$`).test(p));
    // 议事's code (its page and its API) stays on its way until released.
    let release!: () => void;
    const released = new Promise<void>((r) => { release = r; });
    await app.page.route(/\/assets\/discussion-[\w-]+\.js$/, async (route) => { await released; await route.continue(); });
    await app.openAsResident();
    await expect(app.page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5);
    await expect.poll(() => tabCode('discussion')).toBe(true);
    await settle(app.page);
    expect(tabCode('association')).toBe(false);
    await app.page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(app.page.getByRole('tab', { name: '我的议题' })).toBeVisible();
    expect(tabCode('mine')).toBe(true);
    release();
    await expect.poll(() => tabCode('association')).toBe(true);
  });

  test('a refused token offers a new sign-in: 重新登录 signs in again where the resident is', async ({ app }) => {
    await app.openAsResident();
    await expect(app.page.getByTestId('unread-dot')).toBeVisible();
    const signIns = () => app.requests('app/user/signIn').then((r) => r.length);
    expect(await signIns()).toBe(1);
    await app.standin.fail({ path: 'news/information/listByUserId', kind: 'refuse', code: 100005002, msg: '登录已失效，请重新登录', times: 1 });
    await app.page.getByRole('button', { name: /^消息/ }).click();
    const offer = app.page.getByRole('dialog', { name: '提示' });
    await expect(offer).toContainText('登录已失效，请重新登录');
    await offer.getByRole('button', { name: '重新登录' }).click();
    await expect.poll(signIns).toBe(2);
    await expect(offer).toHaveCount(0);
    expect(await stackNames(app.page)).toEqual(['/', 'info_list']);
  });
});
