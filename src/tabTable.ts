// The tab shell's pages, loaded on demand like the routes; kept beside the route table so the shell imports no page area.
import { lazyPage } from './lazyPage';

const tabLoaders = [
  () => import('./pages/home/home'),
  () => import('./pages/discussion/discussion'),
  () => import('./pages/association/association'),
  () => import('./pages/mine/mine'),
] as const;

/** The tab pages of the shell, in tab order. */
export const tabPages = tabLoaders.map((load) => lazyPage<object>(load));

/** Fetches every tab's code, so a tab tap never waits on the network. */
export function preloadTabPages() {
  tabPages.forEach((page) => page.preload());
}
