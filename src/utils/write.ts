import { reportWriteFailure, type NamedFailure } from './writeFailure';

/**
 * One write as the app sends it (pages go through `useWrite`, which binds it to the page): the
 * cover (`cover()` puts it up and returns its removal) taken away in every outcome, the reply used
 * only while `alive()`, and a failure said — the server client has shown a refusal, anything else
 * is told here, in the page's own words (`failure`) where it has them — before `onFailure` runs.
 */
export function sendWrite<T>(
  request: () => Promise<T>,
  onSuccess: (value: T) => void,
  onFailure: ((error: unknown) => void) | undefined,
  { alive, cover, failure }: { alive: () => boolean; cover?: () => () => void; failure?: NamedFailure },
): void {
  const uncover = cover?.();
  let sent: Promise<T>;
  try { sent = request(); } catch (e) { sent = Promise.reject(e); }
  sent.then(
    (value) => {
      uncover?.();
      if (alive()) onSuccess(value);
    },
    (error: unknown) => {
      console.warn('write failed', error);
      uncover?.();
      if (!alive()) return;
      reportWriteFailure(error, failure);
      onFailure?.(error);
    },
  );
}
