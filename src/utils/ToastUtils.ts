import { createElement } from 'react';
import Toast from 'antd-mobile/es/components/toast';
import './toast.css';

/** The platform's long toast duration. */
export const LONG_TOAST_MS = 3500;

// What the toast on screen says, and until when it stays.
let onScreen: { lines: string[]; until: number } | undefined;

function display(lines: string[]) {
  onScreen = { lines, until: Date.now() + LONG_TOAST_MS };
  const content = lines.length === 1 ? lines[0] : lines.map((line, i) => createElement('div', { key: i }, line));
  Toast.show({ content, position: 'center', duration: LONG_TOAST_MS, maskClassName: 'app-toast' });
}

export const ToastUtil = {
  /** A long toast in the middle of the screen, in place of any other; returns at once. */
  show(message: string): void {
    display([message]);
  },

  /** As `show`, but under the text of a toast still on screen, which stays readable. */
  add(message: string): void {
    display(onScreen && Date.now() < onScreen.until ? [...onScreen.lines, message] : [message]);
  },
};
