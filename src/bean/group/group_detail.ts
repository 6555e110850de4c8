import { entity, int, str } from '@/bean/json';

/** A group's detail: the `data` of its reply, keys in alphabetical order; `lordFlag` "1" for the owner. */
export const GroupDetail = entity({
  changeToIssueNum: int,
  groupAvatar: str,
  groupCategory: str,
  groupIntroduction: str,
  groupName: str,
  id: str,
  lordFlag: str,
  nickname: str,
  topicNum: int,
  totalNum: int,
});
export type GroupDetail = InstanceType<typeof GroupDetail>;
