/*
 * Decodes the list of the resident's own issues, each row carrying its pictures and at most one
 * nested comment.
 */
import { entity, envelope, int, list, obj, str, strList } from '@/bean/json';

/** The hot comment under one of the resident's issues. */
export const MineIssueListDataComment = entity({
  commentId: str,
  createdTime: str,
  oppositionNum: int,
  content: str,
  supportNum: int,
});
export type MineIssueListDataComment = InstanceType<typeof MineIssueListDataComment>;

/**
 * A row whose `comment` is null decodes to no comment, and the key is then left out on writing,
 * unlike an empty text field, which becomes null.
 */
export const MineIssueListData = entity({
  eventId: str,
  images: strList,
  distributeTime: str,
  stateName: str,
  comment: obj(() => MineIssueListDataComment),
  id: str,
  categoryName: str,
  content: str,
});
export type MineIssueListData = InstanceType<typeof MineIssueListData>;

export const MineIssueListEntity = entity(envelope(list(() => MineIssueListData)));
export type MineIssueListEntity = InstanceType<typeof MineIssueListEntity>;
