import type { Page } from 'playwright-core';

// What each measure waits for, as a resident sees it.

declare global {
  interface Window { __shownAt?: number }
}

// The two start-up screens below note in the page the moment of the first frame they showed in
// (`shownAt` reads it), so a figure does not count the test driver's own round trips.

/** `performance.now()` of the frame the last start-up screen first showed in. */
export const shownAt = (page: Page) => page.evaluate(() => window.__shownAt!);

const frames = { polling: 'raf', timeout: 60_000 } as const;

/** The home tab shows the grid name and the news titles. */
export const homeShown = (page: Page) => page.waitForFunction(() => {
  const holds = !!document.querySelector('.select-grid-name span')?.textContent?.trim() && document.querySelectorAll('.home-news-title').length > 0;
  if (holds) window.__shownAt ??= performance.now();
  return holds;
}, undefined, frames);

/** The bare page shows its news titles. */
export const bareShown = (page: Page) => page.waitForFunction(() => {
  const holds = document.querySelectorAll('.bare-news-title').length > 0;
  if (holds) window.__shownAt ??= performance.now();
  return holds;
}, undefined, frames);

/** The sign-in page shows its WeChat button. */
export const signInShown = (page: Page) => page.getByRole('button', { name: '微信登录' }).waitFor({ timeout: 60_000 });

/** The cards of the list on screen (议事's issues). */
export const CARD = 'article';
