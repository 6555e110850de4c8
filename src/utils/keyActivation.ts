import type { KeyboardEvent } from 'react';

/** The keydown handler of an element that plays a button without being one: Enter and Space press it. */
export function activateOnKey(press: () => void) {
  return (e: KeyboardEvent) => {
    if (e.key !== 'Enter' && e.key !== ' ') return;
    // Space would scroll the list as well.
    e.preventDefault();
    press();
  };
}
