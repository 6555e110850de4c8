import { entity, envelope, list, str } from '@/bean/json';

/** A member (list state 10) or an applicant (list state 0); `id` is the membership or application record. */
export const GroupMemberData = entity({
  userAvatar: str,
  nickname: str,
  createdTime: str,
  id: str,
  lordFlag: str,
  userId: str,
});
export type GroupMemberData = InstanceType<typeof GroupMemberData>;

export const GroupMemberEntity = entity(envelope(list(() => GroupMemberData)));
export type GroupMemberEntity = InstanceType<typeof GroupMemberEntity>;
