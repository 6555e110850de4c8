import { useEffect, useRef, type RefObject } from 'react';
import { keyboard } from '@/platform/keyboard';

/**
 * For text fields that follow the keyboard: the window change that opens the keyboard for a focused
 * field arms a flag the fields share, and the next one (the keyboard closing, by the back key too)
 * takes the focus from the field, so the cursor goes with the keyboard.
 */
export function useKeyboardFocusRelease(fields: RefObject<HTMLElement | null>[]) {
  const latest = useRef(fields);
  useEffect(() => { latest.current = fields; });
  useEffect(() => {
    let armed = false;
    return keyboard.get().onMetricsChange(() => {
      const focused = latest.current.find((f) => f.current && f.current === document.activeElement)?.current;
      if (!focused) return;
      if (armed) focused.blur();
      armed = !armed;
    });
  }, []);
}
