/*
 * Runs the app in today's Chromium with newer JavaScript built-ins taken away, to show that its
 * main paths work without them. Each test first calls `onOlderEngine`, which has to happen before
 * the app opens, and keeps the array it returns. Uncaught page errors go on collecting there while
 * the test runs, and the test ends by expecting it to be empty. The three tests cover a first
 * start, a resident's visit through the main pages, and the scanner reading a QR code from a fake
 * camera.
 */
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect, type App } from './helpers';
import { openCard } from './helpers/discussion';
import { removeNewerBuiltins } from './helpers/olderEngine';
import { writeQrY4m } from './helpers/qrPictures';
import { grids } from '../standin/fixtures/grids';

// Chromium's fake camera films a grid's QR code, so the scanner's decoder runs on the older engine too.
const video = join(tmpdir(), `lanxi-older-engine-qr-${process.pid}.y4m`);
// Written while the module loads, so the film exists before a browser is started with the path
// given in the launch options below.
writeQrY4m(video, grids[1].id);
test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

// A small orange picture, as a phone's gallery would hand it over.
const PHOTO = {
  name: 'orange.png', mimeType: 'image/png',
  buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOUlEQVR42u3OQQ0AAAgEoGtiX0trC+eDjQBkul6JkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkNCdBZvL6NPvxBT+AAAAAElFTkSuQmCC', 'base64'),
};
const LESSONS = '智能手机课堂';
const errorView = (app: App) => app.page.getByText(/加载失败/);

/** The page as an older phone's engine, with every uncaught error it throws noted. */
async function onOlderEngine(app: App) {
  const thrown: string[] = [];
  // Prefers the stack over the bare message, so a failed check shows where in the app the error
  // arose. The listener is added before any page opens and fills the same array that the test
  // holds.
  app.page.on('pageerror', (e) => thrown.push(e.stack ?? e.message));
  await removeNewerBuiltins(app.page);
  return thrown;
}

/**
 * Reads a list kept on the page's own window, so it can only be asked once the app has been
 * opened.
 */
const stillThere = (app: App) => app.page.evaluate(() => (window as unknown as { __stillThere: string[] }).__stillThere);

test.describe('on an engine without the built-ins newer than the supported floor', () => {
  test('a first start shows the sign-in page', async ({ app }) => {
    const thrown = await onOlderEngine(app);
    await app.open();
    await expect(app.page.getByRole('button', { name: '微信登录' })).toBeVisible();
    expect(await stillThere(app)).toEqual([]);
    // Tests the removal itself from inside the page. If these three were still defined, the rest
    // of the test would pass without showing anything about an older engine.
    expect(await app.page.evaluate(() => [typeof Object.hasOwn, typeof [].at, typeof structuredClone])).toEqual(['undefined', 'undefined', 'undefined']);
    await app.screenshot('older-engine-sign-in');
    expect(thrown).toEqual([]);
  });

  test('a resident goes home, reads an issue, raises one with a photo, opens a group\'s topics and their own page', async ({ app }) => {
    const thrown = await onOlderEngine(app);
    const { page } = app;
    // Permission and position are set before the app opens, so they are in place at its first
    // request for the location.
    await page.context().grantPermissions(['geolocation'], { origin: app.standin.url });
    await page.context().setGeolocation({ latitude: 30.2365, longitude: 119.7231 });
    await app.openAsResident();
    await expect(page.getByRole('button', { name: /^当前网格/ })).toHaveAccessibleName('当前网格 恒舟社区，切换网格');
    await expect(page.locator('.home-news-item')).toHaveCount(5);
    await app.screenshot('older-engine-home');

    await page.getByRole('tab', { name: '议事' }).click();
    await expect(page.getByRole('article')).toHaveCount(10);
    // Opens the card by its title, wherever it stands in the list; the checks below confirm that
    // the page belongs to that issue.
    await openCard(app, '议题', LESSONS);
    const detail = page.locator('[data-route="discussion_detail"]');
    await expect(detail.getByRole('heading', { name: '议题详情' })).toBeVisible();
    await expect(detail.locator('section').first()).toContainText(LESSONS);
    await expect(detail.getByRole('article').first()).toBeVisible();
    await app.back();
    // The detail page has to be gone, not just covered, before the next button is looked up on the
    // whole page.
    await expect(detail).toHaveCount(0);

    await page.getByRole('button', { name: '我有事说' }).click();
    await expect(page.getByRole('heading', { name: '我有事说' })).toBeVisible();
    await page.getByRole('textbox', { name: '议题内容' }).fill('路口的红绿灯坏了两天，早上过马路很危险。');
    // The test never fills in the address. Waiting for a value keeps it from publishing before the
    // app has supplied one.
    await expect(page.getByRole('textbox', { name: '地址' })).not.toHaveValue('');
    await page.getByRole('button', { name: '添加图片' }).click();
    // Listening starts before the click that opens the chooser; the promise is awaited afterwards,
    // so the event cannot slip past in between.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '相册' }).click();
    await (await chooser).setFiles([PHOTO]);
    await expect(page.getByRole('img', { name: '已上传的图片' })).toHaveCount(1);
    await page.getByRole('button', { name: '发布' }).click();
    const confirmation = page.getByRole('dialog', { name: '议题待审核' });
    await expect(confirmation).toBeVisible();
    // Reads the first submission from the server's side: the text as typed, and a picture address
    // under /uploads/ in place of the local file.
    const [sent] = (await app.requests('events/issue/v2/submit')).map((r) => JSON.parse(r.body) as { eventContent: string; images: string[] });
    expect(sent).toMatchObject({ eventContent: '路口的红绿灯坏了两天，早上过马路很危险。', images: [expect.stringMatching(/\/uploads\/\w+\.png$/)] });
    await confirmation.getByRole('button', { name: '知道了' }).click();
    await expect(page.getByRole('tab', { name: '议事' })).toHaveAttribute('aria-selected', 'true');

    await page.getByRole('tab', { name: '群聊' }).click();
    // Looks in the top page only, since pages underneath stay in the document and could hold
    // matching elements.
    await app.top().getByRole('listitem', { name: '恒舟小区邻里群' }).click();
    await expect(app.top().getByRole('heading', { name: '我的群' })).toBeVisible();
    await expect(app.top().getByRole('article').first()).toBeVisible();
    await app.screenshot('older-engine-topics');
    await app.back();

    // Names match by substring unless `exact` is set, so without it this would also match a tab
    // such as 我的项目.
    await page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(page.getByRole('region', { name: '个人信息' })).toBeVisible();
    await expect(page.getByRole('tabpanel').getByRole('article').first()).toBeVisible();
    await app.screenshot('older-engine-mine');

    // Checked last, so it speaks for the end of the visit: no failure view is left in the
    // document, no listed built-in is back, and no error was thrown on the way.
    await expect(errorView(app)).toHaveCount(0);
    expect(await stillThere(app)).toEqual([]);
    expect(thrown).toEqual([]);
  });

  test('the scanner reads a grid\'s code off the camera', async ({ app }) => {
    const thrown = await onOlderEngine(app);
    // Opens with an id of its own and not through `openAsResident`, since this visitor is to be
    // welcomed into the scanned grid.
    await app.open({ unionid: 'oLanxiNewcomer0003' });
    await app.page.getByRole('button', { name: '扫码' }).click();
    // Allows 15 s because the camera has to start and a frame has to be decoded before the welcome
    // can appear.
    await expect(app.page.getByText('欢迎加入')).toBeVisible({ timeout: 15_000 });
    await expect(app.page.locator('.enter-grid-levels p')).toHaveText(['岚溪街道', '恒舟社区', '二网格']);
    expect(thrown).toEqual([]);
  });
});
