import { useCallback, useState } from 'react';
import type { FailureWayOut, LoadFailed } from './loadFailure';

export interface LoadAttempts {
  /** Bumped by each retry: the page's load effect depends on it and runs again. */
  attempt: number;
  /** Set by `fail`; cleared when the resident tries again. */
  failure?: LoadFailed;
  /**
   * Shows the failure. Its retry bumps `attempt`, or runs `again` for a load that no effect sends;
   * `wayOut` is offered beside it.
   */
  fail(error: unknown, options?: { again?: () => void; wayOut?: FailureWayOut }): void;
  /** Takes the failure away: a load that no retry started is on its way. */
  clear(): void;
}

/**
 * The failure of a page's first load and its retry, for pages that load outside a paged list:
 *
 *   const load = useLoadFailure();
 *   useEffect(() => { getThing().then(show, (e) => { if (alive()) load.fail(e); }); }, [load.attempt]);
 *   return load.failure ? <LoadFailure error={load.failure.error} onRetry={load.failure.retry} /> : <Thing />;
 */
export function useLoadFailure(): LoadAttempts {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<LoadFailed>();
  const fail = useCallback((error: unknown, { again, wayOut }: { again?: () => void; wayOut?: FailureWayOut } = {}) => {
    setFailure({
      error,
      retry: () => {
        setFailure(undefined);
        if (again) again();
        else setAttempt((n) => n + 1);
      },
      wayOut,
    });
  }, []);
  const clear = useCallback(() => setFailure(undefined), []);
  return { attempt, failure, fail, clear };
}
