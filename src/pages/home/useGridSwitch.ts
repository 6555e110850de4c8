import { useRef } from 'react';
import { codeOnDemand } from '@/utils/codeOnDemand';
import { useAlive } from '@/utils/useAlive';

// The wheel and the switch are needed only on a tap of the grid bar: their code comes after the
// first screen.
const loadSwitch = () => import('./gridSwitch');
const switchCode = codeOnDemand('the grid wheel', loadSwitch);

/** Fetches the grid wheel's code ahead of a tap. */
export function preloadGridPicker() {
  loadSwitch().catch(() => {});
}

/**
 * The grid bar's picker: a pick of another grid switches it on the server, one switch at a time;
 * `onSwitched` shows it.
 */
export function useGridSwitch(gridNames: string[], order: number, gridId: (order: number) => string, onSwitched: (order: number) => void) {
  const alive = useAlive();
  const switching = useRef(false);
  return async () => {
    if (switching.current) return;
    const code = await switchCode();
    if (!code || !alive()) return;
    await code.pickGrid({ gridNames, order, gridId, onSwitched, alive, switching });
  };
}
