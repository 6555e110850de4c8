/*
 * Lets the scanner film a grid's code through Chromium's fake camera, with no double in between.
 * One test follows the decoded id to the registration page, the other withholds the decoder's file
 * and expects the scan to end with a message.
 */
import { test, expect, stackNames } from './helpers';
import { cameraFilming } from './helpers/qrPictures';
import { grids } from '../standin/fixtures/grids';

// Chromium's fake camera films a grid's QR code: the browser's own camera road, decoder included.
test.use(cameraFilming(grids[1].id, 'grid'));

test('the scanner reads a grid\'s code off the camera and opens its registration', async ({ app }) => {
  const { page } = app;
  await app.open({ unionid: 'oLanxiNewcomer0003' });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.getByRole('button', { name: '扫码' }).click();
  await expect(page.getByText('欢迎加入')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.enter-grid-levels p')).toHaveText(['岚溪街道', '恒舟社区', '二网格']);
  expect(await app.page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe('#000000');
});

test('a decoder that cannot read ends the scan saying so, and opens nothing', async ({ app }) => {
  const { page } = app;
  // Must be in place before the tap on 扫码, which is when the decoder is needed. The camera goes on
  // filming, so the failure comes from the decoder alone.
  await page.route(/zxing_reader[^/]*\.wasm$/, (r) => r.abort('failed'));
  await app.open({ unionid: 'oLanxiNewcomer0003' });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.getByRole('button', { name: '扫码' }).click();
  await expect(app.toast('扫码失败，请稍后再试')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByRole('dialog', { name: '扫描二维码' })).toHaveCount(0);
  expect(await stackNames(page)).toEqual(['/']);
  await app.screenshot('scanner-decoder-failed');
});
