import { test, expect, pushRoute, stackNames, type App } from './helpers';
import { DEMO_UNIONID } from '../standin/residents';
import { grids } from '../standin/fixtures/grids';
import { DiscussionStore } from '../standin/fixtures/discussion';

/**
 * Limits a search to one route's element, so a match cannot come from another page in the
 * document.
 */
const page = (app: App, route: string) => app.page.locator(`[data-route="${route}"]`);
const gridBar = (app: App) => app.page.getByRole('button', { name: /^当前网格/ });
const stored = (app: App, key: string) => app.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
const token = (app: App) => app.page.evaluate(() => window.__app.Config.token);
/**
 * Tokens in the order the news lists were asked for: the first belongs to the home before a
 * switch, the second to the home after it.
 */
const newsTokens = async (app: App) => (await app.requests('news/news/list')).map((r) => r.headers.authorization);

/**
 * The demo resident, after joining 望江社区 too (now the current grid), on the grid-switching page.
 * Their grids: 三网格 (current), 一网格, 二网格.
 */
async function openChangeGrid(app: App) {
  // Goes straight to the server, and before the app opens, because the very first home is expected
  // to show 望江社区 as the current grid.
  await fetch(`${app.standin.url}/vora-api/api/app/user/signUp?wxCode=&wxUnionId=${DEMO_UNIONID}&gridId=${grids[2].id}&inviteUserId=`);
  await app.openAsResident();
  await expect(gridBar(app)).toHaveAccessibleName(/望江社区/);
  // The first home's news request must be recorded before the test goes on, so that a second entry
  // can come from the home after the switch.
  await expect.poll(async () => (await newsTokens(app)).length).toBe(1);
  await pushRoute(app.page, 'change_grid');
  await expect(page(app, 'change_grid').getByText(grids[2].name)).toBeVisible();
}

test.describe('切换网格', () => {
  test('entering a grid switches it once, then a fresh home signs in and shows it, and its requests carry the new token', async ({ app }) => {
    await openChangeGrid(app);
    const rows = page(app, 'change_grid').getByRole('listitem');
    // An array demands exactly these rows in this order, so the current grid must be missing from
    // the list.
    await expect(rows).toHaveText([`${grids[0].name}进入`, `${grids[1].name}进入`]);
    await app.screenshot('change-grid');
    const [oldToken] = await newsTokens(app);

    // A slow switch: the second tap is ignored.
    await app.fail.delay('app-user/user/switchGrid/*', 800, { times: 1 });
    const enter = page(app, 'change_grid').getByRole('button', { name: `进入 ${grids[0].name}` });
    await enter.click();
    // Falls within the 800 ms for which the first switch is held back.
    await enter.click();
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 恒舟社区，切换网格');
    expect(await stackNames(app.page)).toEqual(['/']);
    const switches = await app.requests(`app-user/user/switchGrid/${grids[0].id}`);
    // A single entry proves that two taps sent one request. It still carries the old token, and
    // the grid's id travels in the path, not in the query.
    expect(switches.map((s) => [s.query, s.headers.authorization])).toEqual([['', oldToken]]);
    expect(app.consoleLines).toContain('网格切换完成');

    // One sign-in from opening the app, one from the home after the switch.
    expect(await app.requests('app/user/signIn')).toHaveLength(2);
    await expect.poll(async () => (await newsTokens(app)).length).toBe(2);
    const [, newToken] = await newsTokens(app);
    expect(newToken).not.toBe(oldToken);
    expect(await token(app)).toBe(newToken);
    expect(await stored(app, 'gridName')).toBe('恒舟社区');
  });

  test('a refused switch shows the server\'s words and changes nothing', async ({ app }) => {
    await openChangeGrid(app);
    const before = await token(app);
    await app.fail.refuse('app-user/user/switchGrid/*', { msg: '您不在该网格中，无法切换' });
    await page(app, 'change_grid').getByRole('button', { name: `进入 ${grids[1].name}` }).click();
    await expect(app.page.getByText('您不在该网格中，无法切换')).toBeVisible();
    await expect.poll(() => app.consoleLines.some((l) => l.startsWith('切换网格失败'))).toBe(true);
    expect(await stackNames(app.page)).toEqual(['/', 'change_grid']);
    await expect(page(app, 'change_grid').getByRole('listitem')).toHaveCount(2);
    expect(await token(app)).toBe(before);
    expect(await stored(app, 'gridName')).toBe('望江社区');
    expect(await app.requests('app/user/signIn')).toHaveLength(1);
  });
});

test.describe('事件详情', () => {
  test('an issue that left discussion shows who raised it, its text and pictures, and its state under "处理进度"', async ({ app }) => {
    const closed = new DiscussionStore().issuesBy('1290001').find((i) => i.state === 'closed')!;
    await app.openAsResident();
    // The detail page is pushed once sign-in has filled the token, so its request does not run
    // ahead of it.
    await app.page.waitForFunction(() => window.__app.Config.token !== '');
    await pushRoute(app.page, 'event_detail', { eventId: closed.eventId, stateName: '已关闭' });
    const detail = page(app, 'event_detail');
    await expect(detail.getByText(closed.content)).toBeVisible();
    await expect(detail.getByText('溪边晨跑')).toBeVisible();
    await expect(detail.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)).toBeVisible();
    await expect(detail.getByRole('heading', { name: '处理进度' })).toBeVisible();
    await expect(detail.getByText('[已关闭]')).toBeVisible();
    const pictures = detail.getByRole('img', { name: /^图片/ });
    await expect(pictures).toHaveCount(closed.images.length);
    // An image that failed to load has a natural width of 0. The count is checked first because
    // `every` is true for an empty list.
    await expect.poll(() => pictures.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0))).toBe(true);
    const [request] = await app.requests(`events/issue/eventDetail/${closed.eventId}`);
    expect(request.query).toBe('');
    await app.screenshot('event-detail', { fullPage: true });
  });
});
