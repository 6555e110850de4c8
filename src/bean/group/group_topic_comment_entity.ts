import {
  IssueProjectCommantListDataCommantslist,
  IssueProjectCommentListData,
  IssueProjectCommentListDataCommentslistReplycomment,
  IssueProjectCommentListDataCommentslistUser,
} from '@/bean/discussion/discussionDetail/issue_project_comment_list_entity';

// A topic's comments have exactly the keys and kinds of an issue's or project's comments.

/** One page of a topic's comments: the `data` of its reply. */
export const GroupTopicCommentData = IssueProjectCommentListData;
export type GroupTopicCommentData = IssueProjectCommentListData;

export const GroupTopicCommantDataCommantslist = IssueProjectCommantListDataCommantslist;
export type GroupTopicCommantDataCommantslist = IssueProjectCommantListDataCommantslist;

export const GroupTopicCommentDataCommentslistReplycomment = IssueProjectCommentListDataCommentslistReplycomment;
export type GroupTopicCommentDataCommentslistReplycomment = IssueProjectCommentListDataCommentslistReplycomment;

export const GroupTopicCommentDataCommentslistUser = IssueProjectCommentListDataCommentslistUser;
export type GroupTopicCommentDataCommentslistUser = IssueProjectCommentListDataCommentslistUser;
