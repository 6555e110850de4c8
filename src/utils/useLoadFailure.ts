import { useCallback, useState } from 'react';
import type { LoadFailed } from './loadFailure';

export interface LoadAttempts {
  /** Bumped by each retry: the page's load effect depends on it and runs again. */
  attempt: number;
  /** Set by `fail`; cleared when the resident tries again. */
  failure?: LoadFailed;
  fail(error: unknown): void;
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
  const fail = useCallback((error: unknown) => {
    setFailure({
      error,
      retry: () => {
        setFailure(undefined);
        setAttempt((n) => n + 1);
      },
    });
  }, []);
  return { attempt, failure, fail };
}
