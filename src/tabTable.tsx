// The tab shell's pages; kept beside the route table so the shell imports no page area.
import type { ComponentType } from 'react';
import { lazyPage } from './lazyPage';
import type { TabPageProps } from './model/routeArgs';
import { preloadRouteTable } from './routeTableLoader';
import { afterPaint } from './utils/afterPaint';
import { sendFirstIssuePage } from './pages/discussion/firstIssuePage';
// The home tab is the first screen: it comes with the shell's own code, so no placeholder stands
// before it. The other tabs are fetched after the home content shows.
import Home from './pages/home/home';

// Each tab's code is a chunk or two of its own (scripts/firstScreen.ts), so a tap asks for all of it
// at once, with no loader to fetch first.
const others = [
  lazyPage<TabPageProps>(() => import('./pages/discussion/discussion')),
  lazyPage<TabPageProps>(() => import('./pages/association/association')),
  lazyPage<TabPageProps>(() => import('./pages/mine/mine')),
];

/** The tab pages of the shell, in tab order: 首页, 议事, 群聊, 我的. */
export const tabPages: ComponentType<TabPageProps>[] = [Home, ...others];

/**
 * At a tap on another tab, before its page is drawn: asks for the tab's code (unless it comes with
 * the first screen) and, for 议事, its first page of issues beside it.
 */
export function openingTab(tab: number) {
  if (tab > 0) void others[tab - 1]?.preload();
  if (tab === 1) sendFirstIssuePage();
}

// Whether the shell waits for a tab's code (set by the shell).
let tabWaiting = false;
export const setTabWaiting = (waiting: boolean) => { tabWaiting = waiting; };

/**
 * Fetches the other tabs' code, then the route table and what the page shown asks for later
 * (`fetchLater`), so a tap never waits on more than its page: the tabs' code goes out first, so a
 * tab tapped the moment home shows finds it on its way; the rest waits until a tab tapped meanwhile
 * has been drawn and has sent its own requests.
 */
export function preloadTabPages(fetchLater?: () => void) {
  void (async () => {
    await Promise.all(others.map((page) => page.preload()));
    do await new Promise<void>((r) => afterPaint(r)); while (tabWaiting);
    preloadRouteTable();
    fetchLater?.();
  })();
}
