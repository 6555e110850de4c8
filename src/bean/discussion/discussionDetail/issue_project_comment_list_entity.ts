import { bool, entity, envelope, int, list, obj, str } from '@/bean/json';

// Group topics carry comments of exactly these keys and kinds; the group area reuses these classes.

/** A comment's author; `partyFlag` "1" shows the party badge. */
export const IssueProjectCommentListDataCommentslistUser = entity({
  partyFlag: str,
  userName: str,
  userId: str,
  userFace: str,
});
export type IssueProjectCommentListDataCommentslistUser = InstanceType<typeof IssueProjectCommentListDataCommentslistUser>;

/** The comment a reply answers, shown quoted. */
export const IssueProjectCommentListDataCommentslistReplycomment = entity({
  userName: str,
  content: str,
});
export type IssueProjectCommentListDataCommentslistReplycomment = InstanceType<
  typeof IssueProjectCommentListDataCommentslistReplycomment
>;

/** One comment, with the resident's own attitude on it. */
export const IssueProjectCommantListDataCommantslist = entity({
  opposeNum: int,
  replyComment: obj(() => IssueProjectCommentListDataCommentslistReplycomment),
  userLike: bool,
  commentId: str,
  attitudeNum: int,
  shieldFlag: str,
  commentTime: str,
  user: obj(() => IssueProjectCommentListDataCommentslistUser),
  content: str,
  approveNum: int,
  userDislike: bool,
});
export type IssueProjectCommantListDataCommantslist = InstanceType<typeof IssueProjectCommantListDataCommantslist>;

/** One page of comments; `statementNum` is the attitude count as decimal text. */
export const IssueProjectCommentListData = entity({
  commentsList: list(() => IssueProjectCommantListDataCommantslist),
  statementNum: str,
});
export type IssueProjectCommentListData = InstanceType<typeof IssueProjectCommentListData>;

export const IssueProjectCommentListEntity = entity(envelope(obj(() => IssueProjectCommentListData)));
export type IssueProjectCommentListEntity = InstanceType<typeof IssueProjectCommentListEntity>;
