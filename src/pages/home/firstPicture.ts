/**
 * The moment the first banner's picture has loaded (or failed to). The code fetched after the first
 * screen waits for it: over HTTP/1.1 that code would take the connections from the largest picture
 * of the first screen.
 */
export function firstPictureLatch() {
  let shown = false;
  let waiting: (() => void) | undefined;
  return {
    /** The carousel's first picture has loaded or failed. */
    shown() {
      shown = true;
      waiting?.();
    },
    /** Resolves once the picture has shown, or after `latestMs`. */
    wait: (latestMs: number) => new Promise<void>((resolve) => {
      if (shown) return resolve();
      const timer = setTimeout(resolve, latestMs);
      waiting = () => {
        clearTimeout(timer);
        resolve();
      };
    }),
  };
}
