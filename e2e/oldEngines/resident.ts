import type { Browser, CDPSession, Page } from './driver';
import { fromHere } from './engines';

type Png = { width: number; height: number; data: Buffer };
const { PNG } = fromHere('pngjs') as { PNG: { sync: { read(png: Buffer): Png } } };

/**
 * An element as a resident finds it on screen: matching `css`, shown (laid out and visible), inside
 * the shown element `in` if given, named `name` (its aria-label, alt text or text, trimmed) or
 * holding the text `has`; the `nth` of them (0: the first, -1: the last). With `count`, there are exactly that many.
 */
export interface Target { css: string; in?: string; name?: string; has?: string; nth?: number; count?: number }

export interface Box { x: number; y: number; width: number; height: number }

/** What a resident sees of an element: where it is, its name, and for a field its value or tick. */
export interface Seen {
  box: Box;
  name: string;
  checked?: boolean;
  value?: string;
}

/** The focused element, and whether it draws a focus ring (an outline). */
export interface Focus { name: string; ring: boolean }

/** What the page shows, for comparing builds: each control, picture, heading and card in view, its box and its `LOOKS`. */
export type Layout = { what: string; box: Box; look: string }[];

export interface Pt { x: number; y: number }

/** The computed styles compared between builds. */
const LOOKS = ['color', 'background-color', 'font-size', 'font-weight', 'border-radius', 'opacity', 'object-fit'];
const CONTROLS = 'button, a[href], input, textarea, img, h1, h2, h3, article, [role="tab"], [role="button"], [role="dialog"], [role="listitem"]';

/**
 * Finds the target in the page; null while it is not shown (or not `count` times). `reveal` scrolls it
 * into view first. Installed in every document the resident opens, as `__see`.
 */
function inspect(t: Target, reveal = false): Seen | null {
  const shown = (el: Element) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility === 'visible';
  };
  const nameOf = window.__nameOf;
  const scopes = t.in ? Array.from(document.querySelectorAll(t.in)).filter(shown) : [document.documentElement];
  const scope = scopes[scopes.length - 1];
  if (!scope) return null;
  const all = Array.from(scope.querySelectorAll(t.css)).filter((el) => shown(el)
    && (t.name === undefined || nameOf(el) === t.name)
    && (t.has === undefined || ((el as HTMLElement).innerText || '').includes(t.has)));
  if (t.count !== undefined && all.length !== t.count) return null;
  const nth = t.nth ?? 0;
  const el = all[nth < 0 ? all.length + nth : nth] as HTMLElement | undefined;
  if (!el) return null;
  if (reveal) (el as HTMLElement & { scrollIntoViewIfNeeded(centre?: boolean): void }).scrollIntoViewIfNeeded(true);
  const r = el.getBoundingClientRect();
  const input = el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement ? el : undefined;
  return {
    box: { x: r.x, y: r.y, width: r.width, height: r.height },
    name: nameOf(el),
    checked: input instanceof HTMLInputElement ? input.checked : undefined,
    value: input?.value,
  };
}

/** An element's name as a resident reads it: its aria-label, alt text, text, or its picture's alt text. Runs in the page. */
function nameOf(el: Element): string {
  return (el.getAttribute('aria-label') || el.getAttribute('alt') || (el as HTMLElement).innerText
    || el.querySelector('img')?.getAttribute('alt') || '').trim().replace(/\s+/g, ' ');
}

/** The part of the element a resident can see: inside the screen and every clipping box around it. Runs in the page. */
function onScreen(el: Element): boolean {
  if (getComputedStyle(el).visibility !== 'visible') return false;
  const r = el.getBoundingClientRect();
  let [left, top, right, bottom] = [Math.max(r.left, 0), Math.max(r.top, 0), Math.min(r.right, innerWidth), Math.min(r.bottom, innerHeight)];
  for (let a = el.parentElement; a && right > left && bottom > top; a = a.parentElement) {
    if (getComputedStyle(a).overflow === 'visible') continue;
    const c = a.getBoundingClientRect();
    [left, top, right, bottom] = [Math.max(left, c.left), Math.max(top, c.top), Math.min(right, c.right), Math.min(bottom, c.bottom)];
  }
  return right > left && bottom > top;
}

declare global {
  interface Window { __see: typeof inspect; __onScreen: typeof onScreen; __nameOf: typeof nameOf }
}

const rounded = (b: Box): Box => ({ x: Math.round(b.x), y: Math.round(b.y), width: Math.round(b.width), height: Math.round(b.height) });

/**
 * A resident at a phone (390×844, touch) on one engine: taps, swipes and reads what shows. Every
 * console error, uncaught page error and failed request is kept in `problems`.
 */
export class Resident {
  readonly problems: string[] = [];
  private cdp?: Promise<CDPSession>;

  private constructor(readonly engine: string, readonly browser: Browser, readonly page: Page) {
    page.on('console', (m) => { if (m.type() === 'error') this.problems.push(`console: ${m.text()}`); });
    page.on('pageerror', (e) => this.problems.push(`page error: ${e.message}`));
    // Aborted: the page went on before the reply came (a navigation, or the app's own time-out).
    page.on('requestfailed', (r) => { if (r.failure()?.errorText !== 'net::ERR_ABORTED') this.problems.push(`request failed: ${r.url()} ${r.failure()?.errorText}`); });
    page.on('response', (r) => { if (r.status() >= 400) this.problems.push(`HTTP ${r.status()}: ${r.url()}`); });
  }

  static async at(engine: string, browser: Browser, phone: { width: number; height: number; deviceScaleFactor: number }) {
    const [page = await browser.newPage()] = await browser.pages();
    const version = (await browser.version()).replace(/^\D*\//, '');
    await page.emulate({
      viewport: { width: phone.width, height: phone.height, deviceScaleFactor: phone.deviceScaleFactor, isMobile: true, hasTouch: true },
      userAgent: `Mozilla/5.0 (Linux; Android 11; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/${version} Mobile Safari/537.36`,
    });
    await page.emulateTimezone('Asia/Shanghai');
    await page.evaluateOnNewDocument(`window.__see = ${inspect}; window.__onScreen = ${onScreen}; window.__nameOf = ${nameOf};`);
    return new Resident(engine, browser, page);
  }

  /** Waits until the target shows and gives what it looks like; `reveal` scrolls it into view, as a resident's swipe would. */
  async sees(t: Target, reveal = false): Promise<Seen> {
    await this.page.waitForFunction((u: Target) => window.__see(u), { timeout: 10_000, polling: 50 }, t)
      .catch(() => { throw new Error(`${this.engine}: ${JSON.stringify(t)} did not show on ${this.page.url()}`); });
    return (await this.page.evaluate((u: Target, r: boolean) => window.__see(u, r), t, reveal))!;
  }

  /** Whether the target shows now. */
  async finds(t: Target): Promise<boolean> {
    return !!(await this.page.evaluate((u: Target) => window.__see(u), t));
  }

  /** The names of every element shown that matches `css`, in document order. */
  names(css: string): Promise<string[]> {
    return this.page.evaluate((c: string) => Array.from(document.querySelectorAll(c)).filter((el) => window.__onScreen(el)).map((el) => window.__nameOf(el)), css);
  }

  /** Scrolls the target into view, as a resident's swipe would, and taps its centre. */
  async tap(t: Target) {
    const { box } = await this.sees(t, true);
    await this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }

  private session() {
    return (this.cdp ??= this.page.target().createCDPSession());
  }

  /** One finger from `from` to `to`; `release: false` keeps it down until `lift`. */
  async drag(from: Pt, to: Pt, { steps = 12, release = true } = {}) {
    const s = await this.session();
    await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      const at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      await s.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
      await this.page.evaluate(() => new Promise(requestAnimationFrame));
    }
    if (release) await this.lift();
  }

  /** Lifts the finger, held still a moment first: one lifted in motion flings, and Chromium swallows the tap that stops a fling. */
  async lift() {
    for (let i = 0; i < 6; i++) await this.page.evaluate(() => new Promise(requestAnimationFrame));
    await (await this.session()).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** The focused element and whether a ring shows on it (an outline, on screen). */
  focus(): Promise<Focus> {
    return this.page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return { name: '(nothing)', ring: false };
      const css = getComputedStyle(el);
      const name = (window.__nameOf(el) || el.textContent || el.tagName).trim().slice(0, 24);
      return { name, ring: window.__onScreen(el) && css.outlineStyle !== 'none' && parseFloat(css.outlineWidth) > 0 };
    });
  }

  /**
   * Every control, picture, heading and card on screen, in document order, with its box and look;
   * inside `moving` (parts that move by themselves) only the part itself.
   */
  private async layout(moving: string): Promise<Layout> {
    const items = await this.page.evaluate((css: string, looks: string[], still: string) => Array.from(document.querySelectorAll(css)).flatMap((el) => {
      if (!window.__onScreen(el) || el.parentElement?.closest(still)) return [];
      const r = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return [{
        what: `${el.tagName.toLowerCase()} ${window.__nameOf(el).slice(0, 24)}`,
        box: { x: r.x, y: r.y, width: r.width, height: r.height },
        // The app's own look; the stand-in's consent page keeps each build's defaults.
        look: el.closest('#root') ? looks.map((p) => style.getPropertyValue(p)).join('; ') : '',
      }];
    }), `${CONTROLS}, ${moving}`, LOOKS, moving);
    return items.map((i) => ({ ...i, box: rounded(i.box) }));
  }

  /** How much of the target is painted in `rgb` (to 40 a channel): 0 to 1. */
  async share(t: Target, rgb: [number, number, number]): Promise<number> {
    const { box } = await this.sees(t);
    const { data } = PNG.sync.read(await this.page.screenshot({ clip: box }));
    let near = 0;
    for (let i = 0; i < data.length; i += 4) if (rgb.every((c, k) => Math.abs(data[i + k] - c) <= 40)) near++;
    return near / (data.length / 4);
  }

  /** The layout once nothing moves any more: the same on two reads a few frames apart (given up after 4 s). */
  async stillLayout(moving: string): Promise<Layout> {
    let last = await this.layout(moving);
    for (let i = 0; i < 40; i++) {
      await this.page.evaluate(() => new Promise((done) => setTimeout(done, 100)));
      const now = await this.layout(moving);
      if (JSON.stringify(now) === JSON.stringify(last)) return now;
      last = now;
    }
    return last;
  }

  /** Waits until every picture on screen has loaded; the ones that did not, if any remain. */
  async picturesLoaded(): Promise<string[]> {
    const missing = () => Array.from(document.images)
      .filter((img) => window.__onScreen(img) && !(img.complete && img.naturalWidth > 0)).map((img) => img.alt || img.src);
    await this.page.waitForFunction(`(${missing.toString()})().length === 0`, { timeout: 5_000, polling: 100 }).catch(() => {});
    return this.page.evaluate(missing);
  }

  close() {
    return this.browser.close();
  }
}
