/*
 * Drives the swipe hook through its touch handlers and tab selection, and checks where it rests,
 * which panes it lists on the way and which callbacks it calls. A plain object with a width and a
 * style takes the place of the track element. Timers are fake, so the view settles only once a
 * test advances the clock by SLIDE_MS.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SLIDE_MS, useSwipeTabs } from './swipeTabs';

const WIDTH = 400;

function setup() {
  const onLeaveRest = vi.fn();
  const onRest = vi.fn();
  const hook = renderHook(() => useSwipeTabs({ count: 3, onLeaveRest, onRest }));
  const track = { clientWidth: WIDTH, style: {} as Record<string, string> };
  (hook.result.current.trackRef as { current: unknown }).current = track;
  /** One finger from x0 to x1 (y barely moving) over `ms`, then lifted. */
  const swipe = (x0: number, x1: number, ms: number, dy = 2) => {
    const at = (x: number, y: number, t: number) => ({ touches: [{ clientX: x, clientY: y }], timeStamp: t }) as never;
    act(() => hook.result.current.handlers.onTouchStart(at(x0, 300, 0)));
    for (let i = 1; i <= 4; i++) act(() => hook.result.current.handlers.onTouchMove(at(x0 + ((x1 - x0) * i) / 4, 300 + (dy * i) / 4, (ms * i) / 4)));
    act(() => hook.result.current.handlers.onTouchEnd());
  };
  const rest = () => act(() => { vi.advanceTimersByTime(SLIDE_MS); });
  return { hook, track, swipe, rest, onLeaveRest, onRest };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the swipeable tab view', () => {
  // The slow drag covers 70px in 600 ms, about 0.12 px per ms and below FLICK, so position 0.175
  // rounds back to 0. The flick's 60px in 40 ms make 1.5 px per ms and carry it to tab 1.
  // Rightwards from tab 0 the target -1 is clamped to 0.
  it.each([
    ['past half the width', 1, 350, 110, 600, 2],
    ['a short slow drag', 0, 350, 280, 600, 2],
    ['a short flick', 1, 350, 290, 40, 2],
    ['rightwards from the first tab', 0, 100, 390, 40, 2],
    ['mostly downwards (a scroll)', 0, 350, 340, 600, 200],
  ])('%s rests on tab %i', (_, index, x0, x1, ms, dy) => {
    const { hook, swipe, rest } = setup();
    swipe(x0, x1, ms, dy);
    rest();
    expect(hook.result.current.settled).toBe(index);
    expect(hook.result.current.shown).toEqual([index]);
  });

  it('while a finger drags, keeps the pane at rest and builds the one coming in', () => {
    const { hook, track, onLeaveRest } = setup();
    act(() => hook.result.current.handlers.onTouchStart({ touches: [{ clientX: 350, clientY: 300 }], timeStamp: 0 } as never));
    act(() => hook.result.current.handlers.onTouchMove({ touches: [{ clientX: 250, clientY: 301 }], timeStamp: 100 } as never));
    // 100px of a 400px width puts the view at 0.25: between panes 0 and 1, with 0 still the
    // nearest tab.
    expect(hook.result.current.shown).toEqual([0, 1]);
    expect(hook.result.current.tab).toBe(0);
    expect(track.style.transform).toBe('translateX(-25%)');
    expect(onLeaveRest).toHaveBeenCalledTimes(1);
  });

  it('a tab tap slides straight there without building the tabs between', () => {
    const { hook, rest, onRest } = setup();
    act(() => hook.result.current.select(2));
    expect(hook.result.current.tab).toBe(2);
    expect(hook.result.current.shown).toEqual([0, 2]);
    rest();
    expect(hook.result.current.shown).toEqual([2]);
    expect(hook.result.current.settled).toBe(2);
    expect(onRest).toHaveBeenCalledWith(2);
  });
});
