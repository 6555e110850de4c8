import { dropped, entity, envelope, int, list, obj, str, strList } from '@/bean/json';

/** A project's latest progress report ("最新进展"); its two lists only say whether they came. */
export const ProjectListDataLatestprogress = entity({
  images: dropped,
  handlerDept: str,
  advice: str,
  createdTime: str,
  progressName: str,
  id: str,
  state: int,
  itemDeptDTOS: dropped,
});
export type ProjectListDataLatestprogress = InstanceType<typeof ProjectListDataLatestprogress>;

/** One project card; `stateName` "已结案" marks a closed project. */
export const ProjectListData = entity({
  eventId: str,
  images: strList,
  itemContent: str,
  address: str,
  opposeNum: int,
  statementNum: int,
  avatar: str,
  latestProgress: obj(() => ProjectListDataLatestprogress),
  categoryName: str,
  commentNum: int,
  stateName: str,
  partyFlag: str,
  nickname: str,
  createdTime: str,
  id: str,
  approveNum: int,
});
export type ProjectListData = InstanceType<typeof ProjectListData>;

/** One page of projects. */
export const ProjectListEntity = entity(envelope(list(() => ProjectListData)));
export type ProjectListEntity = InstanceType<typeof ProjectListEntity>;
