import type { FailureSwitch } from '../../standin/testControl';
import type { Standin } from './standin';

/** How many of the next requests a failure applies to; absent: all of them. */
type Times = { times?: number };

/** The stand-in's failure switches, one verb per kind. `path` is below the API root, or a prefix ending in "*". */
export interface Failures {
  /** The server answers with a refusal envelope (code 500 and "操作失败" unless told). */
  refuse(path: string, options?: Times & { msg?: string; code?: number }): Promise<void>;
  /** The server answers HTTP 500. */
  http500(path: string, options?: Times): Promise<void>;
  /** The reply is held `ms` before the server answers as usual. */
  delay(path: string, ms: number, options?: Times): Promise<void>;
  /**
   * The server holds the reply past the app's own time-outs (50 s, 120 s for uploads), so the app gives
   * up: install the browser clock before opening and move it on with `page.clock.runFor`.
   */
  hang(path: string, options?: Times): Promise<void>;
  /** The reply is cut off: not readable JSON. */
  malformed(path: string, options?: Times): Promise<void>;
  /** The server answers 200 with nothing in the body. */
  empty(path: string, options?: Times): Promise<void>;
  /**
   * The connection breaks before any reply. A browser sends a GET once more when a kept-alive
   * connection breaks so: without `times`, the second try breaks too.
   */
  drop(path: string, options?: Times): Promise<void>;
  /** Every failure switched off: the line is back. */
  clear(): Promise<void>;
}

/** Longer than any time-out of the app. */
const HELD_MS = 130_000;

export function failures(standin: Standin): Failures {
  const fail = (sw: FailureSwitch) => standin.fail(sw);
  return {
    refuse: (path, options = {}) => fail({ path, kind: 'refuse', ...options }),
    http500: (path, options = {}) => fail({ path, kind: 'http500', ...options }),
    delay: (path, ms, options = {}) => fail({ path, kind: 'delay', ms, ...options }),
    hang: (path, options = {}) => fail({ path, kind: 'delay', ms: HELD_MS, ...options }),
    malformed: (path, options = {}) => fail({ path, kind: 'malformed', ...options }),
    empty: (path, options = {}) => fail({ path, kind: 'empty', ...options }),
    drop: (path, options = {}) => fail({ path, kind: 'drop', ...options }),
    clear: () => standin.clearFailures(),
  };
}
