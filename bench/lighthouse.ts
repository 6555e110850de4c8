import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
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
