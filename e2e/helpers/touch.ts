import type { CDPSession, Page } from '@playwright/test';

export interface Pt { x: number; y: number }

const sessions = new WeakMap<Page, Promise<CDPSession>>();
const cdp = (page: Page) => {
  let s = sessions.get(page);
  if (!s) sessions.set(page, (s = page.context().newCDPSession(page)));
  return s;
};

const between = (a: Pt, b: Pt, t: number): Pt => ({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });

/**
 * Finger gestures on a touch screen, as a resident makes them (real touch events, so pointer and
 * gesture handlers see what a phone sends).
 */
export const touch = {
  /** One finger from `from` to `to` in `steps` moves; `release: false` keeps it down (end it with `lift`). */
  async drag(page: Page, from: Pt, to: Pt, { steps = 12, release = true, stepMs = 16 } = {}) {
    const s = await cdp(page);
    await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
    for (let i = 1; i <= steps; i++) {
      await s.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [between(from, to, i / steps)] });
      await page.waitForTimeout(stepMs);
    }
    if (release) await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  },

  /** Lifts every finger. */
  async lift(page: Page) {
    await (await cdp(page)).send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  },

  /** Two fingers around `centre`, spreading from `from` to `to` pixels apart (horizontally). */
  async pinch(page: Page, centre: Pt, from: number, to: number, steps = 10) {
    const s = await cdp(page);
    const points = (d: number) => [{ x: centre.x - d / 2, y: centre.y, id: 0 }, { x: centre.x + d / 2, y: centre.y, id: 1 }];
    await s.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
    for (let i = 1; i <= steps; i++) {
      await s.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * i) / steps) });
      await page.waitForTimeout(16);
    }
    await s.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  },

  /** Two quick taps at one point. */
  async doubleTap(page: Page, at: Pt) {
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForTimeout(80);
    await page.touchscreen.tap(at.x, at.y);
  },
};
