/*
 * Checks that the start of the app does not wait for its entry script: the first page's scripts,
 * and for a resident the home data, must be requested while that script is still held back.
 * `holdEntry` blocks the entry and notes the scripts asked for meanwhile; each test then releases
 * it and checks that the page appears. The script test runs for each pair of engine kind and first
 * page.
 */
import type { Page, Route } from '@playwright/test';
import { test, expect, type App } from './helpers';
import { withoutModulePreload } from './helpers/olderEngine';

const ENTRY = /\/assets\/index-[\w-]+\.js$/;

/** Holds the entry script's reply until `release`; notes the paths of the scripts asked for meanwhile. */
async function holdEntry(page: Page) {
  const asked: string[] = [];
  let entryHeld = false;
  page.on('request', (r) => { if (entryHeld && r.url().endsWith('.js')) asked.push(new URL(r.url()).pathname); });
  let release!: () => void;
  const released = new Promise<void>((r) => { release = r; });
  await page.route(ENTRY, async (route: Route) => {
    entryHeld = true;
    await released;
    // Cleared before the request goes on, so scripts that the entry itself asks for once it runs
    // are not counted as early.
    entryHeld = false;
    await route.continue();
  });
  return { asked, release };
}

const engines: [string, (page: Page) => Promise<unknown>][] = [
  ['with modulepreload', async () => {}],
  ['without modulepreload (Safari before 17)', withoutModulePreload],
];

const firstPages: [string, (app: App) => Promise<void>, RegExp[], (app: App) => Promise<void>][] = [
  ['a resident\'s home', (app) => app.openAsResident(), [/^\/assets\/tabbar-/, /^\/assets\/firstPages-/],
    (app) => expect(app.page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5)],
  ['a first start\'s sign-in page', (app) => app.open(), [/^\/assets\/login-/, /^\/assets\/firstPages-/],
    (app) => expect(app.page.getByRole('button', { name: '微信登录' })).toBeVisible()],
];

for (const [engine, setUp] of engines) {
  test.describe(`on an engine ${engine}`, () => {
    for (const [what, open, scripts, shown] of firstPages) {
      test(`${what} comes in one wave: its scripts are asked for while the entry is still on its way`, async ({ app }) => {
        const thrown: string[] = [];
        app.page.on('pageerror', (e) => thrown.push(e.message));
        // The engine change has to be in place before the page loads, so it comes ahead of opening
        // the app.
        await setUp(app.page);
        const entry = await holdEntry(app.page);
        // Not awaited yet: opening may wait for something that needs the entry, and the entry is
        // released only further down.
        const opened = open(app);
        for (const script of scripts) await expect.poll(() => entry.asked.some((p) => script.test(p)), String(script)).toBe(true);
        entry.release();
        await opened;
        await shown(app);
        expect(thrown).toEqual([]);
      });
    }
  });
}

test('a resident\'s home sends its sections the moment the sign-in answers, while the entry is still on its way, each once', async ({ app }) => {
  const sections = ['news/news/list', 'news/banner/list', 'app-user/user/listGrid', 'news/information/first', 'app-user/user/getInfoById'];
  const entry = await holdEntry(app.page);
  const opened = app.openAsResident();
  for (const path of sections) await expect.poll(async () => (await app.requests(path)).length, path).toBe(1);
  const [news] = await app.requests('news/news/list');
  expect(news.headers.authorization).toMatch(/^tk_/);
  entry.release();
  await opened;
  await expect(app.page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5);
  // The counts are taken again once the home page is complete. Still one each means that it used
  // the early replies and did not send its own.
  for (const path of sections) expect(await app.requests(path), path).toHaveLength(1);
  // An empty list shows that every early request was picked up. If the object were missing, the
  // value would be undefined and the check would fail.
  expect(await app.page.evaluate(() => window.__earlyStart?.requests.length)).toBe(0);
});

