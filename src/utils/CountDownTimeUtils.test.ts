/*
 * Drives the countdown model with fake timers, which move the interval and `Date.now()` together.
 * The cases follow a full run, a restart, a clock that jumps ahead of the ticks, and the two ways
 * of stopping. Each builds its own model, and real timers return after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownTimeModel } from './CountDownTimeUtils';

describe('CountDownTimeModel', () => {
  beforeEach(() => { vi.useFakeTimers(); });
  afterEach(() => { vi.useRealTimers(); });

  it('keeps 60 for the first second, counts down to 1, and is idle again at the sixtieth tick', () => {
    const model = new CountDownTimeModel(60, 1);
    const notified = vi.fn();
    model.addListener(notified);
    model.startCountDown();
    expect(model.count).toBe(60);
    vi.advanceTimersByTime(1000);
    expect(model.count).toBe(59);
    vi.advanceTimersByTime(58_000);
    expect(model.count).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model.count).toBe(60);
    expect(model.running).toBe(false);
    // 59 ticks lower the count and the sixtieth resets it: 60 notifications, with none after the
    // timer has stopped.
    expect(notified).toHaveBeenCalledTimes(60);
    vi.advanceTimersByTime(5000);
    expect(notified).toHaveBeenCalledTimes(60);
  });

  it('a second start replaces the timer and counts the 60 seconds from then', () => {
    const model = new CountDownTimeModel(60, 1);
    model.startCountDown();
    vi.advanceTimersByTime(500);
    model.startCountDown();
    // 59.9 seconds after the second start 59 ticks have passed, so 60 has come down to 1. A first
    // timer left running would have lowered the count as well.
    vi.advanceTimersByTime(59_900);
    expect(model.count).toBe(1);
    vi.advanceTimersByTime(100);
    expect(model.count).toBe(60);
  });

  it('ends at 60 seconds by the clock even when ticks were held up', () => {
    const model = new CountDownTimeModel(60, 1);
    model.startCountDown();
    vi.advanceTimersByTime(3000);
    // Moves the clock without firing ticks: 3 seconds have run, so it now stands at 60.5. The next
    // tick sees 61 whole seconds, past the limit of 60, and resets the count from 57.
    vi.setSystemTime(Date.now() + 57_500);
    vi.advanceTimersByTime(1000);
    expect(model.count).toBe(60);
    expect(model.running).toBe(false);
  });

  it('cancel keeps the count; dispose stops the timer', () => {
    const model = new CountDownTimeModel(60, 1);
    model.startCountDown();
    vi.advanceTimersByTime(3000);
    model.cancel();
    vi.advanceTimersByTime(3000);
    expect(model.count).toBe(57);
    model.startCountDown();
    model.dispose();
    expect(model.running).toBe(false);
    // Disposing a model that was never started must not throw.
    new CountDownTimeModel().dispose();
  });
});
