import { test as base, expect, type Locator, type Page, type PageScreenshotOptions } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { startStandin, type Standin } from './standin';
import { failures, type Failures } from './failures';
import { parsed, type SentRequest } from './requests';
import { residentUnionId, type SeededResident } from './residents';
import { logicalPath } from '../../standin/testControl';

export { expect };
export type { Standin, SentRequest, SeededResident };

/** Stored preference keys as the app's store keeps them in a browser. */
const storageKey = (key: string) => `CapacitorStorage.${key}`;

const screenshots = fileURLToPath(new URL('../screenshots/', import.meta.url));

export interface App {
  page: Page;
  standin: Standin;
  /** Opens the app with the given stored keys (none: a first start). */
  open(stored?: Record<string, string>, path?: string): Promise<void>;
  /** Opens the app as the seeded demo resident (signed up, profile complete). */
  openAsResident(stored?: Record<string, string>): Promise<void>;
  /** Opens the app as a seeded resident and waits until the home page has signed them in. */
  signIn(who?: SeededResident, stored?: Record<string, string>): Promise<void>;
  /** Requests the app sent to one path below the API root, their query and JSON body parsed. */
  requests(path: string): Promise<SentRequest[]>;
  /** How many replies to one path below the API root the page has received so far. */
  replies(path: string): number;
  /** Server failures switched on for the next requests of a path (until the next test). */
  fail: Failures;
  /** The toast on screen, or the one that says `text`. */
  toast(text?: string | RegExp): Locator;
  /** Saves a screenshot for review as e2e/screenshots/<name>.png. */
  screenshot(name: string, options?: Omit<PageScreenshotOptions, 'path'>): Promise<void>;
  /** The console lines the page printed so far. */
  consoleLines: string[];
  /** The browser's back button. */
  back(): Promise<void>;
  /** The visible top page (or dialog) of the app; while a page's code is on its way, the wait above it. */
  top(): Locator;
}

export const test = base.extend<{ app: App }, { standin: Standin }>({
  standin: [async ({}, use) => {
    const s = await startStandin();
    await use(s);
    await s.close();
  }, { scope: 'worker' }],

  app: async ({ page, standin }, use) => {
    await standin.reset();
    const consoleLines: string[] = [];
    page.on('console', (m) => consoleLines.push(m.text()));
    const replied: string[] = [];
    page.on('response', (r) => replied.push(logicalPath(new URL(r.url()).pathname)));
    const app: App = {
      page,
      standin,
      consoleLines,
      async open(stored = {}, path = '/') {
        await page.addInitScript((entries) => {
          if (sessionStorage.getItem('__seeded')) return;
          sessionStorage.setItem('__seeded', '1');
          for (const [k, v] of entries) localStorage.setItem(k, v);
        }, Object.entries(stored).map(([k, v]) => [storageKey(k), v] as [string, string]));
        await page.goto(standin.url + path);
        await page.locator('.nav-page').first().waitFor({ state: 'attached' });
      },
      openAsResident: (stored = {}) => app.open({ unionid: residentUnionId('demo'), ...stored }),
      async signIn(who = 'demo', stored = {}) {
        await app.open({ unionid: residentUnionId(who), ...stored });
        await page.waitForFunction(() => window.__app.Config.token !== '');
      },
      requests: async (path) => (await standin.log(path)).map(parsed),
      replies: (path) => replied.filter((p) => p === path).length,
      fail: failures(standin),
      toast: (text) => (text === undefined ? page.locator('.adm-toast-main') : page.locator('.adm-toast-main').getByText(text, { exact: true })),
      async screenshot(name, options = {}) { await page.screenshot({ ...options, path: `${screenshots}${name}.png` }); },
      back: () => page.evaluate(() => history.back()),
      top: () => page.locator('.nav-page, .nav-dialog, .nav-waiting').last(),
    };
    await use(app);
  },
});

export { pushRoute, stackNames } from './hooks';
export { useWechatDouble, wechatResponds, useScannerDouble, scannerAnswers, wechatCode } from './platform';
export { touch } from './touch';
export { whenStill, whenAnimated, settle } from './motion';
export { watchLayoutShifts } from './layoutShift';
export { editReplies, rowsOf, dataOf, type Reply } from './replies';
export { tour, type TourStop } from './tour';
export { zoomText } from './textZoom';
export { hitSize } from './hitArea';
