import { Capacitor } from '@capacitor/core';

/** Changes of the window's size as the soft keyboard opens and closes. */
export interface KeyboardPort {
  /** Calls the listener after each change of the window's size, once the next frame is drawn; returns the remover. */
  onMetricsChange(listener: () => void): () => void;
}

// An Android web view shrinks the window for the keyboard; closing it with the back key leaves the
// cursor in the field, which the pages that follow the keyboard take away.
const android: KeyboardPort = {
  onMetricsChange(listener) {
    let frame = 0;
    const onResize = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(listener);
    };
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('resize', onResize);
    };
  },
};

// Elsewhere the keyboard takes the focus with it.
const other: KeyboardPort = { onMetricsChange: () => () => {} };

let current: KeyboardPort = Capacitor.getPlatform() === 'android' ? android : other;
export const keyboard = {
  get: () => current,
  install(port: KeyboardPort) { current = port; },
};

/** A double whose `change()` stands for the keyboard opening or closing. */
export function keyboardDouble() {
  const listeners = new Set<() => void>();
  return {
    onMetricsChange(listener: () => void) { listeners.add(listener); return () => { listeners.delete(listener); }; },
    change() { listeners.forEach((l) => l()); },
  } satisfies KeyboardPort & { change(): void };
}
