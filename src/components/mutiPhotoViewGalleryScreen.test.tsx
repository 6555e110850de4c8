/*
 * Checks the gallery's zoom arithmetic on plain numbers, with no component drawn. Each case feeds
 * sizes, a view or finger positions to one pure function and compares the step or view that comes
 * back. The tests that need a page use one 400 wide and 800 high.
 */
import { describe, expect, it } from 'vitest';
import { clampView, nextStep, pinchView, scaleSteps } from './mutiPhotoViewGalleryScreen';

const page = { w: 400, h: 800 };

describe('gallery zoom', () => {
  it('steps through fitted, filling the page and the picture\'s own size, then back', () => {
    const steps = scaleSteps({ w: 800, h: 400 }, page); // fitted at half size: fills at 4×, own size at 2×
    expect(steps).toEqual([1, 4, 2]);
    expect([1, 4, 2, 1.7].map((s) => nextStep(s, steps))).toEqual([4, 2, 1, 1]);
  });

  it('skips a step that equals the current scale', () => {
    expect(nextStep(1, [1, 1, 2])).toBe(2);
    expect(nextStep(1, [1, 1, 1])).toBe(1);
  });

  it.each([
    ['fitted stays centred', { scale: 1, x: 50, y: -20, rot: 0 }, { x: 0, y: 0 }],
    ['zoomed keeps its edges on the page', { scale: 4, x: 1000, y: -1000, rot: 0 }, { x: 600, y: 0 }],
    ['a turned picture is left where the fingers put it', { scale: 4, x: 1000, y: -1000, rot: 0.5 }, { x: 1000, y: -1000 }],
  ])('%s', (_, view, at) => {
    // In the zoomed row an 800×400 picture fits at 0.5, so scale 4 draws it 1600×800: x may reach
    // (1600 − 400) / 2 = 600, while y has no spare height and returns to 0.
    expect(clampView(view, { w: 800, h: 400 }, page)).toMatchObject(at);
  });

  it('keeps the picture under two spreading fingers', () => {
    const start = { scale: 1, x: 0, y: 0, rot: 0 };
    const v = pinchView(start, { x: -50, y: 0 }, { x: 50, y: 0 }, { x: -100, y: 0 }, { x: 100, y: 0 });
    expect(v).toEqual({ scale: 2, rot: 0, x: 0, y: 0 });
    // The midpoint stays at 100 while the distance doubles, so x becomes 100 − 2 × 100 = −100.
    const off = pinchView(start, { x: 50, y: 0 }, { x: 150, y: 0 }, { x: 0, y: 0 }, { x: 200, y: 0 });
    expect(off.scale).toBe(2);
    expect(off.x).toBeCloseTo(-100);
    const turned = pinchView(start, { x: -50, y: 0 }, { x: 50, y: 0 }, { x: 0, y: -50 }, { x: 0, y: 50 });
    expect(turned.rot).toBeCloseTo(Math.PI / 2);
    expect(turned.scale).toBeCloseTo(1);
  });

  it('ignores fingers on one spot', () => {
    const start = { scale: 2, x: 3, y: 4, rot: 0 };
    expect(pinchView(start, { x: 0, y: 0 }, { x: 0, y: 0 }, { x: 10, y: 0 }, { x: 20, y: 0 })).toBe(start);
  });
});
