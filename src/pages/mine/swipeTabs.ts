import { useEffect, useRef, useState, type TouchEvent } from 'react';

/** How long a tab tap, or a swipe let go, takes to slide the view to its tab. */
export const SLIDE_MS = 250;
/** A finger must travel this far before the swipe's direction counts. */
const SLOP_PX = 8;
/** A flick this fast (px per ms) goes on to the next tab, however short. */
const FLICK = 0.3;

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

export interface SwipeTabsOptions {
  count: number;
  /** Another pane is about to come into view beside the one at rest. */
  onLeaveRest?: () => void;
  /** The view came to rest on a tab (the same one, after a swipe given up). */
  onRest?: (index: number) => void;
}

/**
 * A row of full-width panes that a horizontal swipe or a tab tap slides between, by moving the
 * track with a transform: the panes are never a scrolling box, so nothing but the resident moves
 * them. Only the pane at rest, and while moving the ones coming into view, are listed in `shown`.
 */
export function useSwipeTabs({ count, onLeaveRest, onRest }: SwipeTabsOptions) {
  /** The highlighted tab (follows the finger); the tab at rest; the panes whose content exists. */
  const [tab, setTab] = useState(0);
  const [settled, setSettled] = useState(0);
  const [shown, setShown] = useState<number[]>([0]);
  const trackRef = useRef<HTMLDivElement>(null);
  const pos = useRef(0);
  const drag = useRef<{ x0: number; y0: number; from: number; axis?: 'x' | 'y'; x: number; t: number; v: number }>(undefined);
  const restTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const callbacks = useRef({ onLeaveRest, onRest });
  useEffect(() => { callbacks.current = { onLeaveRest, onRest }; });
  useEffect(() => () => clearTimeout(restTimer.current), []);

  const place = (p: number, slide: boolean) => {
    pos.current = p;
    const el = trackRef.current;
    if (el) {
      el.style.transition = slide ? `transform ${SLIDE_MS}ms ease-out` : 'none';
      el.style.transform = `translateX(${-p * 100}%)`;
    }
    setTab(Math.round(p));
  };

  /** Lists the panes in view: the one at rest stays until the view rests elsewhere. */
  const show = (panes: number[]) => {
    const next = [...new Set([settled, ...panes])].sort((a, b) => a - b);
    if (next.length > 1 && shown.length === 1) callbacks.current.onLeaveRest?.();
    setShown((s) => (s.length === next.length && next.every((i, k) => s[k] === i) ? s : next));
  };

  const slideTo = (index: number) => {
    show([index]);
    place(index, true);
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      setShown([index]);
      setSettled(index);
      callbacks.current.onRest?.(index);
    }, SLIDE_MS);
  };

  const width = () => trackRef.current?.clientWidth || 1;

  const handlers = {
    onTouchStart(e: TouchEvent) {
      const t = e.touches[0];
      if (e.touches.length !== 1 || !t) return;
      clearTimeout(restTimer.current);
      drag.current = { x0: t.clientX, y0: t.clientY, from: pos.current, x: t.clientX, t: e.timeStamp, v: 0 };
    },
    onTouchMove(e: TouchEvent) {
      const d = drag.current;
      const t = e.touches[0];
      if (!d || !t || d.axis === 'y') return;
      const dx = t.clientX - d.x0;
      const dy = t.clientY - d.y0;
      if (!d.axis) {
        if (Math.abs(dx) < SLOP_PX && Math.abs(dy) < SLOP_PX) return;
        d.axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y';
        if (d.axis === 'y') return;
      }
      if (e.timeStamp > d.t) d.v = (t.clientX - d.x) / (e.timeStamp - d.t);
      d.x = t.clientX;
      d.t = e.timeStamp;
      const p = clamp(d.from - dx / width(), 0, count - 1);
      show([Math.floor(p), Math.ceil(p)]);
      place(p, false);
    },
    onTouchEnd() {
      const d = drag.current;
      drag.current = undefined;
      if (d?.axis !== 'x') return;
      const flick = Math.abs(d.v) > FLICK ? Math.round(d.from) - Math.sign(d.v) : undefined;
      slideTo(clamp(flick ?? Math.round(pos.current), 0, count - 1));
    },
  };

  /** A tab tap: slides straight to it, without building the panes it passes. */
  const select = (index: number) => {
    if (index === Math.round(pos.current) && index === settled) return;
    slideTo(index);
  };

  return { tab, settled, shown, trackRef, handlers: { ...handlers, onTouchCancel: handlers.onTouchEnd }, select };
}
