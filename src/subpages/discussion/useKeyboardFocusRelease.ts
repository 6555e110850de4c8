import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { keyboard } from '@/platform/keyboard';

/**
 * For text fields that follow the keyboard: the window change that opens the keyboard for a focused
 * field arms a flag the fields share, and the next one (the keyboard closing, by the back key too)
 * takes the focus from the field, so the cursor goes with the keyboard. Returns a function that
 * disarms the flag, for a page that takes the focus away itself (the next opening must arm it again).
 */
export function useKeyboardFocusRelease(fields: RefObject<HTMLElement | null>[]): () => void {
  const latest = useRef(fields);
  const armed = useRef(false);
  useEffect(() => { latest.current = fields; });
  useEffect(() => keyboard.get().onMetricsChange(() => {
    const focused = latest.current.find((f) => f.current && f.current === document.activeElement)?.current;
    if (!focused) return;
    if (armed.current) focused.blur();
    armed.current = !armed.current;
  }), []);
  return useCallback(() => { armed.current = false; }, []);
}
