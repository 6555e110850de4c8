import { lazyPage } from './lazyPage';
import type { TabPageProps } from './model/routeArgs';

/** The tabs after the home tab, in tab order: 议事, 群聊, 我的. */
export const otherTabs = [
  lazyPage<TabPageProps>(() => import('./pages/discussion/discussion')),
  lazyPage<TabPageProps>(() => import('./pages/association/association')),
  lazyPage<TabPageProps>(() => import('./pages/mine/mine')),
];
