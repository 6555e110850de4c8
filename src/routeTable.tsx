import { lazyPage, type LazyPage } from './lazyPage';
import type { FirstRoute, RouteArgs, RouteName } from './model/routeArgs';

/**
 * The named routes but the first pages (src/firstRoutes.ts), in table order. Each page takes its
 * route's argument.
 */
export const routeTable: { [N in Exclude<RouteName, FirstRoute>]: LazyPage<{ arg?: RouteArgs[N] }> } = {
  'self_cascader': lazyPage(() => import('./pages/cascader/selfCascader')),
  'scan_code': lazyPage(() => import('./pages/register/scanCode')),
  'privacy': lazyPage(() => import('./pages/register/privacy')),
  'enter_grid': lazyPage(() => import('./pages/register/enterGrid')),
  'change_grid': lazyPage(() => import('./subpages/home/changeGrid/changeGrid')),
  'notice_list': lazyPage(() => import('./subpages/home/noticeList')),
  'notice_detail': lazyPage(() => import('./subpages/home/noticeDetail')),
  'info_list': lazyPage(() => import('./subpages/home/infoList')),
  'news_detail': lazyPage(() => import('./subpages/news/newsDetail')),
  'web_view': lazyPage(() => import('./subpages/home/webViewPage')),
  'add_issue': lazyPage(() => import('./subpages/discussion/addIssue')),
  'discussion_detail': lazyPage(() => import('./subpages/discussion/discussionDetail')),
  'reply': lazyPage(() => import('./subpages/discussion/reply')),
  'category_list': lazyPage(() => import('./subpages/discussion/categoryList')),
  'publish_evaluation': lazyPage(() => import('./subpages/discussion/publishEvaluation')),
  'search_discussion': lazyPage(() => import('./subpages/discussion/searchDiscussion')),
  'complete_info': lazyPage(() => import('./subpages/mine/completeInfo')),
  'group_groupIntroduce': lazyPage(() => import('./subpages/association/groupInfoWidget')),
  'group_createGroup': lazyPage(() => import('./subpages/association/createdGroup')),
  'group_notPassGroup': lazyPage(() => import('./subpages/association/notPassGroup')),
  'group_TopicList': lazyPage(() => import('./subpages/association/topicList')),
  'group_topicDetail': lazyPage(() => import('./subpages/association/topicDetail')),
  'group_topicToIssue': lazyPage(() => import('./subpages/association/topicToIssue')),
  'group_groupInfo': lazyPage(() => import('./subpages/association/groupInfo')),
  'group_groupMember': lazyPage(() => import('./subpages/association/groupMember')),
  'group_topicPublish': lazyPage(() => import('./subpages/association/topicPublish')),
  'group_updataGroupInfo': lazyPage(() => import('./subpages/association/updataGroupInfo')),
  'group_memberAudit': lazyPage(() => import('./subpages/association/groupMemberAudit')),
  'group_memberInvite': lazyPage(() => import('./subpages/association/groupMemberInvite')),
  'group_topicApply': lazyPage(() => import('./subpages/association/topicReply')),
  'service': lazyPage(() => import('./subpages/service/service')),
  'strategy': lazyPage(() => import('./subpages/strategy/strategy')),
  'news': lazyPage(() => import('./subpages/news/news')),
  'public_order': lazyPage(() => import('./subpages/publicOrder/publicOrder')),
  'public_order_detail': lazyPage(() => import('./subpages/publicOrder/publicOrderDetail')),
  'event_detail': lazyPage(() => import('./subpages/mine/eventDetails')),
};
