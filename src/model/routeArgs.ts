// The named routes and the argument each takes. Only types live here, and they import no page, so the
// navigator and the shared layers can name routes without depending on the pages they open.
import type { GroupIntroduceArguments, GroupPageArguments } from './association/groupPageArguments';

/** A tab of the shell, in bar order: 首页, 议事, 群聊, 我的. */
export type TabIndex = 0 | 1 | 2 | 3;

/** The route argument: {"topicId"}; "转成议题" hands the same map on. */
export interface TopicDetailArg { topicId?: string }

/** The route argument: the topic, and the comment answered ("" for a comment on the topic itself). */
export interface TopicReplyArg { topicId?: string; faCommentId?: string }

/** The route argument: a first-level category code and "issue" (any other type lists projects). */
export interface CategoryListArg {
  categoryCode?: string;
  type?: string;
}

/** The route argument: {"detailId", "type": "issue" | "project"}. */
export interface DiscussionDetailArg {
  detailId?: string;
  type?: string;
}

/** The route argument: the issue or project, and the comment answered ("" for none). */
export interface ReplyArg {
  detailId?: string;
  type?: string;
  faCommentId?: string;
}

/** The route argument; the page reads it as it may arrive, anything but text read as none. */
export interface WebViewArg { title?: string; url?: string }

/** The personal centre's event: the issue and the state its list showed. */
export interface EventDetailsArg {
  eventId?: string;
  /** The state as the resident's issue list names it; shown as the progress. */
  stateName?: string;
}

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
 * What the shell hands each tab page: `onShown` once its first content is on screen, with what the
 * page fetches ahead of a later tap (`fetchLater`), which the shell sends after the tabs' code.
 */
export interface TabPageProps { onShown?: (fetchLater?: () => void) => void }

/** The two pages the app opens on; every other route is in the route table. */
export type FirstRoute = '/' | 'login';
