import { test as base, expect, type Page } from '@playwright/test';
import { startStandin, type Standin } from './standin';
import { DEMO_UNIONID } from '../../standin/residents';

export { expect };
export type { Standin };

/** Stored preference keys as the app's store keeps them in a browser. */
const storageKey = (key: string) => `CapacitorStorage.${key}`;

export interface App {
  page: Page;
  standin: Standin;
  /** Opens the app with the given stored keys (none: a first start). */
  open(stored?: Record<string, string>, path?: string): Promise<void>;
  /** Opens the app as the seeded demo resident (signed up, profile complete). */
  openAsResident(stored?: Record<string, string>): Promise<void>;
  /** Requests the app sent to one path below the API root. */
  requests(path: string): Promise<import('../../standin/testControl').LoggedRequest[]>;
  /** The console lines the page printed so far. */
  consoleLines: string[];
  /** The browser's back button. */
  back(): Promise<void>;
  /** The visible top page (or dialog) of the app. */
  top(): import('@playwright/test').Locator;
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
      openAsResident(stored = {}) { return app.open({ unionid: DEMO_UNIONID, ...stored }); },
      requests: (path) => standin.log(path),
      back: () => page.evaluate(() => history.back()),
      top: () => page.locator('.nav-page, .nav-dialog').last(),
    };
    await use(app);
  },
});

export { pushRoute, stackNames } from './hooks';
export { useWechatDouble, wechatResponds, useScannerDouble, scannerAnswers, wechatCode } from './platform';
export { touch } from './touch';
