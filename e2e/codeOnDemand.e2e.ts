import { test, expect, scannerAnswers, useScannerDouble, type App } from './helpers';
import { grids } from '../standin/fixtures/grids';

/**
 * Code that comes after the first screen, fetched when first needed, on a line that fails: the
 * resident is told the network failed, and the next use, with the line back, fetches it again.
 */

const NO_ANSWER = '网络异常，请稍后重试';

const scanButton = (app: App) => app.page.getByRole('button', { name: '扫码' });

/** The version the server offers; the app's own build is 1.0.3. */
async function offerUpdate(app: App) {
  await fetch(`${app.standin.url}/__test/version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ versionNum: '1.0.10' }) });
}

/** The server no longer takes the token this run signed in with; the bell's message list finds out. */
async function expireAndOpenMessages(app: App) {
  await app.page.evaluate(() => { window.__app.Config.token = 'expired-token'; });
  await app.page.getByRole('button', { name: /^消息/ }).click();
}

interface OnDemand {
  code: string;
  /** The chunk's file. */
  file: RegExp;
  arrange: (app: App) => Promise<void>;
  /** The use that needs the code. */
  use: (app: App) => Promise<void>;
  /** The next use, with the line back; the same as the first unless told. */
  again?: (app: App) => Promise<void>;
  /** What it shows once the code came. */
  works: (app: App) => Promise<void>;
}

const table: OnDemand[] = [
  {
    code: 'the grid wheel', file: /\/assets\/gridSwitch-[^/]*\.js$/,
    arrange: (app) => app.signIn(),
    use: (app) => app.page.getByRole('button', { name: /^当前网格/ }).click(),
    works: (app) => expect(app.page.locator('.grid-picker').getByText('确定')).toBeVisible(),
  },
  {
    code: 'the scanner', file: /\/assets\/gridScan-[^/]*\.js$/,
    arrange: async (app) => { await app.signIn(); await useScannerDouble(app.page); },
    use: (app) => scanButton(app).click(),
    works: async (app) => {
      await scannerAnswers(app.page, grids[2].id);
      await expect(app.page.getByText('欢迎加入')).toBeVisible();
    },
  },
  {
    code: 'the camera screen', file: /\/assets\/qrScannerScreen-[^/]*\.js$/,
    arrange: (app) => app.signIn(),
    use: (app) => scanButton(app).click(),
    works: (app) => expect(app.page.getByRole('dialog', { name: '扫描二维码' })).toBeVisible(),
  },
  {
    code: 'the update offer', file: /\/assets\/updateOffer-[^/]*\.js$/,
    arrange: offerUpdate,
    use: (app) => app.openAsResident(),
    // The next home page checks again.
    again: async (app) => {
      await app.page.getByRole('tab', { name: '议事' }).click();
      await app.page.getByRole('tab', { name: '首页' }).click();
    },
    works: (app) => expect(app.page.getByRole('dialog', { name: '版本更新' })).toBeVisible(),
  },
  {
    code: 'the sign-in offer', file: /\/assets\/signInOffer-[^/]*\.js$/,
    arrange: (app) => app.signIn(),
    use: expireAndOpenMessages,
    again: async (app) => {
      await app.back();
      await app.page.getByRole('button', { name: /^消息/ }).click();
    },
    works: (app) => expect(app.page.getByRole('dialog', { name: '提示' })).toContainText('登录已失效，请重新登录'),
  },
];

for (const { code, file, arrange, use, again = use, works } of table) {
  test(`when ${code} cannot be fetched the tap says the network failed, and the next one brings it`, async ({ app }) => {
    await app.page.route(file, (r) => r.abort('internetdisconnected'));
    await arrange(app);
    await use(app);
    await expect(app.toast(NO_ANSWER)).toBeVisible();
    await app.page.unroute(file);
    await again(app);
    await works(app);
  });
}

test('when the toast\'s drawing cannot be fetched after the first screen, the next toast brings it', async ({ app }) => {
  const drawing = /\/assets\/toastView-[^/]*\.js$/;
  await app.page.route(drawing, (r) => r.abort('internetdisconnected'));
  const failed = app.page.waitForEvent('requestfailed', (r) => drawing.test(r.url()));
  await app.openAsResident();
  await failed;
  await app.page.unroute(drawing);
  await app.back();
  await expect(app.toast('再按一次退出')).toBeVisible();
});

test('a toast whose drawing cannot be fetched still says its words, plainly, and reads them out', async ({ app }) => {
  await app.page.route(/\/assets\/toastView-[^/]*\.js$/, (r) => r.abort('internetdisconnected'));
  await app.openAsResident();
  await app.back();
  const words = app.page.getByRole('status').getByText('再按一次退出', { exact: true });
  await expect(words).toBeVisible();
  await app.screenshot('toast-without-its-drawing');
});

