import { entity, envelope, int, list, obj, str, strList } from '@/bean/json';

/** The hot comment shown under an issue card ("热评"). */
export const IssueListDataComment = entity({
  commentId: str,
  oppositionNum: int,
  content: str,
  supportNum: int,
});
export type IssueListDataComment = InstanceType<typeof IssueListDataComment>;

/** One issue card. `partyFlag` is text here ("1" party member), unlike in the detail. */
export const IssueListData = entity({
  eventId: str,
  images: strList,
  opposeNum: int,
  address: str,
  issueContent: str,
  distributeTime: str,
  createdTime: str,
  statementNum: int,
  avatar: str,
  categoryName: str,
  commentNum: int,
  stateName: str,
  partyFlag: str,
  nickname: str,
  comment: obj(() => IssueListDataComment),
  id: str,
  approveNum: int,
});
export type IssueListData = InstanceType<typeof IssueListData>;

/** One page of issues. */
export const IssueListEntity = entity(envelope(list(() => IssueListData)));
export type IssueListEntity = InstanceType<typeof IssueListEntity>;
