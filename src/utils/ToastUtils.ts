/** The platform's long toast duration. */
export const LONG_TOAST_MS = 3500;

// Every toast shows inside one live region that stays in the document, so a screen reader reads it
// out: a region inserted together with its words is often not read, one whose content changes is.
let region: HTMLElement | undefined;
function liveRegion(): HTMLElement {
  if (!region) {
    region = document.createElement('div');
    region.setAttribute('role', 'status');
    region.setAttribute('aria-live', 'polite');
    document.body.appendChild(region);
  }
  return region;
}

// What the toast on screen says, and until when it stays.
let onScreen: { lines: string[]; until: number } | undefined;

// The toast's drawing (antd-mobile's toast and what it renders with) is needed only once something
// goes wrong or is done: it comes after the first screen (`preloadToast`), or at the first toast.
// A failed fetch is forgotten, so the next toast asks again.
let view: Promise<typeof import('./toastView')> | undefined;
const toastView = () => (view ??= import('./toastView').catch((e: unknown) => {
  view = undefined;
  throw e;
}));

/** Fetches the toast's drawing ahead of the first toast. */
export function preloadToast() {
  toastView().catch(() => {});
}

// antd-mobile mounts every toast anew, a replacing one too: the region reads each whole, the same
// words twice in a row included. Toasts asked for while the drawing is on its way show in turn.
function display(lines: string[]) {
  const shown = { lines, until: Date.now() + LONG_TOAST_MS };
  onScreen = shown;
  toastView().then(
    (v) => {
      shown.until = Date.now() + LONG_TOAST_MS;
      v.showToast(lines, liveRegion(), LONG_TOAST_MS);
    },
    (e: unknown) => console.warn('the toast could not be fetched', e),
  );
}

export const ToastUtil = {
  /** A long toast in the middle of the screen, in place of any other, read out by a screen reader too; returns at once. */
  show(message: string): void {
    display([message]);
  },

  /** As `show`, but under the text of a toast still on screen, which stays readable. */
  add(message: string): void {
    display(onScreen && Date.now() < onScreen.until ? [...onScreen.lines, message] : [message]);
  },
};
