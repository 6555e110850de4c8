import type { Browser } from 'playwright-core';
import { phone, residentStorage, track } from './browser';
import { CARD, homeShown } from './screens';
import type { Served } from './serve';

interface Shift { value: number; startTime: number; hadRecentInput: boolean }

/** Layout shifts as Chromium reports them, recorded from the page's start. */
function recordShifts() {
  const w = window as unknown as { __shifts: Shift[] };
  w.__shifts = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as Shift[]) w.__shifts.push({ value: e.value, startTime: e.startTime, hadRecentInput: e.hadRecentInput });
  }).observe({ type: 'layout-shift', buffered: true });
}

/** Cumulative layout shift of the shifts after `since`: the worst session window (gaps under 1 s, at most 5 s), as browsers define it. */
export function cumulativeShift(shifts: Shift[], since: number): number {
  let worst = 0;
  let window = 0;
  let first = -Infinity;
  let last = -Infinity;
  for (const s of shifts.filter((x) => x.startTime >= since && !x.hadRecentInput)) {
    if (s.startTime - last > 1000 || s.startTime - first > 5000) { window = 0; first = s.startTime; }
    window += s.value;
    last = s.startTime;
    worst = Math.max(worst, window);
  }
  return worst;
}

/**
 * CLS of 议事 and of the first issue's detail, each reached by a tap from the page before, while
 * every API reply comes `delay` ms late; measured until the network has been quiet for a second.
 */
export async function shiftsOnTaps(browser: Browser, served: Served, delay = 700): Promise<{ discussion: number; detail: number }> {
  const context = await phone(browser, served.url, residentStorage);
  await context.addInitScript(recordShifts);
  const page = await context.newPage();
  const net = track(page);
  try {
    await page.goto(served.url + '/');
    await homeShown(page);
    await net.quiet();
    served.apiDelayMs = delay;
    const shiftsSince = async (t: number) => cumulativeShift(await page.evaluate(() => (window as unknown as { __shifts: Shift[] }).__shifts), t);
    const now = () => page.evaluate(() => performance.now());

    const t1 = await now();
    await page.getByRole('tab', { name: '议事' }).tap();
    await page.locator(CARD).first().waitFor({ timeout: 30_000 });
    await net.quiet();
    const discussion = await shiftsSince(t1);

    const t2 = await now();
    await page.locator(CARD).first().locator('p').first().tap(); // the text, not its pictures
    await net.quiet();
    const detail = await shiftsSince(t2);
    return { discussion, detail };
  } finally {
    served.apiDelayMs = 0;
    await context.close();
  }
}
