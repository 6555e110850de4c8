/**
 * The one pull-to-refresh and load-more list of the app. A paged list pairs it with `usePagedList`
 * (src/components/pagedList.ts), which ends the refresh and the loads through the controller itself:
 *
 *   const list = usePagedList({
 *     fetch: async (page) => {                  // page: { pageIndex, pageSize, timestamp }
 *       const reply = NoticeListEntity.fromJson(await ApiInterface.getNoticeList({ ...page }));
 *       if (!reply.data) throw new DecodeError('data', 'list', null);
 *       return reply.data;
 *     },
 *   });
 *   return list.loaded && list.rows.length === 0 && !list.failure ? <Empty /> : (
 *     <RefreshList {...list.listProps}>
 *       {list.firstLoading ? <PreloadListItem /> : list.rows.map((n) => <NoticeRow key={n.id} notice={n} />)}
 *     </RefreshList>
 *   );
 *
 * A failed first page with no rows to show gets the failure view after the children (`failure`).
 *
 * Without the helper: `const controller = useRefreshController()`, pass `onRefresh` and/or `onLoad`
 * and end them with `controller.finishRefresh()` / `controller.finishLoad(success, noMore)`.
 * The header appears only with `onRefresh`, the footer only with `onLoad`.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type ReactNode, type RefObject } from 'react';
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import type { LoadFailed } from '@/utils/loadFailure';
import { useRoute } from '@/utils/navigator';
import { LoadFailure } from './loadFailure';
import { MaterialHeader, HEADER_COMPLETE_MS, HEADER_EXTENT } from './materialHeader';
import { MaterialFooter, type FooterState } from './materialFooter';
import { MyBehavior } from './myBehavior';
import './refreshList.css';

export interface LoadState {
  /** The page said no further rows exist: no load starts until `resetLoadState`. */
  readonly noMore: boolean;
  /**
   * The last load failed: the footer says so, and no load starts until `resetLoadState`, which a tap
   * on the footer or a scroll that takes it out of view calls.
   */
  readonly failed: boolean;
  /** What the failed load rejected with, for the footer's reason. */
  readonly error?: unknown;
  /** A pull-to-refresh is running. */
  readonly refreshing: boolean;
}

const isThenable = (v: unknown): v is PromiseLike<unknown> => typeof (v as PromiseLike<unknown> | null)?.then === 'function';

/**
 * How a page ends the refresh and the loads of its list. It outlives the list view (a page may swap
 * its list for an empty state and back), and a call after the page closed changes nothing visible.
 */
export class RefreshController {
  private state: LoadState = { noMore: false, failed: false, refreshing: false };
  private endRefresh?: () => void;
  private endLoad?: () => void;
  private readonly listeners = new Set<() => void>();

  /** Ends a running refresh: the header shows "加载完成" for 1.3 s and folds away. */
  finishRefresh() { this.endRefresh?.(); }

  /** Ends a running load; `noMore` shows "没有更多了~" and stops further loads; a failure (with its `error`) offers to ask again. */
  finishLoad(success = true, noMore = false, error?: unknown) {
    this.set({ noMore, failed: !success, error: success ? undefined : error });
    this.releaseLoad();
  }

  /** Allows loads again after a no-more mark or a failure; ends a running load. */
  resetLoadState() {
    this.set({ noMore: false, failed: false, error: undefined });
    this.releaseLoad();
  }

  readonly subscribe = (l: () => void) => { this.listeners.add(l); return () => { this.listeners.delete(l); }; };
  readonly snapshot = () => this.state;

  /** Runs the page's refresh callback; settles when it settles or at `finishRefresh`, never rejects. */
  async runRefresh(onRefresh: () => unknown): Promise<void> {
    const ended = new Promise<void>((resolve) => { this.endRefresh = resolve; });
    this.set({ refreshing: true });
    const failed = (e: unknown) => console.warn('refresh failed', e);
    try {
      const r = onRefresh();
      await Promise.race([isThenable(r) ? Promise.resolve(r).catch(failed) : undefined, ended]);
    } catch (e) {
      failed(e);
    } finally {
      this.endRefresh = undefined;
      this.set({ refreshing: false });
    }
  }

  /** Runs the page's load callback; settles when the page ends the load. A failing callback ends it as failed. */
  runLoad(onLoad: () => unknown): Promise<void> {
    this.releaseLoad();
    let end!: () => void;
    const ended = new Promise<void>((resolve) => { end = resolve; });
    this.endLoad = end;
    const failed = (e: unknown) => {
      console.warn('load more failed', e);
      if (this.endLoad === end) this.finishLoad(false, false, e);
    };
    try {
      const r = onLoad();
      if (isThenable(r)) r.then(undefined, failed);
    } catch (e) {
      failed(e);
    }
    return ended;
  }

  private releaseLoad() {
    const end = this.endLoad;
    this.endLoad = undefined;
    end?.();
  }

  private set(next: Partial<LoadState>) {
    const merged = { ...this.state, ...next };
    if ((Object.keys(merged) as (keyof LoadState)[]).every((k) => merged[k] === this.state[k])) return;
    this.state = merged;
    this.listeners.forEach((l) => l());
  }
}

/** A controller made once for the component's life. */
export function useRefreshController(): RefreshController {
  return useState(() => new RefreshController())[0];
}

export interface RefreshListProps {
  controller: RefreshController;
  /** Pull-to-refresh; the header shows while this runs (until its promise settles or `finishRefresh`). */
  onRefresh?: () => unknown;
  /** Called when the footer comes into view and more rows may exist; ends with `finishLoad`. */
  onLoad?: () => unknown;
  /** While a first page is on the way no next page is asked for, and the footer says nothing. */
  firstLoading?: boolean;
  /** The first page failed with no rows to show: the failure view follows the children, the footer says nothing. */
  failure?: LoadFailed;
  className?: string;
  children?: ReactNode;
}

/**
 * After a failed page: a scroll that takes the footer out of view allows loads again, so the next
 * arrival at the end asks for the page once more (a footer still in view asks only when tapped).
 */
function useRearmOnScrollAway(footer: RefObject<HTMLDivElement | null>, failed: boolean, controller: RefreshController) {
  useEffect(() => {
    if (!failed) return;
    const onScroll = (e: Event) => {
      const el = footer.current;
      const scroller = e.target;
      let bottom: number;
      if (!el) return;
      if (scroller === document) bottom = window.innerHeight;
      else if (scroller instanceof Element && scroller.contains(el)) bottom = scroller.getBoundingClientRect().bottom;
      else return;
      if (el.getBoundingClientRect().top > bottom) controller.resetLoadState();
    };
    document.addEventListener('scroll', onScroll, true);
    return () => document.removeEventListener('scroll', onScroll, true);
  }, [footer, failed, controller]);
}

/**
 * The scrolling list area: fills its column, shows no overscroll glow. It takes the keyboard's
 * focus, so it can be scrolled without a finger, and the page's title names it.
 */
export function RefreshList({ controller, onRefresh, onLoad, firstLoading = false, failure, className, children }: RefreshListProps) {
  const state = useSyncExternalStore(controller.subscribe, controller.snapshot, controller.snapshot);
  const { visible, titleId } = useRoute();
  // Until a first page has rows or an answer of none, the placeholder or the failure view speaks alone.
  const footerQuiet = firstLoading || failure !== undefined;
  const footerState: FooterState = state.failed ? 'failed' : state.noMore ? 'noMore' : 'loading';
  const canLoad = footerState === 'loading' && visible && !footerQuiet && !state.refreshing;
  const footer = useRef<HTMLDivElement>(null);
  useRearmOnScrollAway(footer, state.failed && !footerQuiet, controller);
  const body = (
    <>
      {children}
      {failure && <LoadFailure error={failure.error} onRetry={failure.retry} wayOut={failure.wayOut} pullable={onRefresh !== undefined} />}
      {onLoad && (
        // Once the load state allows it again, the container asks as soon as the footer is in view.
        <InfiniteScroll loadMore={() => controller.runLoad(onLoad)} hasMore={canLoad} threshold={0}>
          {() => (footerQuiet ? null : <MaterialFooter ref={footer} state={footerState} error={state.error} onRetry={() => controller.resetLoadState()} />)}
        </InfiniteScroll>
      )}
    </>
  );
  return (
    // Focusable, so a keyboard or switch user can scroll a list whose rows take no focus.
    <div
      className={`refresh-list ${MyBehavior}${className ? ` ${className}` : ''}`}
      role="region"
      tabIndex={0}
      aria-labelledby={titleId}
    >
      {onRefresh ? (
        <PullToRefresh
          onRefresh={() => controller.runRefresh(onRefresh)}
          headHeight={HEADER_EXTENT}
          threshold={HEADER_EXTENT}
          completeDelay={HEADER_COMPLETE_MS}
          renderText={(status) => <MaterialHeader status={status} />}
        >
          {body}
        </PullToRefresh>
      ) : body}
    </div>
  );
}
