import { NO_ANSWER } from './loadFailure';
import { LogicError } from './request';
import { ToastUtil } from './ToastUtils';
import { isUnreadable, UNREADABLE } from './toastIfUnreadable';

/**
 * What a failed write tells the resident beyond the server client: nothing after a refusal (the
 * client showed the server's words), the unreadable-reply message when a reply came that could not
 * be read, and otherwise that the network failed.
 */
export function writeFailureText(e: unknown): string | undefined {
  if (e instanceof LogicError) return undefined;
  if (isUnreadable(e)) return UNREADABLE;
  return NO_ANSWER;
}

export function reportWriteFailure(e: unknown) {
  const text = writeFailureText(e);
  if (text) ToastUtil.show(text);
}
