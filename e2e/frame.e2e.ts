import { test, expect, pushRoute, stackNames, type App } from './helpers';

test('an unknown route name logs its name and shows the sign-in page', async ({ app }) => {
  await app.openAsResident();
  await pushRoute(app.page, 'group_topiclist', { id: '1' });
  await expect.poll(() => app.consoleLines).toContain('命名路由名称----group_topiclist');
  expect(await stackNames(app.page)).toEqual(['/', 'group_topiclist']);
});

test('a route page receives its argument unchanged and back closes it', async ({ app }) => {
  await app.openAsResident();
  await pushRoute(app.page, 'web_view', { title: '岚溪隐私政策', url: `${app.standin.url}/agreement/usePrivacyProtocol.html` });
  await expect(app.top().getByRole('heading', { name: '岚溪隐私政策' })).toBeVisible();
  expect(await stackNames(app.page)).toEqual(['/', 'web_view']);
  await app.back();
  await expect.poll(() => stackNames(app.page)).toEqual(['/']);
});

test.describe('the shared confirm dialog', () => {
  test.beforeEach(async ({ app }) => {
    await app.openAsResident();
    await app.page.evaluate(() => {
      const w = window as unknown as Window & { confirms: number };
      w.confirms = 0;
      w.__app.DialogUtils.handleDialog(() => { w.confirms += 1; }, '提示', '请完善用户信息', '立即完善');
    });
  });
  const confirms = (app: { page: import('@playwright/test').Page }) => app.page.evaluate(() => (window as unknown as { confirms: number }).confirms);

  test('ignores taps beside the card and keeps itself open on confirm', async ({ app }) => {
    const dialog = app.page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toBeVisible();
    await app.page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '立即完善' }).click();
    await dialog.getByRole('button', { name: '立即完善' }).click();
    expect(await confirms(app)).toBe(2);
    await expect(dialog).toBeVisible();
    await app.screenshot('dialog');
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toBeHidden();
    expect(await confirms(app)).toBe(2);
  });

  test('closes on back without calling anything', async ({ app }) => {
    await app.back();
    await expect(app.page.getByRole('dialog')).toBeHidden();
    expect(await confirms(app)).toBe(0);
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});

test('a tap on empty space takes the focus from a text field; a tap on a button still works', async ({ app }) => {
  await app.openAsResident();
  await app.page.evaluate(() => {
    const input = document.createElement('input');
    input.id = 'probe';
    const button = document.createElement('button');
    button.id = 'probe-button';
    button.textContent = 'probe';
    button.onclick = () => { button.dataset.clicked = 'yes'; };
    document.querySelector('.nav-page')!.append(input, button);
  });
  const input = app.page.locator('#probe');
  await input.focus();
  // The home tab's title: a spot no control takes for itself.
  await app.page.getByRole('heading', { name: '大美岚溪' }).click();
  await expect(input).not.toBeFocused();
  await input.focus();
  await app.page.locator('#probe-button').click();
  await expect(app.page.locator('#probe-button')).toHaveAttribute('data-clicked', 'yes');
});

// A page's own code, the route table (fetched after the home content) and the other tabs' loaders
// (likewise) each on a line that fails: the page says so, and "重试" brings it once the line is back.
for (const { code, blocked, open, shown, back } of [
  { code: 'a page', blocked: /\/assets\/privacy-[^/]*\.js$/, open: (app: App) => pushRoute(app.page, 'privacy'), shown: (app: App) => app.top().getByRole('heading', { name: '隐私政策' }), back: true },
  { code: 'the route table', blocked: /\/assets\/routeTable-[^/]*\.js$/, open: (app: App) => pushRoute(app.page, 'privacy'), shown: (app: App) => app.top().getByRole('heading', { name: '隐私政策' }), back: true },
  { code: 'the other tabs', blocked: /\/assets\/otherTabs-[^/]*\.js$/, open: (app: App) => app.page.getByRole('tab', { name: '议事' }).click(), shown: (app: App) => app.page.getByRole('button', { name: '我有事说' }), back: false },
]) {
  test(`when ${code} cannot be fetched the page says so, and comes up on "重试" once the line is back`, async ({ app }) => {
    await app.page.route(blocked, (r) => r.abort('internetdisconnected'));
    await app.openAsResident();
    await expect(app.page.locator('.home-news-title').first()).toBeVisible();
    await open(app);
    await expect(app.top().getByRole('alert')).toContainText('页面加载失败');
    if (code === 'a page') await app.screenshot('page-error');
    await app.page.unroute(blocked);
    await app.top().getByRole('button', { name: '重试' }).click();
    await expect(app.top().getByRole('alert')).toBeHidden();
    await expect(shown(app)).toBeVisible();
    if (!back) return;
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/']);
  });
}
