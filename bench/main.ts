// `npm run bench`: builds the app and the bare page, serves both compressed through the stand-in,
// measures them side by side and prints every figure with its ratio and target. Figures only: it
// never fails on a missed target.
import { execSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { launchBrowser, residentStorage } from './browser';
import { scriptsFetched } from './firstScreen';
import { writeFloorPage } from './floor';
import { lighthouseMedians, lighthouseTaps } from './lighthouse';
import { readChunks } from '../scripts/manifest.mjs';
import { printReport } from './report';
import { bareShown, homeShown, signInShown } from './screens';
import { HTTP2, serveBuilt } from './serve';
import { slowStart } from './slowStart';
import { shiftsOnTaps } from './layoutShift';
import { redrawsOnAppend } from './redraws';
import { detailOpenings, startsOnLine } from './realLine';
import { tapToPaint } from './tapPaint';

const DELAY_MS = 400;
const REPLY_LATE_MS = 700;
const RTT_MS = 150;
// The shell with the home tab, and the other tabs: one chunk for the three (scripts/firstScreen.ts).
const TAB_MODULES = ['tabbar', 'home', 'tabs'];

const step = (what: string) => console.log(`[bench] ${what}`);

/** A measure's figure, or what stopped it: one measure that breaks leaves the others standing. */
async function attempt<T>(what: string, measure: () => Promise<T>): Promise<T | Error> {
  step(what);
  try {
    return await measure();
  } catch (e) {
    console.error(`[bench] ${what} stopped:`, e);
    return e instanceof Error ? e : new Error(String(e));
  }
}

function build(outDir: string, config?: string) {
  execSync(`npx vite build ${config ? `--config ${config} ` : ''}--outDir ${outDir} --emptyOutDir --bypass-lock --logLevel warn`, { stdio: 'inherit' });
}

async function main() {
  const out = mkdtempSync(join(tmpdir(), 'lanxi-bench-'));
  const appDist = join(out, 'app');
  const bareDist = join(out, 'bare');
  // The least a home page that signs in first can take on the line: its requests alone.
  const floorDir = join(out, 'floor');
  step('building the app and the bare page');
  build(appDist);
  build(bareDist, 'bench/bare/vite.config.ts');
  writeFloorPage(floorDir);

  const app = await serveBuilt(appDist);
  const bare = await serveBuilt(bareDist);
  const floor = await serveBuilt(floorDir);
  // The phone-line rows compare both protocols in every run.
  const other = { app: await serveBuilt(appDist, { http2: !HTTP2 }), bare: await serveBuilt(bareDist, { http2: !HTTP2 }), floor: await serveBuilt(floorDir, { http2: !HTTP2 }) };
  const [h1, h2] = HTTP2 ? [other, { app, bare, floor }] : [{ app, bare, floor }, other];
  const browser = await launchBrowser();
  try {
    const appJs = await attempt('first screen JS: app', () => scriptsFetched(browser, app, appDist, { stored: residentStorage, shown: homeShown }));
    const bareJs = await attempt('first screen JS: bare page', () => scriptsFetched(browser, bare, bareDist, { shown: bareShown }));
    const signIn = await attempt('sign-in page with empty storage', async () => {
      const fetched = await scriptsFetched(browser, app, appDist, { shown: signInShown, settle: true });
      const chunks = readChunks(appDist);
      if (chunks.modules('login').length === 0) throw new Error('no sign-in module in the manifest');
      // Code only the shell and the tabs need: what neither the entry nor the sign-in page imports,
      // nor the toast's drawing, which the sign-in page fetches after its paint and some tabs share.
      const own = chunks.closure([...chunks.entry(), ...chunks.modules('login', 'toastView')]).js;
      const tabCode = new Set([...chunks.closure(chunks.modules(...TAB_MODULES)).js].filter((f) => !own.has(f)));
      return { all: fetched.files.length, tabCode: fetched.files.filter((f) => tabCode.has(f.replace(/^\//, ''))) };
    });
    const slow = {
      app: await attempt(`app, every request ${DELAY_MS} ms late`, () => slowStart(browser, app, { delay: DELAY_MS, stored: residentStorage, shown: homeShown })),
      bare: await attempt(`bare page, every request ${DELAY_MS} ms late`, () => slowStart(browser, bare, { delay: DELAY_MS, shown: bareShown })),
      delay: DELAY_MS,
    };
    const line = {
      rtt: RTT_MS,
      h1: {
        app: await attempt(`app through a ${RTT_MS} ms line, HTTP/1.1`, () => startsOnLine(browser, h1.app, { rttMs: RTT_MS, stored: residentStorage, shown: homeShown, tapDiscussion: true })),
        bare: await attempt(`bare page through a ${RTT_MS} ms line, HTTP/1.1`, () => startsOnLine(browser, h1.bare, { rttMs: RTT_MS, shown: bareShown })),
        floor: await attempt(`requests alone through a ${RTT_MS} ms line, HTTP/1.1`, () => startsOnLine(browser, h1.floor, { rttMs: RTT_MS, stored: residentStorage, shown: homeShown })),
      },
      h2: {
        app: await attempt(`app through a ${RTT_MS} ms line, HTTP/2`, () => startsOnLine(browser, h2.app, { rttMs: RTT_MS, stored: residentStorage, shown: homeShown })),
        bare: await attempt(`bare page through a ${RTT_MS} ms line, HTTP/2`, () => startsOnLine(browser, h2.bare, { rttMs: RTT_MS, shown: bareShown })),
        floor: await attempt(`requests alone through a ${RTT_MS} ms line, HTTP/2`, () => startsOnLine(browser, h2.floor, { rttMs: RTT_MS, stored: residentStorage, shown: homeShown })),
      },
    };
    const openings = await attempt('issue detail, first and second opening', () => detailOpenings(browser, app, { stored: residentStorage, shown: homeShown }));
    const tapPaint = await attempt('tap → next paint on each tab, 4× CPU', () => tapToPaint(browser, app, { stored: residentStorage, shown: homeShown }));
    const shifts = await attempt(`layout shift with API replies ${REPLY_LATE_MS} ms late`, () => shiftsOnTaps(browser, app, REPLY_LATE_MS));
    const redraws = await attempt('redraws on append', () => redrawsOnAppend(browser, app));
    step('Lighthouse: sign-in, home and the bare page, 3 runs each');
    const [lhSignIn, lhHome, lhBare] = await lighthouseMedians([
      { url: app.url + '/' },
      { url: app.url + '/', stored: residentStorage },
      { url: bare.url + '/' },
    ]);
    step('Lighthouse: 议事 and an issue detail by taps after a cold start, 3 flows');
    const lhTaps = await lighthouseTaps(app.url + '/', residentStorage);

    printReport({ appJs, bareJs, signIn, slow, line, openings, tapPaint, shifts, redraws, lhSignIn, lhHome, lhBare, lhTaps });
  } finally {
    await browser.close();
    await Promise.race([Promise.all([app, bare, floor, other.app, other.bare, other.floor].map((s) => s.close())), new Promise((r) => setTimeout(r, 1000))]);
  }
}

main().then(() => process.exit(0), (e) => {
  console.error('[bench] stopped:', e);
  process.exit(1);
});
