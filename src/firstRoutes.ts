import { lazyPage, type LazyPage } from './lazyPage';
import type { FirstRoute, RouteArgs } from './model/routeArgs';

/**
 * The first pages come with the app's own code; the table of every other page (their files and
 * what each needs, no use before a first tap) is fetched once the first screen is on show.
 */
export const firstRoutes: { [N in FirstRoute]: LazyPage<{ arg?: RouteArgs[N] }> } = {
  '/': lazyPage(() => import('./pages/tabbar/tabbar')),
  'login': lazyPage(() => import('./pages/register/login')),
};
