import { useCallback, useEffect, useRef } from 'react';
import { DialogUtils } from '@/utils/dialogUtils';
import type { EntryHandle } from '@/utils/navigator';
import { useAlive } from '@/utils/useAlive';

/**
 * The writes of the group pages: one request at a time, however often its button is tapped (the
 * back key can take a loading dialog away while the request runs); the shared loading dialog while
 * it runs, closed in every outcome, unless `withLoadingDialog` is false; and nothing done with the
 * reply once the page has closed. Failures are already reported by the server client.
 */
export function useWrite(withLoadingDialog = true) {
  const alive = useAlive();
  const busy = useRef(false);
  const dialog = useRef<EntryHandle | undefined>(undefined);
  useEffect(() => () => dialog.current?.close(), []);

  return useCallback(<T,>(request: () => Promise<T>, onSuccess: (value: T) => void, onFailure?: (error: unknown) => void) => {
    if (busy.current) return;
    busy.current = true;
    const loading = withLoadingDialog ? (dialog.current = DialogUtils.showLoadingDialog()) : undefined;
    const end = () => {
      loading?.close();
      busy.current = false;
      return alive();
    };
    request().then(
      (value) => { if (end()) onSuccess(value); },
      (error: unknown) => {
        console.warn('write failed', error);
        if (end()) onFailure?.(error);
      },
    );
  }, [alive, withLoadingDialog]);
}
