import type { Browser, Page } from 'playwright-core';
import { phone } from './browser';
import { shownAt } from './screens';
import type { Served } from './serve';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/**
 * Milliseconds from the navigation's start to the frame `shown` first held in, with every request (page, scripts, styles,
 * API, pictures) held `delay` ms in the browser before it goes out: a slow network's round trip, paid
 * once per request in sequence, whatever the number of connections. The median of three cold starts.
 */
export async function slowStart(browser: Browser, served: Served, opts: {
  delay: number; stored?: Record<string, string>; /** A start-up screen of `screens.ts`. */ shown: (page: Page) => Promise<unknown>;
}): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < 3; i++) {
    const context = await phone(browser, served.url, opts.stored);
    await context.route('**/*', async (route) => {
      await new Promise((r) => setTimeout(r, opts.delay));
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(served.url + '/', { waitUntil: 'commit' });
    await opts.shown(page);
    times.push(await shownAt(page));
    await context.close();
  }
  return median(times);
}
