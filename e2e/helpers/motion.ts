import { expect, type Locator } from '@playwright/test';

/**
 * Waits until an element stopped moving (a sheet sliding up, a wheel settling): its box the same on
 * two reads a few frames apart.
 */
export async function whenStill(target: Locator) {
  let last = '';
  await expect.poll(async () => {
    const box = JSON.stringify(await target.boundingBox());
    const still = box === last;
    last = box;
    return still;
  }, { intervals: [80] }).toBe(true);
}

/** Waits for the element's CSS animations and transitions to end (a dialog fading in); endless ones (spinners) aside. */
export async function whenAnimated(target: Locator) {
  await target.evaluate((el) => Promise.all(el.getAnimations({ subtree: true })
    .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
    .map((a) => a.finished.catch(() => undefined))));
}

/** Gives a request the app might still send, or a reply it might act on, time to arrive before a test checks that none came. */
export const settle = (page: import('@playwright/test').Page) => page.waitForTimeout(250);
