import { DecodeError } from '@/bean/json';
import { LogicError } from './request';
import { ToastUtil } from './ToastUtils';
import { UNREADABLE } from './toastIfUnreadable';

/** What the resident is told of a write that got no answer: an HTTP error, a time-out, a lost line. */
export const NETWORK_FAILURE = '网络异常，请稍后重试';

/**
 * What a failed write tells the resident beyond the server client: nothing after a refusal (the
 * client showed the server's words), the unreadable-reply message when a reply came that could not
 * be read, and otherwise that the network failed.
 */
export function writeFailureText(e: unknown): string | undefined {
  if (e instanceof LogicError) return undefined;
  if (e instanceof DecodeError || e instanceof SyntaxError) return UNREADABLE;
  return NETWORK_FAILURE;
}

export function reportWriteFailure(e: unknown) {
  const text = writeFailureText(e);
  if (text) ToastUtil.show(text);
}
