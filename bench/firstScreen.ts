import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page, Request } from 'playwright-core';
import { phone, track } from './browser';
import type { Served } from './serve';

export interface Fetched {
  /** Paths of the JS files, as requested. */
  files: string[];
  /** Their size gzipped at the default level, as scripts/size.mjs counts it. */
  gzip: number;
  /** The bytes of their bodies as the browser received them (encoded as served). */
  transferred: number;
}

/**
 * The JS the browser asked for from the start until the frame `shown` first held in (a start-up
 * screen of `screens.ts` notes it in the page), or, with `settle`, until the network has gone quiet
 * after `shown`: every script it fetched, each counted once. Counted by the page's own clock, so what
 * the page asks for once the content shows never counts, however late the test driver hears of it.
 */
export async function scriptsFetched(browser: Browser, served: Served, distDir: string, opts: {
  stored?: Record<string, string>; shown: (page: Page) => Promise<unknown>; settle?: boolean;
}): Promise<Fetched> {
  const context = await phone(browser, served.url, opts.stored);
  const page = await context.newPage();
  const net = track(page);
  const asked: Request[] = [];
  const onRequest = (r: Request) => { if (new URL(r.url()).pathname.endsWith('.js')) asked.push(r); };
  page.on('request', onRequest);
  await page.goto(served.url + '/');
  await opts.shown(page);
  if (opts.settle) await net.quiet(1500);
  page.off('request', onRequest);
  const before = opts.settle ? undefined : new Set(await page.evaluate(() => performance.getEntriesByType('resource')
    .filter((e) => e.startTime <= window.__shownAt!).map((e) => new URL(e.name).pathname)));
  const scripts = asked.filter((r) => !before || before.has(new URL(r.url()).pathname));
  const files = [...new Set(scripts.map((r) => new URL(r.url()).pathname))];
  let transferred = 0;
  for (const r of scripts) transferred += (await r.sizes()).responseBodySize;
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(distDir, f))).length, 0);
  await context.close();
  return { files, gzip, transferred };
}
