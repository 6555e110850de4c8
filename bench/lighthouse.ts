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

/** The median of each figure over `runs` runs. */
export async function lighthouseMedian(url: string, stored?: Record<string, string>, runs = 3): Promise<LighthouseFigures> {
  const all: LighthouseFigures[] = [];
  for (let i = 0; i < runs; i++) all.push(await once(url, stored));
  return {
    score: median(all.map((f) => f.score)), fcp: median(all.map((f) => f.fcp)), lcp: median(all.map((f) => f.lcp)),
    tbt: median(all.map((f) => f.tbt)), cls: median(all.map((f) => f.cls)), benchmarkIndex: median(all.map((f) => f.benchmarkIndex)),
  };
}
