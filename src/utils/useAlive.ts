import { useCallback, useEffect, useRef } from 'react';

/**
 * For async work started by a component: `alive()` is false once it has unmounted, so a late reply,
 * timer or event of a closed page changes nothing.
 */
export function useAlive(): () => boolean {
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => { alive.current = false; };
  }, []);
  return useCallback(() => alive.current, []);
}
