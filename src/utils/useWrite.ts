import { useCallback, useEffect, useRef } from 'react';
import { DialogUtils } from './dialogUtils';
import { Loading } from './loading';
import type { EntryHandle } from './navigator';
import { useAlive } from './useAlive';
import { sendWrite } from './write';
import type { NamedFailure } from './writeFailure';

/** What covers the page while a write runs: the loading dialog, nothing, or the overlay with its text. */
export type WriteLoading = 'dialog' | 'none' | { overlay: string };

/**
 * Sends `request` unless a write of the same `key` is still running; returns whether it went out.
 * `onSuccess` gets the reply; `onFailure` runs after the resident was told of the failure.
 */
export type Write = <T>(
  request: () => Promise<T>,
  onSuccess: (value: T) => void,
  onFailure?: (error: unknown) => void,
  key?: string,
) => boolean;

/**
 * Every write of the app: one request at a time (per `key`; one key for the page by default),
 * however often its button is tapped — the back key can take a loading dialog away while it runs;
 * the chosen loading look while it runs, taken away in every outcome and when the page closes;
 * nothing done with a reply once the page has closed; and a failure said (see `sendWrite`), in
 * the page's own `failure` text where it names one. What was typed stays: the page only changes
 * on success.
 */
export function useWrite(loading: WriteLoading = 'dialog', failure?: NamedFailure): Write {
  const alive = useAlive();
  const busy = useRef(new Set<string>());
  const look = useRef(loading);
  const named = useRef(failure);
  useEffect(() => {
    look.current = loading;
    named.current = failure;
  });
  const dialogs = useRef(new Set<EntryHandle>());
  const overlay = useRef(false);
  useEffect(() => () => {
    dialogs.current.forEach((d) => d.close());
    if (overlay.current) Loading.dismiss();
    overlay.current = false;
  }, []);

  return useCallback(<T,>(request: () => Promise<T>, onSuccess: (value: T) => void, onFailure?: (error: unknown) => void, key = '') => {
    if (busy.current.has(key)) return false;
    busy.current.add(key);
    const cover = look.current;
    const show = () => {
      let handle: EntryHandle | undefined;
      if (cover === 'dialog') dialogs.current.add(handle = DialogUtils.showLoadingDialog());
      else if (cover !== 'none') {
        Loading.show(cover.overlay);
        overlay.current = true;
      }
      return () => {
        if (handle) {
          handle.close();
          dialogs.current.delete(handle);
        }
        // Once the page has closed, the overlay may be another page's.
        if (cover !== 'dialog' && cover !== 'none' && overlay.current) {
          Loading.dismiss();
          overlay.current = false;
        }
        busy.current.delete(key);
      };
    };
    sendWrite(request, onSuccess, onFailure, { alive, cover: show, failure: named.current });
    return true;
  }, [alive]);
}
