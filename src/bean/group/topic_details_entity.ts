import { entity, int, str, strList } from '@/bean/json';

/** A topic's detail: the `data` of its reply. `lordFlag` "1" lets the resident close it or turn it into an issue. */
export const TopicDetailsData = entity({
  images: strList,
  topicAddress: str,
  groupId: str,
  userAvatar: str,
  topicContent: str,
  nickname: str,
  createdTime: str,
  groupState: int,
  id: str,
  browseNum: int,
  lordFlag: str,
  partyMember: str,
  topicState: int,
});
export type TopicDetailsData = InstanceType<typeof TopicDetailsData>;
