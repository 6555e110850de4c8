/*
 * Drives the paged list hook through first loads, next pages, refreshes and failures, with a fetch
 * that answers only when a test tells it to. Requests pile up in order, so a test can look at what
 * was asked, then resolve or reject any of them, even an older one after a newer. What the hook
 * returns and its controller's snapshot are read again after each step, since both change with the
 * replies.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/bean/json';
import { ToastUtil } from '@/utils/ToastUtils';
import { usePagedList, type MoreRule, type PageRequest, type PagedListOptions } from './pagedList';

/** A fetch whose replies the test hands out one request at a time. */
function server() {
  // Requests in the order they were sent, each with its page and the two functions that settle it,
  // so replies can arrive in another order.
  const calls: { page: PageRequest; resolve(rows: unknown): void; reject(e: unknown): void }[] = [];
  const fetch = (page: PageRequest) => new Promise<number[]>((resolve, reject) => {
    // The cast lets a test answer with something that is not a list of numbers.
    calls.push({ page, resolve: resolve as (rows: unknown) => void, reject });
  });
  return { calls, fetch, last: () => calls[calls.length - 1] };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The reply runs inside an async act, so the promise callbacks and state updates it sets off are
 * finished before the next expectation.
 */
async function settle(reply: () => void) {
  await act(async () => { reply(); await Promise.resolve(); });
}

/**
 * Options given by a test are spread last and so replace the default fetch and time stamp. `list`
 * is a function because every render yields a new result; a stored one would go stale.
 */
function mount(options: Partial<PagedListOptions<number>> = {}) {
  const s = server();
  const hook = renderHook((props: Partial<PagedListOptions<number>>) => usePagedList<number>({ fetch: s.fetch, timestamp: () => 'T1', ...props }), { initialProps: options });
  return { s, hook, list: () => hook.result.current };
}

describe('usePagedList', () => {
  it.each<[string, 'refresh' | 'refreshNow', number]>([
    ['refresh asks after the next drawing', 'refresh', 0],
    ['refreshNow asks at once', 'refreshNow', 1],
  ])('%s', async (_name, how, atOnce) => {
    const { s, list } = mount({ loadOnMount: false });
    let sentBeforeDrawing = -1;
    // The count is taken inside act, before the pending render is flushed: 0 means the request
    // waits for the drawing, 1 that it went out within the call.
    act(() => { void list()[how](); sentBeforeDrawing = s.calls.length; });
    expect(sentBeforeDrawing).toBe(atOnce);
    expect(s.calls).toHaveLength(1);
    await settle(() => s.last().resolve(rows(2)));
    expect(list()).toMatchObject({ rows: rows(2), firstLoading: false, loaded: true });
  });

  it('asks page 1 with size and time stamp, then page 2 with the same time stamp, and appends it', async () => {
    const { s, list } = mount();
    expect(list().firstLoading).toBe(true);
    expect(s.calls.map((c) => c.page)).toEqual([{ pageIndex: 1, pageSize: 10, timestamp: 'T1' }]);
    await settle(() => s.last().resolve(rows(10)));
    expect(list()).toMatchObject({ firstLoading: false, loaded: true, hasMore: true });
    // The braces make the callback return nothing, so act stays synchronous and does not wait for
    // a request that is still unanswered.
    void act(() => { void list().loadMore(); });
    expect(s.last().page).toEqual({ pageIndex: 2, pageSize: 10, timestamp: 'T1' });
    // Three rows are fewer than the page size of 10, which ends the list under the default rule.
    await settle(() => s.last().resolve(rows(3, 10)));
    expect(list().rows).toEqual(rows(13));
    expect(list().hasMore).toBe(false);
    expect(list().controller.snapshot()).toMatchObject({ noMore: true, failed: false });
    // Awaiting is fine here: after the end no request goes out, so the promise resolves by itself
    // and the count stays at 2.
    await act(() => list().loadMore());
    expect(s.calls).toHaveLength(2);
  });

  // With a page size of 10, "fullPage" goes on only after exactly 10 rows, so 11 ends the list
  // just as 9 does. "untilEmpty" goes on after 3 and stops at 0.
  it.each<[MoreRule, number, boolean]>([
    ['fullPage', 10, true],
    ['fullPage', 9, false],
    ['fullPage', 11, false],
    ['fullPage', 0, false],
    ['untilEmpty', 3, true],
    ['untilEmpty', 0, false],
    ['never', 10, false],
  ])('rule %s after a page of %i rows offers more: %s', async (more, n, expected) => {
    const { s, list } = mount({ more });
    await settle(() => s.last().resolve(rows(n)));
    expect(list().hasMore).toBe(expected);
    expect(list().controller.snapshot().noMore).toBe(!expected);
  });

  it('gives a one-page list no footer callback', () => {
    const { list } = mount({ more: 'never' });
    expect(list().listProps.onLoad).toBeUndefined();
  });

  it('asks no next page while the first page is on the way', async () => {
    const { s, list } = mount();
    await act(() => list().loadMore());
    expect(s.calls).toHaveLength(1);
  });

  it('keeps the rows shown when a next page fails, offers it again, and asks the same page again or after a refresh', async () => {
    const { s, list } = mount();
    await settle(() => s.last().resolve(rows(10)));
    void act(() => { void list().loadMore(); });
    const offline = new Error('offline');
    await settle(() => s.last().reject(offline));
    expect(list().rows).toEqual(rows(10));
    expect(list().controller.snapshot()).toMatchObject({ noMore: false, failed: true, error: offline });
    // Clears the failed state before asking again. The failed request did not advance the page
    // number, so page 2 is asked once more.
    act(() => list().controller.resetLoadState());
    void act(() => { void list().loadMore(); });
    expect(s.last().page).toEqual({ pageIndex: 2, pageSize: 10, timestamp: 'T1' });
    await settle(() => s.last().reject(offline));
    void act(() => { void list().refresh(); });
    await settle(() => s.last().resolve(rows(10)));
    expect(list().controller.snapshot()).toMatchObject({ noMore: false, failed: false });
    void act(() => { void list().loadMore(); });
    // The refresh started the numbering again at page 1, so the next page is 2 whatever failed
    // before it.
    expect(s.last().page.pageIndex).toBe(2);
  });

  it('treats a reply that is not a list as a failure', async () => {
    const { s, list } = mount();
    // The request itself succeeds here; the failure comes from the hook finding an object where it
    // needs a list.
    await settle(() => s.last().resolve({ data: null }));
    expect(list()).toMatchObject({ rows: [], firstLoading: false, loaded: false, hasMore: false });
    expect(list().failure?.error).toBeInstanceOf(DecodeError);
  });

  it('makes a failed first page with nothing to show a failure, quiet until its retry answers', async () => {
    const { s, list } = mount();
    const offline = new Error('offline');
    await settle(() => s.last().reject(offline));
    expect(list()).toMatchObject({ rows: [], firstLoading: false, failure: { error: offline } });
    expect(list().listProps.failure).toBe(list().failure);
    expect(list().controller.snapshot()).toMatchObject({ noMore: true, refreshing: false });
    void act(() => list().failure!.retry());
    expect(s.last().page).toEqual({ pageIndex: 1, pageSize: 10, timestamp: 'T1' });
    // While the retry is unanswered the list counts as first loading again and the old failure is
    // gone.
    expect(list()).toMatchObject({ firstLoading: true, failure: undefined });
    await settle(() => s.last().resolve(rows(10)));
    expect(list()).toMatchObject({ rows: rows(10), failure: undefined, hasMore: true });
  });

  it.each([
    ['a failed refresh that keeps its rows', false, true],
    ['a failed refresh that empties the list', true, false],
  ])('%s: failure %s', async (_, clearOnFirstPageError, toast) => {
    // The empty implementation keeps real toasts away while their calls are still counted.
    const toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { s, list } = mount({ clearOnFirstPageError });
    await settle(() => s.last().resolve(rows(10)));
    void act(() => { void list().refresh(); });
    await settle(() => s.last().reject(new DecodeError('data', 'list', 1)));
    expect(list().failure !== undefined).toBe(clearOnFirstPageError);
    // Where no failure view shows, an unreadable reply is told in a toast.
    expect(toasts.mock.calls.length > 0).toBe(toast);
    // The spy sits on a shared object, so it is restored before the next test runs.
    toasts.mockRestore();
  });

  it('hands an unreadable next page to its footer, not a toast, and keeps its rows without a failure', async () => {
    const toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const { s, list } = mount();
    await settle(() => s.last().resolve(rows(10)));
    void act(() => { void list().loadMore(); });
    const unreadable = new SyntaxError('bad json');
    await settle(() => s.last().reject(unreadable));
    expect(list()).toMatchObject({ rows: rows(10), failure: undefined });
    expect(list().controller.snapshot()).toMatchObject({ failed: true, error: unreadable });
    expect(toasts).not.toHaveBeenCalled();
    toasts.mockRestore();
  });

  it('drops the reply of an older first page', async () => {
    const { s, list } = mount();
    void act(() => { void list().refresh(); });
    expect(s.calls).toHaveLength(2);
    // The older of two page 1 requests answers first. Its rows 100 to 109 must not show, and
    // loading goes on until the newer one answers.
    await settle(() => s.calls[0].resolve(rows(10, 100)));
    expect(list().firstLoading).toBe(true);
    expect(list().rows).toEqual([]);
    await settle(() => s.calls[1].resolve(rows(2)));
    expect(list().rows).toEqual(rows(2));
  });

  it('drops a next page that was overtaken by a refresh', async () => {
    const { s, list } = mount();
    await settle(() => s.last().resolve(rows(10)));
    void act(() => { void list().loadMore(); });
    void act(() => { void list().refresh(); });
    const [, next, first] = s.calls;
    // Page 2 arrives while the refresh is still unanswered; rows 10 to 19 belong to the earlier
    // run and must not be mixed into the new one.
    await settle(() => next.resolve(rows(10, 10)));
    await settle(() => first.resolve(rows(10, 50)));
    expect(list().rows).toEqual(rows(10, 50));
  });

  it('keeps the last run when a first page fails, or empties the list when told', async () => {
    for (const clearOnFirstPageError of [false, true]) {
      const { s, list } = mount({ clearOnFirstPageError });
      await settle(() => s.last().resolve(rows(10)));
      void act(() => { void list().refresh(); });
      await settle(() => s.last().reject(new Error('refused')));
      expect(list().rows).toEqual(clearOnFirstPageError ? [] : rows(10));
      // Whether more is offered follows the rows kept: the 10 old rows still allow a page 2, an
      // emptied list does not.
      expect(list().hasMore).toBe(!clearOnFirstPageError);
      expect(list().firstLoading).toBe(false);
    }
  });

  it('changes nothing when a reply comes after the list is gone', async () => {
    const { s, hook, list } = mount();
    // Taken before unmounting, so it can still be read afterwards. Three rows would have set
    // `noMore` to true, so false shows that the reply was ignored.
    const { controller } = list();
    hook.unmount();
    await settle(() => s.last().resolve(rows(3)));
    expect(controller.snapshot()).toMatchObject({ noMore: false });
  });

  it('sends no time stamp when the list has none, and waits for refresh when not loading at once', async () => {
    const { s, list } = mount({ timestamp: null, loadOnMount: false });
    expect(s.calls).toHaveLength(0);
    expect(list().firstLoading).toBe(false);
    void act(() => { void list().refresh(); });
    // toEqual treats a key holding undefined like a missing one, so either form of "no time stamp"
    // passes.
    expect(s.last().page).toEqual({ pageIndex: 1, pageSize: 10 });
  });

  it('uses the options of the render after a state change for the refresh', async () => {
    const s = server();
    const seen: string[] = [];
    // The fetch closes over its own render's `order`, so `seen` tells which render's options each
    // request used: '0' for the load on mount, '1' for the refresh.
    const hook = renderHook((p: { order: string }) => usePagedList<number>({ fetch: (page) => { seen.push(p.order); return s.fetch(page); } }), { initialProps: { order: '0' } });
    act(() => {
      hook.rerender({ order: '1' });
      void hook.result.current.refresh();
    });
    expect(seen).toEqual(['0', '1']);
  });

  it('resolves a refresh once its reply is applied', async () => {
    const { s, list } = mount();
    await settle(() => s.last().resolve(rows(1)));
    let done = false;
    void act(() => { void list().refresh().then(() => { done = true; }); });
    expect(done).toBe(false);
    await settle(() => s.last().resolve(rows(4)));
    // One more turn lets the test's own `then` callback run before `done` is read.
    await act(async () => { await Promise.resolve(); });
    expect(done).toBe(true);
    expect(list().rows).toEqual(rows(4));
  });
});
