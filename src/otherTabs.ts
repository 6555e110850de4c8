import type { ComponentType } from 'react';
import type { TabPageProps } from './model/routeArgs';
import Discussion from './pages/discussion/discussion';
import Association from './pages/association/association';
import Mine from './pages/mine/mine';

/** The tabs after the home tab, in tab order: 议事, 群聊, 我的. */
export const otherTabs: ComponentType<TabPageProps>[] = [Discussion, Association, Mine];
