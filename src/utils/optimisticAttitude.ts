import { useCallback, useEffect, useRef, useState } from 'react';
import { useWrite } from './useWrite';
import type { NamedFailure } from './writeFailure';

/**
 * A count as the server writes it in text: decimal digits alone, within the safe integers. A sign,
 * blanks, a fraction or an empty text is no count, and such a count is left as it stands.
 */
export function readCount(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A shown count one up; a missing one counts as 0. */
export const countUp = (n: number | undefined) => (n ?? 0) + 1;

/** A shown count one down, never below 0; a missing one counts as 0. */
export const countDown = (n: number | undefined) => Math.max(0, (n ?? 0) - 1);

/** "0" supports, "1" opposes. */
export type Stance = '0' | '1';

/** The fields of an issue, project or comment that one attitude of the resident changes. */
export interface AttitudeFields {
  userLike?: boolean;
  userDislike?: boolean;
  approveNum?: number;
  opposeNum?: number;
}

const fieldsOf = (stance: Stance) =>
  stance === '0' ? { flag: 'userLike', count: 'approveNum' } as const : { flag: 'userDislike', count: 'opposeNum' } as const;

/** Whether the resident has stated an attitude on it already (once stated, it cannot change). */
export const hasStated = (item: AttitudeFields) => item.userLike === true || item.userDislike === true;

/** The item with `stance` stated: its flag on and its count one up. */
export function withStance<T extends AttitudeFields>(item: T, stance: Stance): T {
  const { flag, count } = fieldsOf(stance);
  return { ...item, [flag]: true, [count]: countUp(item[count]) };
}

/** The item with `stance` taken back: its flag off and its count one down, never below 0. */
export function withoutStance<T extends AttitudeFields>(item: T, stance: Stance): T {
  const { flag, count } = fieldsOf(stance);
  return { ...item, [flag]: false, [count]: countDown(item[count]) };
}

/** One attitude shown before the server has it. */
export interface ShownAttitude<T> {
  /** Changes the page at once and returns what takes exactly that change back. */
  show(): () => void;
  send(): Promise<T>;
  onSent?(reply: T): void;
  /** After the change was taken back and the resident told of the failure. */
  onFailed?(error: unknown): void;
}

/**
 * Attitudes shown at once: one request at a time per `key` (the item stated on), sent as a write
 * (its failure told in the page's `failure` text, if it names one); on a refusal or a failure the
 * change is taken back; after the page closed a reply changes nothing. Returns whether the attitude
 * went out.
 */
export function useOptimisticAttitude(failure?: NamedFailure) {
  const write = useWrite('none', failure);
  return useCallback(<T,>(key: string, attitude: ShownAttitude<T>) => {
    let takeBack = () => {};
    return write(
      () => {
        takeBack = attitude.show();
        return attitude.send();
      },
      (reply) => attitude.onSent?.(reply),
      (error) => {
        takeBack();
        attitude.onFailed?.(error);
      },
      key,
    );
  }, [write]);
}

/**
 * A count text above a list that attitudes step (the statement count over the comments). Each
 * listing sets a new value; a step taken back after a newer listing leaves that newer count alone.
 */
export function useSteppedCount(onStep?: (value: string) => void) {
  const [value, setValue] = useState<string>();
  const current = useRef<{ value?: string; listing: number }>({ listing: 0 });
  const stepped = useRef(onStep);
  useEffect(() => { stepped.current = onStep; });

  const put = useCallback((next: string) => {
    current.current = { ...current.current, value: next };
    setValue(next);
    stepped.current?.(next);
  }, []);

  /** The count of a new listing. */
  const set = useCallback((next: string | undefined) => {
    current.current = { value: next, listing: current.current.listing + 1 };
    setValue(next);
  }, []);

  /** One up, if the count reads as one; returns what takes that step back. */
  const up = useCallback(() => {
    const n = readCount(current.current.value);
    if (n === undefined) return () => {};
    const listing = current.current.listing;
    put(String(n + 1));
    return () => {
      const now = readCount(current.current.value);
      if (listing === current.current.listing && now !== undefined && now > 0) put(String(now - 1));
    };
  }, [put]);

  return { value, set, up };
}
