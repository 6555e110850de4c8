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
 * The JS the browser asked for from the start until `shown` resolves (and, with `settle`, until the
 * network has gone quiet after that): every script it fetched, each counted once.
 */
export async function scriptsFetched(browser: Browser, served: Served, distDir: string, opts: {
  stored?: Record<string, string>; shown: (page: Page) => Promise<unknown>; settle?: boolean;
}): Promise<Fetched> {
  const context = await phone(browser, served.url, opts.stored);
  const page = await context.newPage();
  const net = track(page);
  const scripts: Request[] = [];
  const onRequest = (r: Request) => { if (new URL(r.url()).pathname.endsWith('.js')) scripts.push(r); };
  page.on('request', onRequest);
  await page.goto(served.url + '/');
  await opts.shown(page);
  if (opts.settle) await net.quiet(1500);
  page.off('request', onRequest);
  const files = [...new Set(scripts.map((r) => new URL(r.url()).pathname))];
  let transferred = 0;
  for (const r of scripts) transferred += (await r.sizes()).responseBodySize;
  const gzip = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(distDir, f))).length, 0);
  await context.close();
  return { files, gzip, transferred };
}
