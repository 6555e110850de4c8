// The tab shell's pages; kept beside the route table so the shell imports no page area.
import type { ComponentType } from 'react';
import { loadOnce } from './lazyPage';
import type { TabPageProps } from './model/routeArgs';
import { preloadRouteTable } from './routeTableLoader';
import { afterPaint } from './utils/afterPaint';
import { dropFirstIssuePage, sendFirstIssuePage } from './pages/discussion/firstIssuePage';
// The home tab is the first screen: it comes with the shell's own code, so no placeholder stands
// before it. The other tabs are fetched after the home content shows.
import Home from './pages/home/home';

// The other tabs' code is one chunk (scripts/firstScreen.ts): a tap asks for all of it at once.
const others = loadOnce(() => import('./otherTabs').then((m) => m.otherTabs));

function laterTab(i: number): ComponentType<TabPageProps> {
  return function LaterTab(props: TabPageProps) {
    const Page = others.use()[i];
    return <Page {...props} />;
  };
}

/** The tab pages of the shell, in tab order. */
export const tabPages: ComponentType<TabPageProps>[] = [Home, laterTab(0), laterTab(1), laterTab(2)];

/**
 * At a tap on another tab, before its page is drawn: asks for the other tabs' code (if it is not
 * there yet) and, for 议事, its first page of issues beside it. A tap elsewhere before 议事 showed
 * leaves that page unused: a later showing sends its own.
 */
export function openingTab(tab: number) {
  void others.preload();
  if (tab === 1) sendFirstIssuePage();
  else dropFirstIssuePage();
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
  void others.preload().then(async () => {
    do await new Promise<void>((r) => afterPaint(r)); while (tabWaiting);
    preloadRouteTable();
    fetchLater?.();
  });
}
