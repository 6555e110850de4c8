import { bool, entity, envelope, int, obj, str, strList } from '@/bean/json';

/** One issue. `partyFlag` is a number here (1 party member); `userLike`/`userDislike` are the resident's own attitude. */
export const IssueDetailContentData = entity({
  eventId: str,
  images: strList,
  address: str,
  opposeNum: int,
  distributeTime: str,
  operational: bool,
  avatar: str,
  categoryCode: str,
  content: str,
  partyFlag: int,
  firstCategoryCode: str,
  nickname: str,
  userLike: bool,
  id: str,
  browseNum: int,
  approveNum: int,
  userDislike: bool,
});
export type IssueDetailContentData = InstanceType<typeof IssueDetailContentData>;

export const IssueDetailContentEntity = entity(envelope(obj(() => IssueDetailContentData)));
export type IssueDetailContentEntity = InstanceType<typeof IssueDetailContentEntity>;
