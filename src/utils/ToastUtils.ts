import { createElement } from 'react';
import Toast from 'antd-mobile/es/components/toast';
import './toast.css';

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

/**
 * The toast's lines. antd-mobile hides its mask, and so everything in it, from assistive technology;
 * a toast's mask holds nothing but the words, so it is shown to it again.
 */
const showToAssistiveTechnology = (words: HTMLDivElement | null) => { words?.closest('.adm-mask')?.removeAttribute('aria-hidden'); };

function Words({ lines }: { lines: string[] }) {
  return createElement('div', { ref: showToAssistiveTechnology }, lines.map((line, i) => createElement('div', { key: i }, line)));
}

// What the toast on screen says, and until when it stays.
let onScreen: { lines: string[]; until: number } | undefined;

// antd-mobile mounts every toast anew, a replacing one too: the region reads each whole, the same
// words twice in a row included.
function display(lines: string[]) {
  onScreen = { lines, until: Date.now() + LONG_TOAST_MS };
  Toast.show({
    content: createElement(Words, { lines }),
    position: 'center',
    duration: LONG_TOAST_MS,
    maskClassName: 'app-toast',
    getContainer: liveRegion,
  });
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
