import { LogicError, NetUtil } from './request';
import { isUnreadable, UNREADABLE } from './toastIfUnreadable';

/** What the resident is told when no answer came (a time-out, an HTTP error, no network), of a load or a write. */
export const NO_ANSWER = '网络异常，请稍后重试';

/**
 * Why a load failed, in the resident's words, from what the server client rejected with. A refusal
 * gives none: the client has shown the server's own message already.
 */
export function loadFailureReason(e: unknown): string | undefined {
  // The client's shared "unknown" error stands for a reply it could not take as an answer.
  if (e === NetUtil.unknowError || isUnreadable(e)) return UNREADABLE;
  if (e instanceof LogicError) return undefined;
  return NO_ANSWER;
}

/** A way on from a failure besides trying again (another page that can mend it). */
export interface FailureWayOut {
  label: string;
  run(): void;
}

/** A first load that failed with nothing to show in its place, and how to try it again. */
export interface LoadFailed {
  readonly error: unknown;
  retry(): void;
  readonly wayOut?: FailureWayOut;
}
