/*
 * Checks the offer of a newer app version and what follows when it is accepted: download,
 * hand-over, failure, and the answers to the storage permission. `offer` sets the version record
 * on the test server, and this must happen before the app opens or reloads, since the home page
 * asks for the record as it starts. The permission tests then swap the platform's update part for
 * a double that records its calls.
 */
import { test, expect, settle, whenAnimated, type App } from './helpers';
import type { PermissionAnswer, updateDouble } from '../src/platform/update';

/** The version the server offers; the app's own build is 1.0.3. */
async function offer(app: App, record: { versionNum: string; versionInfo?: string[]; url?: string }) {
  await fetch(`${app.standin.url}/__test/version`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(record) });
}

const updateDialog = (app: App) => app.page.getByRole('dialog', { name: '版本更新' });
const downloadDialog = (app: App) => app.page.getByRole('dialog', { name: '正在下载' });

/** The home page has asked for the version record and shown its news: any offer would be up by now. */
async function homeSettled(app: App, versionRequests: number) {
  await expect(app.page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5);
  // The count goes on over a reload, so a test that loads the page twice passes 2 the second time.
  await expect.poll(async () => (await app.requests('app/version/conf/android')).length).toBe(versionRequests);
  await settle(app.page);
}

test.describe('app update', () => {
  test('a newer version is offered with its notes; "去更新" downloads it to 100%, then hands it over', async ({ app }) => {
    // The parts have to be compared as numbers: 10 is greater than 3, whereas as plain text
    // "1.0.10" sorts before "1.0.3" and would not be offered.
    await offer(app, { versionNum: '1.0.10', versionInfo: ['1. 新增消息中心', '2. 修复部分机型闪退的问题'] });
    await app.openAsResident();
    await expect(updateDialog(app)).toBeVisible();
    await expect(updateDialog(app)).toContainText('1. 新增消息中心');
    await expect(updateDialog(app)).toContainText('2. 修复部分机型闪退的问题');
    const [version] = await app.requests('app/version/conf/android');
    expect([version.method, version.query]).toEqual(['GET', '']);
    await whenAnimated(updateDialog(app));
    await app.screenshot('update-offer');

    // The wait for the download starts before the click and is awaited later, so an event that
    // fires quickly is not missed.
    const handedOver = app.page.waitForEvent('download');
    await updateDialog(app).getByRole('button', { name: '去更新' }).click();
    await expect(updateDialog(app)).toHaveCount(0);
    await expect(downloadDialog(app)).toContainText('正在为您下载，请稍后···');
    await expect(downloadDialog(app)).toContainText('100.0%');
    await expect(downloadDialog(app).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
    // The file name is built from the offered version.
    expect((await handedOver).suggestedFilename()).toBe('tarvalev1.0.10.apk');
    await app.screenshot('update-download');

    // A tap beside the card closes it; the home page is there as before.
    await app.page.mouse.click(20, 120);
    await expect(downloadDialog(app)).toHaveCount(0);
    await expect(app.page.getByRole('button', { name: /^当前网格/ })).toBeVisible();
  });

  test('the same or an older version is not offered, "0.9.12" included', async ({ app }) => {
    await app.openAsResident();
    await homeSettled(app, 1);
    await expect(updateDialog(app)).toHaveCount(0);

    // Its last part, 12, is greater than 3, and its digits run together would also beat 103. Only
    // a comparison from the first part on, 0 against 1, finds it older.
    await offer(app, { versionNum: '0.9.12' });
    await app.page.reload();
    await homeSettled(app, 2);
    await expect(updateDialog(app)).toHaveCount(0);
  });

  test('a failed download says so in the download dialog', async ({ app }) => {
    // The address names a file that cannot be fetched, so the download fails before any progress
    // and the figure stays at 0.0%.
    await offer(app, { versionNum: '1.1.0', versionInfo: ['修复已知问题'], url: `${app.standin.url}/downloads/missing.apk` });
    await app.openAsResident();
    await updateDialog(app).getByRole('button', { name: '去更新' }).click();
    await expect(downloadDialog(app)).toContainText('下载失败，请稍后重试');
    await expect(downloadDialog(app)).toContainText('0.0%');
    await whenAnimated(downloadDialog(app));
    await app.screenshot('update-failed');
  });

  // Only a phone that restricts storage altogether stops the update; any other answer lets the download try.
  for (const [answer, downloads] of [['denied', true], ['permanentlyDenied', true], ['restricted', false]] as const) {
    test(`a storage permission answered "${answer}" ${downloads ? 'still downloads and installs' : 'opens the settings and downloads nothing'}`, async ({ app }) => {
      const url = 'https://download.lanxi.example/app/lanxi-1.0.10.apk';
      await offer(app, { versionNum: '1.0.10', versionInfo: ['修复已知问题'], url });
      await app.openAsResident();
      await expect(updateDialog(app)).toBeVisible();
      await app.page.evaluate(([permission, pkg]) => {
        const { update, updateDouble } = window.__app.platform;
        // The double goes in after the offer is shown and before the button is tapped, so it
        // handles the whole download. Its chunks of 600 and 400 add up to the total of 1000, which
        // gives 100.0%.
        update.install(updateDouble({ permission: permission as PermissionAnswer, packages: { [pkg]: { chunks: [600, 400], total: 1000 } } }));
      }, [answer, url]);
      await updateDialog(app).getByRole('button', { name: '去更新' }).click();
      await expect(updateDialog(app)).toHaveCount(0);
      // The calls are read from the page each time, since a result fetched earlier would not grow
      // with later calls.
      const calls = () => app.page.evaluate(() => (window.__app.platform.update.get() as ReturnType<typeof updateDouble>).calls);
      if (downloads) {
        await expect(downloadDialog(app)).toContainText('100.0%');
        // The dialog may reach 100% before the install call is recorded, so the count is polled.
        await expect.poll(async () => (await calls()).installed.length).toBe(1);
        expect((await calls()).settingsOpened).toBe(0);
      } else {
        await expect.poll(async () => (await calls()).settingsOpened).toBe(1);
        // Once the settings have been opened, a download started by mistake gets time to show
        // itself. After that, an empty `fetched` list means none was tried.
        await settle(app.page);
        await expect(downloadDialog(app)).toHaveCount(0);
        expect((await calls()).fetched).toEqual([]);
      }
    });
  }
});
