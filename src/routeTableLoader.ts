import { loadOnce } from './lazyPage';

const table = loadOnce(() => import('./routeTable').then((m) => m.routeTable));

/** Fetches the route table's code once the first screen shows, so a first tap waits for its page only. */
export function preloadRouteTable() {
  void table.preload();
}

/** The route table, suspending while its code is on its way. */
export const readRouteTable = () => table.use();
