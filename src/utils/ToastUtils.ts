import { createElement, useLayoutEffect, useRef } from 'react';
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
 * The toast's words. antd-mobile hides its mask, and so everything in it, from assistive technology;
 * a toast's mask holds nothing but the words, so it is shown to it again.
 */
function Words({ message }: { message: string }) {
  const words = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => { words.current?.closest('.adm-mask')?.removeAttribute('aria-hidden'); }, []);
  return createElement('span', { ref: words }, message);
}

// A fresh key for each toast: the same words twice in a row are new words for the region.
let shown = 0;

export const ToastUtil = {
  /** A long toast in the middle of the screen, read out by a screen reader too; returns at once. */
  show(message: string): void {
    Toast.show({
      content: createElement(Words, { key: ++shown, message }),
      position: 'center',
      duration: LONG_TOAST_MS,
      maskClassName: 'app-toast',
      getContainer: liveRegion,
    });
  },
};
