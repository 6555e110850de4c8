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

/**
 * A write's own failure text: said in place of the shared wording for every failure the server
 * client did not show; after a refusal the server's words stay, followed by it when `afterRefusal`.
 */
export interface NamedFailure {
  text: string;
  afterRefusal?: boolean;
}

export function reportWriteFailure(e: unknown, named?: NamedFailure) {
  const text = writeFailureText(e);
  if (text) ToastUtil.show(named?.text ?? text);
  else if (named?.afterRefusal) ToastUtil.add(named.text);
}
