/*
 * Turns the figures of a whole benchmark run into one console table with targets and verdicts,
 * followed by a few lines of detail. Each measure arrives either as its value or as the Error that
 * stopped it, and `row` turns both kinds into text, so a failed measure costs its own cells and
 * not the report. `printReport` builds all rows first, because column widths depend on the longest
 * cell among them, and then prints header, rule and rows. It returns nothing and sets no exit
 * code, so a missed target shows only in the printed text.
 */
import type { Fetched } from './firstScreen';
import type { LighthouseFigures, TapScores } from './lighthouse';
import type { LineFigures, Openings } from './realLine';
import type { Redraws } from './redraws';

/**
 * A failure travels as a value instead of being thrown; `ok` and `of` tell the two apart.
 */
type Maybe<T> = T | Error;
interface LinePages { app: Maybe<LineFigures>; bare: Maybe<LineFigures>; floor: Maybe<LineFigures> }

/**
 * `slow.delay` and `line.rtt` are plain numbers because row labels use them even when the measures
 * beside them failed; the slow-start limit is computed from the delay too.
 */
export interface Figures {
  appJs: Maybe<Fetched>;
  bareJs: Maybe<Fetched>;
  /**
   * `all` is a count while `tabCode` holds file names; an empty `tabCode` is what meets the
   * target.
   */
  signIn: Maybe<{ all: number; tabCode: string[] }>;
  slow: { app: Maybe<number>; bare: Maybe<number>; delay: number };
  /** Each protocol's starts of the app, the bare page and the page of requests alone (`floor`). */
  line: { rtt: number; h1: LinePages; h2: LinePages };
  openings: Maybe<Openings>;
  /**
   * The values are printed in the object's key order under a label that fixes 议事 / 群聊 / 我的 / 首页,
   * so the keys must be inserted in that order.
   */
  tapPaint: Maybe<Record<string, number>>;
  lhTaps: Maybe<TapScores>;
  shifts: Maybe<{ discussion: number; detail: number }>;
  redraws: Maybe<Redraws>;
  lhSignIn: Maybe<LighthouseFigures>;
  lhHome: Maybe<LighthouseFigures>;
  lhBare: Maybe<LighthouseFigures>;
}

/**
 * The cells other than `met` are finished text. `met` has three states: undefined means that no
 * verdict could be reached, which is not the same as a miss.
 */
interface Row { measure: string; app: string; bare: string; least: string; ratio: string; target: string; met: boolean | undefined }

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const files = (n: number) => `${n} file${n === 1 ? '' : 's'}`;
/**
 * Keeps the first line, cut to 60 characters, because a line break would split the table row and a
 * long message would widen the whole column.
 */
const failed = (e: Error) => `failed: ${e.message.split('\n')[0].slice(0, 60)}`;
/**
 * Being a type guard, it also narrows arrays: `filter(ok)` further down yields plain values
 * without a cast.
 */
const ok = <T,>(v: Maybe<T>): v is T => !(v instanceof Error);
/** The figure `pick` takes of a measure that may have failed. */
const of = <T, U>(v: Maybe<T>, pick: (t: T) => U): Maybe<U> => (ok(v) ? pick(v) : v);
const trips = (n: number) => `${n.toFixed(2)} round trips`;

/** A row from two figures that may have failed; ratio and verdict only when both stand. */
function row<T>(measure: string, app: Maybe<T>, bare: Maybe<T> | undefined, show: (v: T) => string,
  judge: { target: string; ratio?: (a: T, b: T) => number; met: (a: T, ratio?: number) => boolean }): Row {
  // An undefined `bare` means the measure has no counterpart, an Error means the counterpart
  // failed; neither gives a ratio.
  const ratio = ok(app) && bare !== undefined && ok(bare) && judge.ratio ? judge.ratio(app, bare) : undefined;
  // A judge with a ratio function gives a verdict only once the ratio exists, which is why `r!` in
  // the gzip row holds. A failed bare page therefore leaves the verdict open even where `met`
  // looks at the app's figure alone.
  return {
    measure,
    app: ok(app) ? show(app) : failed(app),
    bare: bare === undefined ? '–' : ok(bare) ? show(bare) : failed(bare),
    least: '–',
    ratio: ratio === undefined ? '–' : `${ratio.toFixed(3)} ×`,
    target: judge.target,
    met: ok(app) && (!judge.ratio || ratio !== undefined) ? judge.met(app, ratio) : undefined,
  };
}

/**
 * FCP and LCP come in milliseconds and print as seconds, so 1840 reads 1.8 s; TBT stays in
 * milliseconds.
 */
const lighthouse = (f: LighthouseFigures) =>
  `${f.score} (FCP ${(f.fcp / 1000).toFixed(1)} s, LCP ${(f.lcp / 1000).toFixed(1)} s, TBT ${Math.round(f.tbt)} ms, CLS ${f.cls.toFixed(3)})`;

export function printReport(f: Figures) {
  const delay = f.slow.delay;
  /** A row of home-content round trips on the line, with the least the requests alone take beside it. */
  const lineRow = (what: string, pages: LinePages, pick: (l: LineFigures) => number, most?: number): Row => ({
    ...row(`home content, ${f.line.rtt} ms round trip, ${what}`, of(pages.app, pick), of(pages.bare, pick), trips,
      most === undefined ? { target: '–', ratio: (a, b) => a / b, met: () => true } : { target: `≤ ${most}`, ratio: (a, b) => a / b, met: (a) => a <= most }),
    least: ok(pages.floor) ? trips(pick(pages.floor)) : failed(pages.floor),
  });
  // In the slow row, a delay of 150 and a home shown after 540 ms print as 3.6 × 150 ms (540 ms);
  // the limit is 600 ms, so the target is met. Rows whose target is '–' pass `() => true` merely
  // to fill the judge. An absent `discussionTap` becomes NaN, and since NaN <= 3 is false, that
  // row counts as missed.
  const rows: Row[] = [
    row('first screen JS, gzip (signed in, until grid name and news titles)', f.appJs, f.bareJs,
      (v) => `${kb(v.gzip)} in ${files(v.files.length)}`,
      { target: '≤ 1.15 × bare', ratio: (a, b) => a.gzip / b.gzip, met: (_a, r) => r! <= 1.15 }),
    row('first screen JS, transferred as served', f.appJs, f.bareJs, (v) => kb(v.transferred),
      { target: '–', ratio: (a, b) => a.transferred / b.transferred, met: () => true }),
    row('Lighthouse mobile, sign-in (empty storage), median of 3', f.lhSignIn, f.lhBare, lighthouse,
      { target: '≥ 95', ratio: (a, b) => a.score / b.score, met: (a) => a.score >= 95 }),
    row('Lighthouse mobile, home (signed in), median of 3', f.lhHome, f.lhBare, lighthouse,
      { target: '≥ 97', ratio: (a, b) => a.score / b.score, met: (a) => a.score >= 97 }),
    row(`home content, every request ${delay} ms late`, f.slow.app, f.slow.bare,
      (ms) => `${(ms / delay).toFixed(1)} × ${delay} ms (${Math.round(ms)} ms)`,
      { target: `≤ 4 × ${delay} ms`, ratio: (a, b) => a / b, met: (a) => a <= 4 * delay }),
    lineRow('HTTP/1.1, cold', f.line.h1, (l) => l.cold, 3.5),
    lineRow('HTTP/2, cold', f.line.h2, (l) => l.cold, 3.5),
    lineRow('HTTP/1.1, warm cache, reopened at once (connections kept)', f.line.h1, (l) => l.warmKept, 3.2),
    lineRow('HTTP/2, warm cache, reopened at once (connection kept)', f.line.h2, (l) => l.warmKept),
    lineRow('HTTP/1.1, warm cache, reopened later (connections closed)', f.line.h1, (l) => l.warmClosed),
    lineRow('HTTP/2, warm cache, reopened later (connection closed)', f.line.h2, (l) => l.warmClosed),
    row(`议事 tapped the moment home shows, to its first card (${f.line.rtt} ms, HTTP/1.1)`, of(f.line.h1.app, (l) => l.discussionTap ?? NaN), undefined, trips,
      { target: '≤ 3', met: (a) => a <= 3 }),
    row('issue detail from 议事: first / second opening (tap to its text)', f.openings, undefined,
      (v) => `${Math.round(v.first)} / ${Math.round(v.second)} ms (${(v.first / v.second).toFixed(2)} ×)`,
      { target: 'first ≤ 1.5 × second', met: (v) => v.first <= 1.5 * v.second }),
    row('Lighthouse mobile, 议事 / issue detail by taps after a cold start (timespans)', f.lhTaps, undefined,
      (v) => `${v.discussion} / ${v.detail}`,
      { target: '≥ 90 / ≥ 90', met: (v) => v.discussion >= 90 && v.detail >= 90 }),
    row('tap → next paint, p95 at 4× CPU: 议事 / 群聊 / 我的 / 首页', f.tapPaint, undefined,
      (v) => Object.values(v).map((ms) => `${Math.round(ms)}`).join(' / ') + ' ms',
      { target: '≤ 200 ms each', met: (v) => Object.values(v).every((ms) => ms <= 200) }),
    row('CLS, API replies 700 ms late: 议事 / issue detail (by taps)', f.shifts, undefined,
      (v) => `${v.discussion.toFixed(3)} / ${v.detail.toFixed(3)}`,
      { target: '0 / 0', met: (v) => v.discussion === 0 && v.detail === 0 }),
    row('redraws of shown cards when a page is appended (议事)', f.redraws, undefined,
      (v) => `${v.redrawn} of ${v.shown} cards (${v.renders} component renders; ${v.appended} appended)`,
      { target: '0', met: (v) => v.redrawn === 0 }),
    row('sign-in page (empty storage) fetches home or tab code', f.signIn, undefined,
      (v) => (v.tabCode.length ? `yes: ${files(v.tabCode.length)} of ${v.all}` : `no (${files(v.all)} fetched)`),
      { target: 'no', met: (v) => v.tabCode.length === 0 }),
  ];

  const cols: (keyof Row)[] = ['measure', 'app', 'bare', 'least', 'ratio', 'target', 'met'];
  // The '–' test has to come first, or rows without a target would read 'met' through their
  // constant judge.
  const verdict = (r: Row) => (r.target === '–' ? '' : r.met === undefined ? '?' : r.met ? 'met' : 'missed');
  const cell = (r: Row, c: keyof Row) => (c === 'met' ? verdict(r) : String(r[c]));
  const header: Record<string, string> = { measure: 'measure', app: 'app', bare: 'bare page', least: 'requests alone', ratio: 'ratio', target: 'target', met: '' };
  // Measures the same text that is printed, verdicts included, so padding to this width lines up
  // the bars of header, rule and rows.
  const width = (c: keyof Row) => Math.max(header[c].length, ...rows.map((r) => cell(r, c).length));
  const line = (cells: string[]) => `| ${cells.join(' | ')} |`;
  console.log('');
  console.log(line(cols.map((c) => header[c].padEnd(width(c)))));
  console.log(line(cols.map((c) => '-'.repeat(width(c)))));
  for (const r of rows) console.log(line(cols.map((c) => cell(r, c).padEnd(width(c)))));
  // Failed runs drop out here, and the line is omitted when none of the four stands.
  const index = [f.lhSignIn, f.lhHome, f.lhBare, f.lhTaps].filter(ok).map((l) => Math.round(l.benchmarkIndex));
  if (index.length) console.log(`\nLighthouse's host benchmark index (sign-in, home, bare, taps): ${index.join(', ')}; a busy machine scores lower and inflates TBT.`);
  if (ok(f.appJs)) console.log(`\napp first screen JS files: ${f.appJs.files.join(' ')}`);
  if (ok(f.signIn) && f.signIn.tabCode.length) console.log(`home/tab code fetched by the sign-in page: ${f.signIn.tabCode.join(' ')}`);
}
