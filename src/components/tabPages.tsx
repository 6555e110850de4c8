import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Tabs from 'antd-mobile/es/components/tabs';
import { MyBehavior } from '@/components/myBehavior';
import { customRRecTabIndicator } from '@/subpages/strategy/components/customRRecTabIndicator';
import './tabPages.css';

export interface TabPagesProps {
  titles: string[];
  /** The content of one tab; asked for only while that tab rests on screen. */
  page: (index: number) => ReactNode;
  /** The tabs share the bar's width; otherwise each is as wide as its label and the bar scrolls. */
  fixed?: boolean;
  /** The tab shown first, without animation. */
  initial?: number;
  /** Keep every tab's content (and what was typed in it) while another tab is shown. */
  keepMounted?: boolean;
  /** The view came to rest on another tab. */
  onRest?: (index: number) => void;
  /** A look of the page's own for the bar (antd-mobile Tabs variables). */
  barStyle?: CSSProperties;
  className?: string;
}

/** How long the pages must be still before a swipe or a tab tap counts as come to rest. */
const SETTLE_MS = 120;

/**
 * A tab bar over side-by-side pages that a tap on a title or a sideways swipe changes. Only the tab
 * at rest on screen has its content: leaving a tab discards it, coming back builds it anew.
 */
export function TabPages({ titles, page, fixed = true, initial = 0, keepMounted = false, onRest, barStyle, className }: TabPagesProps) {
  // `tab` follows the scroll position (the highlighted title); `shown` the tab that came to rest.
  const [tab, setTab] = useState(initial);
  const [shown, setShown] = useState(initial);
  const view = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const rested = useRef(onRest);
  useEffect(() => { rested.current = onRest; });

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useEffect(() => {
    const el = view.current;
    if (el) el.scrollLeft = initial * el.clientWidth;
    // Only where the view opens; later tabs come from taps and swipes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rest = (index: number) => {
    setShown((current) => {
      if (current !== index) queueMicrotask(() => rested.current?.(index));
      return index;
    });
  };

  // A sideways swipe past the first or the last tab would be taken by the browser as going back or
  // forward, closing the page; nothing lies beyond, so it is held here.
  useEffect(() => {
    const el = view.current;
    if (!el) return;
    let start: { x: number; y: number } | undefined;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : undefined;
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t || !e.cancelable) return;
      const dx = t.clientX - start.x;
      if (Math.abs(dx) <= Math.abs(t.clientY - start.y)) return;
      const atFirst = el.scrollLeft <= 0;
      const atLast = el.scrollLeft + el.clientWidth >= el.scrollWidth - 1;
      if ((dx > 0 && atFirst) || (dx < 0 && atLast)) e.preventDefault();
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
    };
  }, []);

  const indexAt = (el: HTMLDivElement) => Math.min(titles.length - 1, Math.max(0, Math.round(el.scrollLeft / el.clientWidth)));

  const onScroll = () => {
    const el = view.current;
    if (!el || !el.clientWidth) return;
    setTab(indexAt(el));
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => rest(indexAt(el)), SETTLE_MS);
  };

  const select = (index: number) => {
    const el = view.current;
    if (!el || index === tab) return;
    setTab(index);
    el.scrollTo({ left: index * el.clientWidth, behavior: 'smooth' });
  };

  return (
    <div className={['tab-pages', className].filter(Boolean).join(' ')}>
      <Tabs
        className="tab-pages-bar"
        {...customRRecTabIndicator({ '--content-padding': '0', ...barStyle } as CSSProperties)}
        stretch={fixed}
        activeKey={String(tab)}
        onChange={(key) => select(Number(key))}
      >
        {titles.map((title, i) => <Tabs.Tab key={i} title={title} />)}
      </Tabs>
      <div className={`tab-pages-view ${MyBehavior}`} ref={view} onScroll={onScroll}>
        {titles.map((title, i) => (
          <div key={i} className="tab-pages-pane" role="tabpanel" aria-label={title} inert={i !== shown}>
            {(keepMounted || i === shown) && page(i)}
          </div>
        ))}
      </div>
    </div>
  );
}
