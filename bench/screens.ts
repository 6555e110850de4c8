import type { Page } from 'playwright-core';

// What each measure waits for, as a resident sees it.

/** The home tab shows the grid name and the news titles. */
export const homeShown = (page: Page) =>
  page.waitForFunction(() => !!document.querySelector('.select-grid-name span')?.textContent?.trim()
    && document.querySelectorAll('.home-news-title').length > 0, undefined, { polling: 'raf', timeout: 60_000 });

/** The bare page shows its news titles. */
export const bareShown = (page: Page) =>
  page.waitForFunction(() => document.querySelectorAll('.bare-news-title').length > 0, undefined, { polling: 'raf', timeout: 60_000 });

/** The sign-in page shows its WeChat button. */
export const signInShown = (page: Page) => page.getByRole('button', { name: '微信登录' }).waitFor({ timeout: 60_000 });

/** The cards of the list on screen (议事's issues). */
export const CARD = 'article';
