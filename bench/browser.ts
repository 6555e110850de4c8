import { execSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { DEMO_UNIONID } from '../standin/residents';
import { HTTP2 } from './serve';

/** Debian's chromium, or the one CHROMIUM_PATH names. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try { return execSync('command -v chromium', { stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim(); } catch { return '/usr/bin/chromium'; }
}

/** The flags every browser of the bench starts with; over HTTP/2 the stand-in's certificate is the run's own. */
export const chromiumFlags = [
  '--headless', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync',
  ...(HTTP2 ? ['--ignore-certificate-errors'] : []),
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

export const launchBrowser = (): Promise<Browser> =>
  chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags.filter((f) => f !== '--headless') });

/** The stored key that makes the app sign the seeded demo resident in by itself. */
export const residentStorage = { 'CapacitorStorage.unionid': DEMO_UNIONID };

/** A phone-sized context (as the browser tests use), with the given keys already stored for the origin. */
export async function phone(browser: Browser, origin: string, stored: Record<string, string> = {}): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.75,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    ignoreHTTPSErrors: true,
    storageState: { cookies: [], origins: [{ origin, localStorage: Object.entries(stored).map(([name, value]) => ({ name, value })) }] },
  });
  // tsx keeps function names through a helper of its own, which functions sent to the page call.
  await context.addInitScript({ content: 'globalThis.__name ??= (f) => f;' });
  return context;
}

/** Counts the page's requests in flight from now on, to wait until its network has gone quiet. */
export function track(page: Page) {
  let inFlight = 0;
  const waiting = new Set<() => void>();
  const up = () => { inFlight++; waiting.forEach((w) => w()); };
  const down = () => { inFlight = Math.max(0, inFlight - 1); waiting.forEach((w) => w()); };
  page.on('request', up).on('requestfinished', down).on('requestfailed', down);
  return {
    /** Resolves once no request has been in flight for `ms`. */
    quiet(ms = 1000): Promise<void> {
      return new Promise((resolve) => {
        let timer: NodeJS.Timeout | undefined;
        const check = () => {
          clearTimeout(timer);
          if (inFlight === 0) timer = setTimeout(() => { waiting.delete(check); resolve(); }, ms);
        };
        waiting.add(check);
        check();
      });
    },
  };
}

/** A phone context opened on the served page until `shown`, its network tracked from the start; the caller closes it. */
export async function openedOn(browser: Browser, url: string, stored: Record<string, string>, shown: (page: Page) => Promise<unknown>) {
  const context = await phone(browser, url, stored);
  try {
    const page = await context.newPage();
    const net = track(page);
    await page.goto(url + '/');
    await shown(page);
    return { context, page, net };
  } catch (e) {
    await context.close();
    throw e;
  }
}
