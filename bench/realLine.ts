import type { Browser, Page } from 'playwright-core';
import { openedOn, phone, track } from './browser';
import { phoneLine } from './line';
import { CARD } from './screens';
import type { Served } from './serve';

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const now = (page: Page) => page.evaluate(() => performance.now());
/**
 * Milliseconds from the moment the page's first connection is ready to the frame the content first
 * showed in. A new connection's handshakes, which every page pays alike, are left out: over HTTP/1.1
 * the browser sends its request at once and the line holds it for the handshake's round trip; over
 * TLS the browser waits for the handshakes itself. So the least a page can take is page → its
 * scripts → the data they ask for: 3 round trips. Every later connection pays its handshake. On a
 * connection kept from an earlier start (`kept`) the page's request leaves at once: counted from there.
 */
const sinceReady = (page: Page, rttMs: number, kept = false) => page.evaluate(([rtt, k]) => {
  const start = (performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming).requestStart;
  return window.__shownAt! - (k ? start : Math.max(rtt, start));
}, [rttMs, kept] as const);

/**
 * Arms the page to stamp a tap and the first frame that shows `card` after it, both inside the page
 * (the tap by its event's time stamp, when the browser took the touch), so the driver's own latency
 * under load stays out of the figure; `tapToCard` reads the milliseconds between once the card shows.
 */
const armTapStamp = (page: Page, card: string) => page.evaluate((sel) => {
  const w = window as unknown as { tapToCard?: Promise<number> };
  w.tapToCard = new Promise((done) => {
    document.addEventListener('click', (e) => {
      const check = () => (document.querySelector(sel) ? done(performance.now() - e.timeStamp) : requestAnimationFrame(check));
      check();
    }, { capture: true, once: true });
  });
}, card);
const tapToCard = (page: Page) => page.evaluate(() => (window as unknown as { tapToCard: Promise<number> }).tapToCard);

/** Round trips, each figure the median of five starts through a line of its own. */
export interface LineFigures {
  /** The first connection ready to the content, empty cache. */
  cold: number;
  /** The same from a second start with the cache of the first, opened again at once: its connections kept. */
  warmKept: number;
  /** A third start with the same cache, every connection closed before it, as when opened again later. */
  warmClosed: number;
  /** A tap on 议事 the moment the content shows, to its first card (the app only). */
  discussionTap?: number;
}

/**
 * Starts the page through a phone line of `rttMs` round trip: a cold start, then (the network quiet)
 * a warm one in the same cache on the connections the first left open, and then, the line hung up as
 * a phone's connections close when the app lies unused, a warm one that opens its own.
 */
export async function startsOnLine(browser: Browser, served: Served, opts: {
  rttMs: number; stored?: Record<string, string>; shown: (page: Page) => Promise<unknown>; tapDiscussion?: boolean;
}): Promise<LineFigures> {
  /** One round through a line of its own: a cold start, the tap, and the two warm starts. */
  const round = async () => {
    const line = await phoneLine(served.url, opts.rttMs);
    const context = await phone(browser, line.url, opts.stored);
    /**
     * A start of the page, counted as `sinceReady` counts it (`kept`: on the connections of the one
     * before); `whileOpen` acts on the page, then it closes once its network is quiet.
     */
    const start = async (kept: boolean, whileOpen?: (page: Page) => Promise<void>) => {
      const page = await context.newPage();
      const net = track(page);
      await page.goto(line.url + '/', { waitUntil: 'commit' });
      await opts.shown(page);
      const ms = await sinceReady(page, opts.rttMs, kept);
      await whileOpen?.(page);
      await net.quiet();
      await page.close();
      return ms;
    };
    try {
      let tap: number | undefined;
      const cold = await start(false, opts.tapDiscussion ? async (first) => {
        await armTapStamp(first, CARD);
        await first.getByRole('tab', { name: '议事', exact: true }).tap();
        await first.locator(CARD).first().waitFor({ timeout: 60_000 });
        tap = await tapToCard(first);
      } : undefined);
      // Idle connections stay open for a while (the server's keep-alive), and a start finds them.
      const kept = await start(true);
      line.hangUp();
      await new Promise((r) => setTimeout(r, 200)); // the browser hears of the closed connections
      return { cold, kept, closed: await start(false), tap };
    } finally {
      await context.close();
      await line.close();
    }
  };
  const rounds: Awaited<ReturnType<typeof round>>[] = [];
  let retries = 0;
  // Five: on a shared machine one start in three can run late by a fifth of a round trip.
  while (rounds.length < 5) {
    try {
      rounds.push(await round());
    } catch (e) {
      // Now and then the browser's connection through the line closes before a page has come (seen
      // over TLS, before any of the page's code runs): that round is taken again, twice at most.
      // Anything else stops the measure.
      if (!String(e).includes('net::ERR_') || retries++ >= 2) throw e;
      console.error(`[bench] a start through the line failed at its page, taken again: ${String(e).split('\n')[0]}`);
    }
  }
  const trips = (pick: (r: (typeof rounds)[number]) => number | undefined) => median(rounds.map((r) => pick(r)!)) / opts.rttMs;
  return {
    cold: trips((r) => r.cold), warmKept: trips((r) => r.kept), warmClosed: trips((r) => r.closed),
    ...(opts.tapDiscussion ? { discussionTap: trips((r) => r.tap) } : {}),
  };
}

/** Milliseconds from a tap on an issue card to its text on the detail page: its first and second opening. */
export interface Openings { first: number; second: number }

const detailShows = (page: Page, text: string) => page.waitForFunction(
  (t) => [...document.querySelectorAll('[data-route="discussion_detail"] section')].some((s) => s.textContent?.includes(t)),
  text, { polling: 'raf', timeout: 60_000 });

/**
 * The first issue's detail opened from 议事 twice on the served page (no line): the first opening
 * pays for the page's code and its requests, the second for its requests alone. Median of three.
 */
export async function detailOpenings(browser: Browser, served: Served, opts: {
  stored: Record<string, string>; shown: (page: Page) => Promise<unknown>;
}): Promise<Openings> {
  const firsts: number[] = [];
  const seconds: number[] = [];
  for (let i = 0; i < 3; i++) {
    const { context, page, net } = await openedOn(browser, served.url, opts.stored, opts.shown);
    try {
      await page.getByRole('tab', { name: '议事', exact: true }).tap();
      const text = page.locator(CARD).first().locator('p').first(); // the text, not its pictures
      await text.waitFor();
      await net.quiet();
      const words = (await text.textContent())!.trim().slice(0, 12);
      for (const times of [firsts, seconds]) {
        const tapped = await now(page);
        await text.tap();
        await detailShows(page, words);
        times.push((await now(page)) - tapped);
        await net.quiet();
        await page.goBack();
        await page.locator('[data-route="discussion_detail"]').waitFor({ state: 'detached' });
        await net.quiet(300);
      }
    } finally {
      await context.close();
    }
  }
  return { first: median(firsts), second: median(seconds) };
}
