import { DecodeError } from '@/bean/json';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useRefreshController, type RefreshController, type RefreshListProps } from '@/components/refreshList';
import { CommonUtil } from '@/utils/common';
import type { LoadFailed } from '@/utils/loadFailure';
import { toastIfUnreadable } from '@/utils/toastIfUnreadable';
import { useAlive } from '@/utils/useAlive';

/** What one page request carries, in the order the server's list operations take it. */
export interface PageRequest {
  pageIndex: number;
  pageSize: number;
  /** Taken at the first page of a run and sent again with its later pages; absent when the list sends none. */
  timestamp?: string;
}

/**
 * When another page is asked for: "fullPage" while a page brought exactly `pageSize` rows,
 * "untilEmpty" until a page comes back empty, "never" for lists of one page.
 */
export type MoreRule = 'fullPage' | 'untilEmpty' | 'never';

export interface PagedListOptions<T> {
  /** Asks for one page and resolves with its rows; rejects on any failure (refusal, network, decoding). */
  fetch: (page: PageRequest) => Promise<T[]>;
  more?: MoreRule;
  /** Rows per page; 10 unless told. */
  pageSize?: number;
  /** The run's time stamp; `CommonUtil.formatTimestamp` unless told, `null` for none. */
  timestamp?: (() => string) | null;
  /** A failed first page empties the list (otherwise the rows and paging of the last run stay). */
  clearOnFirstPageError?: boolean;
  /** Load the first page when the list is made; true unless told. */
  loadOnMount?: boolean;
}

export interface PagedList<T> {
  rows: T[];
  /** A first page is on the way (at start, after a refresh or a reload). */
  firstLoading: boolean;
  /** A first page has answered at least once. */
  loaded: boolean;
  /** The last first page failed and left no rows to show; absent while a first page is on the way. */
  failure?: LoadFailed;
  /** Another page may follow. */
  hasMore: boolean;
  /** Loads page 1 with a new time stamp, using the options of the next render (so call it right after a state change). Resolves when its reply is applied or a newer load took over. */
  refresh(): Promise<void>;
  /** As `refresh`, but the request goes out at once with the options last drawn (for a load that must go before others sent now). */
  refreshNow(): Promise<void>;
  /** Loads the next page; ends the footer in every outcome (a failure is told there, with a way to ask again). */
  loadMore(): Promise<void>;
  controller: RefreshController;
  /** Spread onto `<RefreshList>`; a one-page list ("never") gets no footer. */
  listProps: Pick<RefreshListProps, 'controller' | 'onRefresh' | 'onLoad' | 'firstLoading' | 'failure'>;
}

interface Run {
  /** Bumped by every first-page load; a reply of an older one is dropped. */
  gen: number;
  pageIndex: number;
  timestamp?: string;
  hasMore: boolean;
  firstLoading: boolean;
  nextLoading: boolean;
  /** The rows shown, ahead of the redraw. */
  rows: unknown[];
}

const moreAfter = (rule: MoreRule, rows: unknown[], pageSize: number) =>
  rule === 'fullPage' ? rows.length === pageSize : rule === 'untilEmpty' ? rows.length > 0 : false;

async function fetchRows<T>(fetch: PagedListOptions<T>['fetch'], page: PageRequest): Promise<T[]> {
  const rows = await fetch(page);
  if (!Array.isArray(rows)) throw new DecodeError('data', 'list', rows);
  return rows;
}

/**
 * Page number, page size, the run's time stamp and the rows of one paged list, wired to its list
 * container's controller. A next page is asked only after the first page has answered; a failed first
 * page with no rows to show is a `failure` (never an empty list); a failed next page keeps the rows
 * shown and its footer says so and asks again; replies of an older run, or after the list is gone, change nothing.
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const { loadOnMount = true } = options;
  const controller = useRefreshController();
  const alive = useAlive();
  const latest = useRef(options);
  useEffect(() => { latest.current = options; });
  const run = useRef<Run>({ gen: 0, pageIndex: 1, hasMore: false, firstLoading: loadOnMount, nextLoading: false, rows: [] });
  const [view, setView] = useState<Pick<PagedList<T>, 'rows' | 'firstLoading' | 'loaded' | 'hasMore' | 'failure'>>(
    { rows: [], firstLoading: loadOnMount, loaded: false, hasMore: false },
  );
  // Each refresh asks for one first-page load, started by the effect below after the next render.
  const [asked, setAsked] = useState(loadOnMount ? 1 : 0);
  const waiting = useRef<(() => void)[]>([]);

  const refresh = useCallback(() => new Promise<void>((resolve) => {
    waiting.current.push(resolve);
    run.current.firstLoading = true;
    setView((v) => (v.firstLoading && !v.failure ? v : { ...v, firstLoading: true, failure: undefined }));
    setAsked((n) => n + 1);
  }), []);

  const startFirstPage = useCallback(() => {
    const o = latest.current;
    const r = run.current;
    const gen = ++r.gen;
    r.nextLoading = false;
    const pageSize = o.pageSize ?? 10;
    const timestamp = o.timestamp === null ? undefined : (o.timestamp ?? CommonUtil.formatTimestamp)();
    const page: PageRequest = timestamp === undefined ? { pageIndex: 1, pageSize } : { pageIndex: 1, pageSize, timestamp };
    const done = waiting.current.splice(0);
    const applies = () => alive() && gen === r.gen;
    const settle = () => {
      r.firstLoading = false;
      controller.finishRefresh();
      controller.resetLoadState();
      if (!r.hasMore) controller.finishLoad(true, true);
    };
    fetchRows(o.fetch, page).then(
      (rows) => {
        if (!applies()) return;
        Object.assign(r, { pageIndex: 1, timestamp, hasMore: moreAfter(o.more ?? 'fullPage', rows, pageSize), rows });
        setView({ rows, firstLoading: false, loaded: true, hasMore: r.hasMore, failure: undefined });
        settle();
      },
      (error: unknown) => {
        if (!applies()) return;
        if (o.clearOnFirstPageError) Object.assign(r, { hasMore: false, rows: [] });
        const kept = r.rows as T[];
        // Rows still shown say nothing of the failure; a toast tells an unreadable reply.
        if (kept.length > 0) toastIfUnreadable(error);
        const failure = kept.length === 0 ? { error, retry: () => { void refresh(); } } : undefined;
        setView((v) => ({ rows: kept, firstLoading: false, loaded: v.loaded, hasMore: r.hasMore, failure }));
        settle();
      },
    ).finally(() => done.forEach((resolve) => resolve()));
  }, [alive, controller, refresh]);

  useEffect(() => {
    if (asked > 0) startFirstPage();
  }, [asked, startFirstPage]);

  const refreshNow = useCallback(() => new Promise<void>((resolve) => {
    waiting.current.push(resolve);
    run.current.firstLoading = true;
    setView((v) => (v.firstLoading && !v.failure ? v : { ...v, firstLoading: true, failure: undefined }));
    startFirstPage();
  }), [startFirstPage]);

  const loadMore = useCallback(async () => {
    const r = run.current;
    if (r.firstLoading || r.nextLoading) return;
    if (!r.hasMore) {
      controller.finishLoad(true, true);
      return;
    }
    const o = latest.current;
    const gen = r.gen;
    const pageSize = o.pageSize ?? 10;
    const pageIndex = r.pageIndex + 1;
    const page: PageRequest = r.timestamp === undefined ? { pageIndex, pageSize } : { pageIndex, pageSize, timestamp: r.timestamp };
    r.nextLoading = true;
    let rows: T[];
    try {
      rows = await fetchRows(o.fetch, page);
    } catch (e) {
      if (!alive() || gen !== r.gen) return;
      r.nextLoading = false;
      // The footer says why and asks the same page again.
      controller.finishLoad(false, false, e);
      return;
    }
    if (!alive() || gen !== r.gen) return;
    r.nextLoading = false;
    r.pageIndex = pageIndex;
    r.hasMore = moreAfter(o.more ?? 'fullPage', rows, pageSize);
    const all = [...(r.rows as T[]), ...rows];
    r.rows = all;
    setView((v) => ({ ...v, rows: all, hasMore: r.hasMore }));
    controller.finishLoad(true, !r.hasMore);
  }, [alive, controller]);

  return {
    ...view,
    refresh,
    refreshNow,
    loadMore,
    controller,
    listProps: {
      controller, onRefresh: refresh, onLoad: options.more === 'never' ? undefined : loadMore, firstLoading: view.firstLoading, failure: view.failure,
    },
  };
}
