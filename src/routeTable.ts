/*
 * Ties route names and shell tabs to pages whose code is fetched on demand. Each lazy wrapper
 * calls its import at the page's first render and remembers the outcome, so the wrappers are made
 * once at module level; one made during a render would be a new component type each time and lose
 * the page's state. The tabs also keep their bare loaders, which lets preloadTabPages start the
 * same imports before any tab is shown. Pages in the route table get no such head start here.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A route page: built with the single argument its route was pushed with. */
export type RoutePage = ComponentType<{ arg?: any }>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** The named routes, in table order; "/" is the tab shell on its first tab. */
export const routeTable: Record<string, LazyExoticComponent<RoutePage>> = {
  'self_cascader': lazy(() => import('./pages/cascader/selfCascader')),
  '/': lazy(() => import('./pages/tabbar/tabbar')),
  'login': lazy(() => import('./pages/register/login')),
  'scan_code': lazy(() => import('./pages/register/scanCode')),
  'privacy': lazy(() => import('./pages/register/privacy')),
  'enter_grid': lazy(() => import('./pages/register/enterGrid')),
  'change_grid': lazy(() => import('./subpages/home/changeGrid/changeGrid')),
  'notice_list': lazy(() => import('./subpages/home/noticeList')),
  'notice_detail': lazy(() => import('./subpages/home/noticeDetail')),
  'info_list': lazy(() => import('./subpages/home/infoList')),
  'news_detail': lazy(() => import('./subpages/news/newsDetail')),
  'web_view': lazy(() => import('./subpages/home/webViewPage')),
  'add_issue': lazy(() => import('./subpages/discussion/addIssue')),
  'discussion_detail': lazy(() => import('./subpages/discussion/discussionDetail')),
  'reply': lazy(() => import('./subpages/discussion/reply')),
  'category_list': lazy(() => import('./subpages/discussion/categoryList')),
  'publish_evaluation': lazy(() => import('./subpages/discussion/publishEvaluation')),
  'search_discussion': lazy(() => import('./subpages/discussion/searchDiscussion')),
  'complete_info': lazy(() => import('./subpages/mine/completeInfo')),
  'group_groupIntroduce': lazy(() => import('./subpages/association/groupInfoWidget')),
  'group_createGroup': lazy(() => import('./subpages/association/createdGroup')),
  'group_notPassGroup': lazy(() => import('./subpages/association/notPassGroup')),
  'group_TopicList': lazy(() => import('./subpages/association/topicList')),
  'group_topicDetail': lazy(() => import('./subpages/association/topicDetail')),
  'group_topicToIssue': lazy(() => import('./subpages/association/topicToIssue')),
  'group_groupInfo': lazy(() => import('./subpages/association/groupInfo')),
  'group_groupMember': lazy(() => import('./subpages/association/groupMember')),
  'group_topicPublish': lazy(() => import('./subpages/association/topicPublish')),
  'group_updataGroupInfo': lazy(() => import('./subpages/association/updataGroupInfo')),
  'group_memberAudit': lazy(() => import('./subpages/association/groupMemberAudit')),
  'group_memberInvite': lazy(() => import('./subpages/association/groupMemberInvite')),
  'group_topicApply': lazy(() => import('./subpages/association/topicReply')),
  'service': lazy(() => import('./subpages/service/service')),
  'strategy': lazy(() => import('./subpages/strategy/strategy')),
  'news': lazy(() => import('./subpages/news/news')),
  'public_order': lazy(() => import('./subpages/publicOrder/publicOrder')),
  'public_order_detail': lazy(() => import('./subpages/publicOrder/publicOrderDetail')),
  'event_detail': lazy(() => import('./subpages/mine/eventDetails')),
};

/**
 * Kept apart from the lazy wrappers because a lazy component offers no public way to start its
 * import early. Both tabPages and preloadTabPages are built on this list, so a tab added here is
 * rendered and preloaded alike. Position matters: tabPages[2] is the association page because its
 * loader stands third.
 */
const tabLoaders = [
  () => import('./pages/home/home'),
  () => import('./pages/discussion/discussion'),
  () => import('./pages/association/association'),
  () => import('./pages/mine/mine'),
] as const;

/** The tab pages of the shell, in tab order. */
export const tabPages = tabLoaders.map((load) => lazy(load));

/** Fetches every tab's code, so a tab tap never waits on the network. */
export function preloadTabPages() {
  // All the loads start at once and none is awaited, so the caller goes on immediately. A module
  // is evaluated once per path, so the later import by lazy gets the module loaded here. The catch
  // keeps a failed preload from surfacing as an unhandled rejection; lazy still makes its own call
  // when the tab is first rendered, and a failure there goes to the nearest error boundary.
  tabLoaders.forEach((load) => void load().catch(() => {}));
}
