import type { Browser } from 'playwright-core';
import { openedOn } from './browser';
import type { Served } from './serve';

const TABS = ['议事', '群聊', '我的', '首页'] as const;
const ROUNDS = 10;
/** Event Timing reports nothing shorter than this; a tap without an entry counts as this long. */
const THRESHOLD_MS = 16;

/** Records each interaction's longest event (input delay, handlers and the next paint), as INP counts it. */
function recordInteractions(threshold: number) {
  const w = window as unknown as { __taps: Map<number, number> };
  w.__taps = new Map();
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as unknown as { interactionId: number; duration: number }[]) {
      if (e.interactionId) w.__taps.set(e.interactionId, Math.max(w.__taps.get(e.interactionId) ?? 0, e.duration));
    }
  }).observe({ type: 'event', durationThreshold: threshold, buffered: true } as PerformanceObserverInit);
}

const p95 = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.ceil(xs.length * 0.95) - 1];

/**
 * Tap → next paint for each tab at 4× CPU slowdown: the tabs tapped in turn, ten rounds, each tap
 * once the network is quiet after the one before; the 95th percentile per tab, in milliseconds.
 */
export async function tapToPaint(browser: Browser, served: Served, opts: {
  stored: Record<string, string>; shown: (page: import('playwright-core').Page) => Promise<unknown>;
}): Promise<Record<(typeof TABS)[number], number>> {
  const { context, page, net } = await openedOn(browser, served.url, opts.stored, opts.shown);
  try {
    await net.quiet();
    await page.evaluate(recordInteractions, THRESHOLD_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times = Object.fromEntries(TABS.map((t) => [t, [] as number[]])) as Record<(typeof TABS)[number], number[]>;
    const seen = () => page.evaluate(() => [...(window as unknown as { __taps: Map<number, number> }).__taps.keys()]);
    for (let round = 0; round < ROUNDS; round++) {
      for (const tab of TABS) {
        const before = new Set(await seen());
        await page.getByRole('tab', { name: tab, exact: true }).tap();
        await net.quiet(500);
        // Entries come after the paint: give the observer a frame to hear of it.
        await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 50))));
        const durations = await page.evaluate((old) => [...(window as unknown as { __taps: Map<number, number> }).__taps]
          .filter(([id]) => !old.includes(id)).map(([, d]) => d), [...before]);
        times[tab].push(Math.max(THRESHOLD_MS, ...durations));
      }
    }
    return Object.fromEntries(TABS.map((t) => [t, p95(times[t])])) as Record<(typeof TABS)[number], number>;
  } finally {
    await context.close();
  }
}
