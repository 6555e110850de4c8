import lighthouse, { startFlow } from 'lighthouse';
import { launch } from 'chrome-launcher';
import puppeteer from 'puppeteer-core';
import { chromium } from 'playwright-core';
import { chromiumFlags, chromiumPath } from './browser';

export interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  /** Lighthouse's measure of the host's speed: a busy machine scores lower and shows longer blocking times. */
  benchmarkIndex: number;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Puts the given keys into the origin's local storage of a running browser, through a blank page of that origin. */
async function store(port: number, origin: string, stored: Record<string, string>) {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.route(`${origin}/__bench/blank`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html>' }));
  await page.goto(`${origin}/__bench/blank`);
  await page.evaluate((entries) => {
    localStorage.clear();
    for (const [k, v] of entries) localStorage.setItem(k, v);
  }, Object.entries(stored));
  await page.close();
  await browser.close();
}

/** One Lighthouse run (its default: mobile, simulated slow 4G and 4× CPU) in a browser of its own. */
async function once(url: string, stored?: Record<string, string>): Promise<LighthouseFigures> {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: chromiumFlags, logLevel: 'silent' });
  try {
    if (stored) await store(chrome.port, new URL(url).origin, stored);
    // Lighthouse clears the cache and service workers but keeps local storage: a stored sign-in stays.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
    const lhr = result!.lhr;
    const audit = (id: string) => lhr.audits[id].numericValue ?? NaN;
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: audit('first-contentful-paint'),
      lcp: audit('largest-contentful-paint'),
      tbt: audit('total-blocking-time'),
      cls: audit('cumulative-layout-shift'),
      benchmarkIndex: lhr.environment.benchmarkIndex,
    };
  } finally {
    chrome.kill();
  }
}

/** A page to run Lighthouse on: its address and the keys stored for it beforehand. */
export interface LighthousePage { url: string; stored?: Record<string, string> }

/**
 * The median of each figure over `runs` runs per page. The pages take turns, so a spell of load on a
 * shared machine falls on all of them alike.
 */
export async function lighthouseMedians(pages: LighthousePage[], runs = 3): Promise<(LighthouseFigures | Error)[]> {
  const all: (LighthouseFigures | Error)[][] = pages.map(() => []);
  for (let i = 0; i < runs; i++) {
    for (const [p, page] of pages.entries()) {
      all[p].push(await once(page.url, page.stored).catch((e: unknown) => {
        console.error('[bench] a Lighthouse run stopped:', e);
        return e instanceof Error ? e : new Error(String(e));
      }));
    }
  }
  return all.map((runsOfPage) => {
    const done = runsOfPage.filter((r): r is LighthouseFigures => !(r instanceof Error));
    if (done.length === 0) return runsOfPage[0] as Error;
    const m = (pick: (f: LighthouseFigures) => number) => median(done.map(pick));
    return { score: m((f) => f.score), fcp: m((f) => f.fcp), lcp: m((f) => f.lcp), tbt: m((f) => f.tbt), cls: m((f) => f.cls), benchmarkIndex: m((f) => f.benchmarkIndex) };
  });
}

/** Lighthouse's performance score of a tap's timespan (its blocking time and layout shift), 0 to 100. */
export interface TapScores { discussion: number; detail: number; benchmarkIndex: number }

/**
 * A Lighthouse user flow in a browser of its own: a cold start of the home page (the keys stored),
 * then a tap on 议事 until its cards show and the network is quiet, then a tap on the first issue until
 * its detail is quiet; each tap a timespan scored by Lighthouse's mobile defaults.
 */
async function tapsOnce(url: string, stored: Record<string, string>): Promise<TapScores> {
  const chrome = await launch({ chromePath: chromiumPath(), chromeFlags: chromiumFlags, logLevel: 'silent' });
  try {
    await store(chrome.port, new URL(url).origin, stored);
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    const page = await browser.newPage();
    const flow = await startFlow(page, { flags: { onlyCategories: ['performance'], logLevel: 'error' } });
    await flow.navigate(url);
    await page.waitForSelector('.home-news-title');
    const tapTimespan = async (selector: string, shown: string) => {
      await flow.startTimespan();
      await (await page.waitForSelector(selector))!.tap();
      await page.waitForSelector(shown);
      await page.waitForNetworkIdle({ idleTime: 1000 });
      await flow.endTimespan();
    };
    await tapTimespan('::-p-aria([name="议事"][role="tab"])', 'article');
    await tapTimespan('article p', '[data-route="discussion_detail"] section');
    const { steps } = await flow.createFlowResult();
    await browser.disconnect();
    const score = (i: number) => Math.round((steps[i].lhr.categories.performance.score ?? 0) * 100);
    return { discussion: score(1), detail: score(2), benchmarkIndex: steps[0].lhr.environment.benchmarkIndex };
  } finally {
    chrome.kill();
  }
}

/** The median of each tap's score over `runs` flows. */
export async function lighthouseTaps(url: string, stored: Record<string, string>, runs = 3): Promise<TapScores | Error> {
  const done: TapScores[] = [];
  let failure: Error | undefined;
  for (let i = 0; i < runs; i++) {
    try {
      done.push(await tapsOnce(url, stored));
    } catch (e) {
      console.error('[bench] a Lighthouse flow stopped:', e);
      failure = e instanceof Error ? e : new Error(String(e));
    }
  }
  if (done.length === 0) return failure!;
  const m = (pick: (f: TapScores) => number) => median(done.map(pick));
  return { discussion: m((f) => f.discussion), detail: m((f) => f.detail), benchmarkIndex: m((f) => f.benchmarkIndex) };
}
