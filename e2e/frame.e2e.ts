/*
 * Checks what surrounds the pages: routes opened by name, the shared confirm dialog, the focus of
 * text fields, and page code that fails to arrive or arrives late. The stack of route names is
 * compared separately from what is drawn, because the two can differ while a page is loading.
 * Tests that disturb loading intercept the built files under `/assets/` and must do so before the
 * app asks for them.
 */
import { test, expect, pushRoute, stackNames, type App } from './helpers';
import { openDiscussion } from './helpers/discussion';

test('an unknown route name logs its name and shows the sign-in page', async ({ app }) => {
  await app.openAsResident();
  await pushRoute(app.page, 'group_topiclist', { id: '1' });
  // Polled because console lines reach the test some time after the page writes them. The list
  // must contain this text as a whole line.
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
      // The dialog's callback runs inside the page and cannot change a variable of the test, so it
      // counts on `window`, where `confirms` reads the number back.
      const w = window as unknown as Window & { confirms: number };
      w.confirms = 0;
      w.__app.DialogUtils.handleDialog(() => { w.confirms += 1; }, '提示', '请完善用户信息', '立即完善');
    });
  });
  const confirms = (app: { page: import('@playwright/test').Page }) => app.page.evaluate(() => (window as unknown as { confirms: number }).confirms);

  test('ignores taps beside the card and keeps itself open on confirm', async ({ app }) => {
    const dialog = app.page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toBeVisible();
    // A point near the top left corner, outside the card.
    await app.page.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '立即完善' }).click();
    await dialog.getByRole('button', { name: '立即完善' }).click();
    // Confirming runs the callback but does not close the dialog, so two taps give 2. Cancelling
    // afterwards must leave the count at 2.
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
    // The probes go inside the app's own page, so taps on them pass through the same handling as
    // taps on its real controls.
    document.querySelector('.nav-page')!.append(input, button);
  });
  const input = app.page.locator('#probe');
  await input.focus();
  // The home tab's title: a spot no control takes for itself.
  await app.page.getByRole('heading', { name: '大美岚溪' }).click();
  await expect(input).not.toBeFocused();
  // The field needs the focus again, so that the button is tapped in the very situation where
  // taking the focus away could swallow the click.
  await input.focus();
  await app.page.locator('#probe-button').click();
  await expect(app.page.locator('#probe-button')).toHaveAttribute('data-clicked', 'yes');
});

// A page's own code, the route table (fetched after the home content) and the other tabs' code
// (likewise) each on a line that fails: the page says so, and "重试" brings it once the line is back.
for (const { code, blocked, open, shown, back } of [
  { code: 'a page', blocked: /\/assets\/privacy-[^/]*\.js$/, open: (app: App) => pushRoute(app.page, 'privacy'), shown: (app: App) => app.top().getByRole('heading', { name: '隐私政策' }), back: true },
  { code: 'the route table', blocked: /\/assets\/routeTable-[^/]*\.js$/, open: (app: App) => pushRoute(app.page, 'privacy'), shown: (app: App) => app.top().getByRole('heading', { name: '隐私政策' }), back: true },
  { code: 'the other tabs', blocked: /\/assets\/tabs-[^/]*\.js$/, open: (app: App) => app.page.getByRole('tab', { name: '议事' }).click(), shown: (app: App) => app.page.getByRole('button', { name: '我有事说' }), back: false },
]) {
  test(`when ${code} cannot be fetched the page says so, and comes up on "重试" once the line is back`, async ({ app }) => {
    // Set before the app opens, because the route table and the tabs' code are fetched without any
    // tap, soon after the home content.
    await app.page.route(blocked, (r) => r.abort('internetdisconnected'));
    await app.openAsResident();
    // The home page must come up even while one of these files fails.
    await expect(app.page.locator('.home-news-title').first()).toBeVisible();
    await open(app);
    await expect(app.top().getByRole('alert')).toContainText('页面加载失败');
    if (code === 'a page') await app.screenshot('page-error');
    // Only the line is restored here. The page does not recover by itself, so "重试" has to bring
    // the file.
    await app.page.unroute(blocked);
    await app.top().getByRole('button', { name: '重试' }).click();
    await expect(app.top().getByRole('alert')).toBeHidden();
    await expect(shown(app)).toBeVisible();
    // A tab adds nothing to the stack, so that case has no page to close and ends here.
    if (!back) return;
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/']);
  });
}

/** Holds the replies for the code files `files` until `release`. */
async function holdCode(app: App, files: RegExp) {
  // The promise's function runs at once, so `release` is already assigned when it is returned. The
  // `!` tells TypeScript so.
  let release!: () => void;
  const released = new Promise<void>((r) => { release = r; });
  // Matching requests wait on one shared promise. After the release, later ones pass without
  // delay.
  await app.page.route(files, async (route) => { await released; await route.continue(); });
  return release;
}

test('a page whose code is on its way leaves the current one in sight, takes no second tap, and its first requests go beside its code', async ({ app }) => {
  await openDiscussion(app);
  const card = app.page.getByRole('article').first();
  await expect(card).toBeVisible();
  const release = await holdCode(app, /\/assets\/discussionDetail-[\w-]+\.js$/);
  await card.locator('p').first().click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/', 'discussion_detail']);
  const asked = async () => (await app.requests('')).map((r) => r.path).filter((p) => /^events\/(issue\/detail|issue\/v2\/progress)\//.test(p));
  // Both requests are recorded while the code is still held, so they cannot have come from the
  // page's own code running.
  await expect.poll(asked).toHaveLength(2);
  await expect(card).toBeVisible();
  // The stack already names the new page, but nothing of it is drawn yet.
  await expect(app.page.locator('[data-route="discussion_detail"]')).toHaveCount(0);
  // A second tap on the card meanwhile lands on the wait, not on the card.
  await card.locator('p').first().click({ force: true });
  // Released only after the forced second tap, so that tap falls within the wait. Had it reached
  // the card, the stack below would hold a second `discussion_detail`.
  release();
  const detail = app.page.locator('[data-route="discussion_detail"]');
  await expect(detail.getByRole('heading', { name: '议题详情' })).toBeVisible();
  await expect(detail.locator('section').first()).toBeVisible();
  expect(await stackNames(app.page)).toEqual(['/', 'discussion_detail']);
  // The page took the replies of those sent beside its code.
  expect(await asked()).toHaveLength(2);
  await app.back();
  await expect(detail).toHaveCount(0);
  await expect(card).toBeVisible();
});
