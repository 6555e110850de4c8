import { useEffect, type RefObject } from 'react';
import { afterPaint } from './afterPaint';
import { entrySelector, useRoute } from './navigator';

const quietly = (el: HTMLElement) => el.focus({ preventScroll: true });

/**
 * While its stack entry is on top, the element takes the focus, so a screen reader announces the
 * page or dialog that just opened; unless the entry holds the focus already (what opened an entry
 * that closed got it back). `contain` keeps the focus inside the entry: where the browser lacks
 * `inert`, Tab would otherwise reach the page beneath a dialog, which therefore takes the focus at
 * once. A page takes it once it has been painted: moving it earlier would lay out the page while
 * it is still filling, and again with what its first replies bring.
 */
export function useEntryFocus(ref: RefObject<HTMLElement | null>, contain = false) {
  const { top } = useRoute();
  useEffect(() => {
    const el = ref.current;
    if (!top || !el) return;
    const entry = el.closest(entrySelector) ?? el;
    let ended = false;
    const take = () => {
      if (!ended && el.isConnected && !entry.contains(document.activeElement)) quietly(el);
    };
    if (contain) take();
    else afterPaint(take);
    const keepInside = (e: FocusEvent) => {
      if (e.target instanceof Node && !entry.contains(e.target)) quietly(el);
    };
    if (contain) document.addEventListener('focusin', keepInside);
    return () => {
      ended = true;
      document.removeEventListener('focusin', keepInside);
    };
  }, [ref, top, contain]);
}
