import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test, expect } from './helpers';
import { writeQrY4m } from './helpers/qrPictures';
import { grids } from '../standin/fixtures/grids';

// Chromium's fake camera films a grid's QR code: the browser's own camera road, decoder included.
const video = join(tmpdir(), `lanxi-grid-qr-${process.pid}.y4m`);
writeQrY4m(video, grids[1].id);

test.use({
  permissions: ['camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${video}`],
  },
});

test('the scanner reads a grid\'s code off the camera and opens its registration', async ({ app }) => {
  const { page } = app;
  await app.open({ unionid: 'oLanxiNewcomer0003' });
  await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
  await page.getByRole('button', { name: '扫码' }).click();
  await expect(page.getByText('欢迎加入')).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('.enter-grid-levels p')).toHaveText(['岚溪街道', '恒舟社区', '二网格']);
  expect(await app.page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'))).toBe('#000000');
});
