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
// A failed fetch is forgotten, so the next toast asks again; the words of a toast without its drawing
// still show, plainly.
let view: Promise<typeof import('./toastView')> | undefined;
const toastView = () => (view ??= import('./toastView').catch((e: unknown) => {
  view = undefined;
  throw e;
}));

/** Fetches the toast's drawing ahead of the first toast. */
export function preloadToast() {
  toastView().catch(() => {});
}

// A toast whose drawing could not be fetched still says its words: plainly, in the same place.
let plain: HTMLElement | undefined;
function showPlainly(lines: string[]) {
  plain?.remove();
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;left:50%;top:50%;transform:translate(-50%,-50%);z-index:1100;max-width:70%;'
    + 'padding:12px;border-radius:8px;background:rgba(0,0,0,.7);color:#fff;font-size:15px;text-align:center';
  for (const line of lines) box.appendChild(document.createElement('div')).textContent = line;
  liveRegion().appendChild(box);
  plain = box;
  setTimeout(() => box.remove(), LONG_TOAST_MS);
}

// antd-mobile mounts every toast anew, a replacing one too: the region reads each whole, the same
// words twice in a row included. Toasts asked for while the drawing is on its way show in turn.
function display(lines: string[]) {
  const shown = { lines, until: Date.now() + LONG_TOAST_MS };
  onScreen = shown;
  toastView().then(
    (v) => {
      plain?.remove();
      shown.until = Date.now() + LONG_TOAST_MS;
      v.showToast(lines, liveRegion(), LONG_TOAST_MS);
    },
    (e: unknown) => {
      console.warn('the toast could not be fetched', e);
      shown.until = Date.now() + LONG_TOAST_MS;
      showPlainly(lines);
    },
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
