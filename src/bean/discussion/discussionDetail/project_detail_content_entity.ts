/*
 * Decodes the reply for one project and writes it back: the wrapper carries a single project as
 * its `data`, not a list. Keys missing from the reply are written as null in the order the fields
 * are declared, so moving a field changes the written JSON.
 */
import { bool, entity, envelope, int, obj, str, strList } from '@/bean/json';

/** One project; `issueId` is the issue it was made from. Kinds as in the issue detail. */
export const ProjectDetailContentData = entity({
  itemState: int,
  categoryName: str,
  content: str,
  nickname: str,
  userLike: bool,
  createdTime: str,
  showSatisfactionEvaluation: bool,
  id: str,
  approveNum: int,
  issueAddress: str,
  eventId: str,
  images: strList,
  issueId: str,
  address: str,
  opposeNum: int,
  distributeTime: str,
  mobile: str,
  statementNum: int,
  operational: bool,
  avatar: str,
  categoryCode: str,
  commentNum: int,
  satisfactionEvaluation: bool,
  partyFlag: int,
  firstCategoryCode: str,
  browseNum: int,
  userDislike: bool,
});
export type ProjectDetailContentData = InstanceType<typeof ProjectDetailContentData>;

/**
 * An array as `data` is a decoding error here, unlike in the project list.
 */
export const ProjectDetailContentEntity = entity(envelope(obj(() => ProjectDetailContentData)));
export type ProjectDetailContentEntity = InstanceType<typeof ProjectDetailContentEntity>;
