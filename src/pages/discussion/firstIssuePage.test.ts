/*
 * Checks that the first page of issues sent at the tap and the one the list asks for later end up
 * as one request. Each test drives the real sending and fetching code against a stubbed fetch that
 * records URLs in `sent`, and moves a fake clock between the two calls. The length of `sent` shows
 * whether the early reply was taken, and the stamp in the URL shows which moment a request belongs
 * to.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Config } from '@/utils/config';
import { fetchIssuePage } from './listPages';
import { dropFirstIssuePage, FIRST_ISSUES, firstPageStamp, sendFirstIssuePage } from './firstIssuePage';

const page = { code: 0, msg: 'success', data: [] };
let sent: string[];
beforeEach(() => {
  // Only Date is faked, so promises and timers run as usual and the awaits below need no manual
  // advancing.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 27, 9, 30, 0));
  Config.token = 'tk_1';
  sent = [];
  vi.stubGlobal('fetch', vi.fn(async (url: string) => {
    sent.push(url);
    // A new Response for each call, because a body can be read only once.
    return new Response(JSON.stringify(page));
  }));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  delete window.__earlyStart;
});

/** The list's own first page, as the tab asks for it once its code has come. */
const listsFirstPage = () => fetchIssuePage({ ...FIRST_ISSUES, pageIndex: 1, timestamp: firstPageStamp() });

it('is the list\'s own first request: sent at the tap, its reply is the one the list takes later', async () => {
  sendFirstIssuePage();
  expect(sent).toEqual([`${Config.baseUrl}events/issue/list?pageIndex=1&pageSize=10&timestamp=2026-12-27+09%3A30%3A00&searchContent=&orderType=0&firstCategoryCode=&issueId=`]);
  // Four seconds on, a fresh stamp would end in 09:30:04 and make a different request; one entry
  // in `sent` shows the tap's stamp was reused.
  vi.setSystemTime(new Date(2026, 11, 27, 9, 30, 4));
  await expect(listsFirstPage()).resolves.toEqual([]);
  expect(sent).toHaveLength(1);
});

it('is taken once: a later first page stamps its own time and sends its own request', async () => {
  sendFirstIssuePage();
  await listsFirstPage();
  vi.setSystemTime(new Date(2026, 11, 27, 9, 31, 0));
  await listsFirstPage();
  expect(sent).toHaveLength(2);
  expect(sent[1]).toContain('timestamp=2026-12-27+09%3A31%3A00');
});

it('once dropped, a later first page stamps its own time and sends its own request', async () => {
  sendFirstIssuePage();
  dropFirstIssuePage();
  vi.setSystemTime(new Date(2026, 11, 27, 9, 40, 0));
  await listsFirstPage();
  expect(sent).toHaveLength(2);
  expect(sent[1]).toContain('timestamp=2026-12-27+09%3A40%3A00');
});

it('is not sent before the sign-in has answered', async () => {
  Config.token = '';
  // Without a token this returns before noting a stamp, so the list's call below is the first to
  // be sent.
  sendFirstIssuePage();
  expect(sent).toEqual([]);
  Config.token = 'tk_1';
  await listsFirstPage();
  expect(sent).toHaveLength(1);
});

it('with no tap before it the first page is the list\'s own', async () => {
  await listsFirstPage();
  expect(sent).toHaveLength(1);
  expect(sent[0]).toContain('timestamp=2026-12-27+09%3A30%3A00');
});
