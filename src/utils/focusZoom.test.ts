/*
 * Checks which devices count as iOS and when the viewport's zoom limit is set and lifted. Touches
 * are synthetic events that bubble up to the document, where the code listens. The limit is lifted
 * in a zero-delay timer after focusout, so fake timers must be run before the result is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { isIos, keepFocusFromZooming } from './focusZoom';

const FREE = 'width=device-width, initial-scale=1, viewport-fit=cover';
const IPHONE = { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15', maxTouchPoints: 5 };
const viewport = () => document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content;
const touch = (el: Element) => el.dispatchEvent(new Event('touchstart', { bubbles: true }));

describe('keepFocusFromZooming', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.head.innerHTML = `<meta name="viewport" content="${FREE}">`;
    // The label matches the field selector itself, and the button matches nothing in it.
    document.body.innerHTML = '<input id="a"><label id="l"><input id="b"></label><button id="x">发布</button>';
  });
  afterEach(() => vi.useRealTimers());

  // The two Macintosh rows share one user agent; only the touch points, 5 against 0, tell them
  // apart.
  it.each([
    ['an iPhone', IPHONE, true],
    ['an iPad that names itself a Mac', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', maxTouchPoints: 5 }, true],
    ['a Mac', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', maxTouchPoints: 0 }, false],
    ['an Android phone', { userAgent: 'Mozilla/5.0 (Linux; Android 11; Pixel 5) Chrome/87.0 Mobile', maxTouchPoints: 5 }, false],
  ])('knows %s', (_, nav, ios) => expect(isIos(nav)).toBe(ios));

  it('leaves the viewport free to zoom on Android', () => {
    keepFocusFromZooming(document, { userAgent: 'Android 11 Chrome/87.0 Mobile', maxTouchPoints: 5 });
    touch(document.getElementById('a')!);
    expect(viewport()).toBe(FREE);
  });

  it('on iOS limits the zoom from the touch on a field, or on its label, until focus has left every field', () => {
    keepFocusFromZooming(document, IPHONE);
    touch(document.getElementById('x')!);
    expect(viewport()).toBe(FREE);
    touch(document.getElementById('l')!);
    expect(viewport()).toBe(`${FREE}, maximum-scale=1`);
    document.getElementById('b')!.focus();
    document.getElementById('a')!.focus();
    // Leaving b started a timer, but by the time it runs a has the focus, so the limit stays.
    vi.runAllTimers();
    expect(viewport()).toBe(`${FREE}, maximum-scale=1`);
    // Now no field has the focus when the timer runs, and the original content returns.
    document.getElementById('a')!.blur();
    vi.runAllTimers();
    expect(viewport()).toBe(FREE);
  });
});
