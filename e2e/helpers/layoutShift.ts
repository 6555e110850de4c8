import type { Page } from '@playwright/test';

interface Shift { value: number; startTime: number; hadRecentInput: boolean }
type Recording = Window & { __layoutShifts?: Shift[] };

/**
 * Records the page's layout shifts as Chromium reports them, from its start (call before opening).
 * `since(t)` sums those after `t` (the page's `performance.now()`), a tap's own half second left
 * out as browsers leave it out: how far what was on screen moved.
 */
export async function watchLayoutShifts(page: Page) {
  await page.addInitScript(() => {
    const w = window as Recording;
    w.__layoutShifts = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as unknown as Shift[]) w.__layoutShifts!.push({ value: e.value, startTime: e.startTime, hadRecentInput: e.hadRecentInput });
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return {
    now: () => page.evaluate(() => performance.now()),
    since: (t: number) => page.evaluate((from) => ((window as Recording).__layoutShifts ?? [])
      .filter((s) => s.startTime >= from && !s.hadRecentInput)
      .reduce((sum, s) => sum + s.value, 0), t),
  };
}
