import type { FirstRoute } from './firstRoutes';
import { lazyPage, type LazyPage } from './lazyPage';
import type { GroupIntroduceArguments, GroupPageArguments } from './model/association/groupPageArguments';
import type { TabIndex } from './pages/tabbar/tabbar';
import type { TopicDetailArg } from './subpages/association/topicDetail';
import type { TopicReplyArg } from './subpages/association/topicReply';
import type { CategoryListArg } from './subpages/discussion/categoryList';
import type { DiscussionDetailArg } from './subpages/discussion/discussionDetail';
import type { ReplyArg } from './subpages/discussion/reply';
import type { WebViewArg } from './subpages/home/webViewPage';
import type { EventDetailsArg } from './subpages/mine/eventDetails';

/** Each route's argument as our pages push it; `undefined` where the route takes none. */
export interface RouteArgs {
  'self_cascader': undefined;
  /** The tab to show first; the first tab when absent. */
  '/': TabIndex | undefined;
  'login': undefined;
  'scan_code': undefined;
  'privacy': undefined;
  /** The scanned grid id. */
  'enter_grid': string;
  'change_grid': undefined;
  'notice_list': undefined;
  /** The notice id. */
  'notice_detail': string;
  'info_list': undefined;
  /** The article id. */
  'news_detail': string;
  'web_view': WebViewArg;
  'add_issue': undefined;
  'discussion_detail': DiscussionDetailArg;
  'reply': ReplyArg;
  'category_list': CategoryListArg;
  /** The project rated. */
  'publish_evaluation': string;
  /** "issue" or "project". */
  'search_discussion': 'issue' | 'project';
  'complete_info': undefined;
  'group_groupIntroduce': GroupIntroduceArguments;
  'group_createGroup': undefined;
  'group_notPassGroup': GroupPageArguments;
  'group_TopicList': GroupPageArguments;
  'group_topicDetail': TopicDetailArg;
  'group_topicToIssue': TopicDetailArg;
  'group_groupInfo': GroupPageArguments;
  'group_groupMember': GroupPageArguments;
  'group_topicPublish': GroupPageArguments;
  'group_updataGroupInfo': GroupPageArguments;
  'group_memberAudit': GroupPageArguments;
  'group_memberInvite': GroupPageArguments;
  'group_topicApply': TopicReplyArg;
  'service': undefined;
  'strategy': undefined;
  'news': undefined;
  'public_order': undefined;
  /** The article id. */
  'public_order_detail': string;
  'event_detail': EventDetailsArg;
}

export type RouteName = keyof RouteArgs;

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
