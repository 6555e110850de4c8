// The tab shell's pages; kept beside the route table so the shell imports no page area.
import type { ComponentType } from 'react';
import { loadOnce } from './lazyPage';
import type { TabPageProps } from './model/routeArgs';
import { preloadRouteTable } from './routeTableLoader';
import { afterPaint } from './utils/afterPaint';
// The home tab is the first screen: it comes with the shell's own code, so no placeholder stands
// before it. The other tabs are fetched after the home content shows.
import Home from './pages/home/home';

// The other tabs' loaders, with the files each needs, are of no use before a tab tap: they come
// after the home content, beside the route table.
const others = loadOnce(() => import('./otherTabs').then((m) => m.otherTabs));

function laterTab(i: number): ComponentType<TabPageProps> {
  return function LaterTab(props: TabPageProps) {
    const Page = others.use()[i];
    return <Page {...props} />;
  };
}

/** The tab pages of the shell, in tab order. */
export const tabPages: ComponentType<TabPageProps>[] = [Home, laterTab(0), laterTab(1), laterTab(2)];

// Whether the shell waits for a tab's code (set by the shell).
let tabWaiting = false;
export const setTabWaiting = (waiting: boolean) => { tabWaiting = waiting; };

/**
 * Fetches the route table and the other tabs' code, so a tap never waits on more than its page: one
 * tab at a time, each once the screen has settled, so a tab tapped meanwhile gets its code and
 * sends its own requests first.
 */
export function preloadTabPages() {
  preloadRouteTable();
  void others.preload().then(async (pages) => {
    for (const page of pages ?? []) {
      do await new Promise<void>((r) => afterPaint(r)); while (tabWaiting);
      await page.preload();
    }
  });
}
