// The tab shell's pages; kept beside the route table so the shell imports no page area.
import type { ComponentType } from 'react';
import { lazyPage } from './lazyPage';
// The home tab is the first screen: it comes with the shell's own code, so no placeholder stands
// before it. The other tabs are fetched after the home content shows.
import Home from './pages/home/home';

/** What the shell hands each tab page: `onShown` once its first content is on screen. */
export interface TabPageProps { onShown?: () => void }

const others = [
  lazyPage<TabPageProps>(() => import('./pages/discussion/discussion')),
  lazyPage<TabPageProps>(() => import('./pages/association/association')),
  lazyPage<TabPageProps>(() => import('./pages/mine/mine')),
];

/** The tab pages of the shell, in tab order. */
export const tabPages: ComponentType<TabPageProps>[] = [Home, ...others];

/** Fetches the other tabs' code, so a tab tap never waits on the network. */
export function preloadTabPages() {
  others.forEach((page) => void page.preload());
}
