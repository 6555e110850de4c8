import { loadOnce } from './lazyPage';
import { preloadToast } from './utils/ToastUtils';

const table = loadOnce(() => import('./routeTable').then((m) => m.routeTable));

/**
 * Fetches the route table's code once the first screen shows, so a first tap waits for its page
 * only; the toast's drawing comes just ahead of it, so a failure after the first screen shows at once.
 */
export function preloadRouteTable() {
  preloadToast();
  void table.preload();
}

/** The route table, suspending while its code is on its way. */
export const readRouteTable = () => table.use();
