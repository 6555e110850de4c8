/*
 * Decodes the list of the resident's projects, each row holding its counts and an optional latest
 * progress report. Keys marked `dropped` lose their content: whatever is sent becomes an empty
 * list, and null leaves the key out.
 */
import { dropped, entity, envelope, int, list, obj, str, strList } from '@/bean/json';

/** The latest progress report of a project; its pictures and departments are never shown here. */
export const MineItemListDataLatestprogress = entity({
  images: dropped,
  handlerDept: str,
  advice: str,
  createdTime: str,
  progressName: str,
  id: str,
  state: int,
  createdByRealName: str,
  itemDeptDTOS: dropped,
});
export type MineItemListDataLatestprogress = InstanceType<typeof MineItemListDataLatestprogress>;

/**
 * The counts must be whole numbers: an `approveNum` of 8.5 makes the whole reply fail to decode,
 * not just its row.
 */
export const MineItemListData = entity({
  eventId: str,
  images: strList,
  itemContent: str,
  address: str,
  opposeNum: int,
  statementNum: int,
  avatar: str,
  latestProgress: obj(() => MineItemListDataLatestprogress),
  categoryName: str,
  commentNum: int,
  stateName: str,
  partyFlag: str,
  nickname: str,
  createdTime: str,
  id: str,
  approveNum: int,
});
export type MineItemListData = InstanceType<typeof MineItemListData>;

export const MineItemListEntity = entity(envelope(list(() => MineItemListData)));
export type MineItemListEntity = InstanceType<typeof MineItemListEntity>;
