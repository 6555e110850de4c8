import { entity, envelope, list, localFlag, str } from '@/bean/json';

/** A resident who can be invited; `isCheck` is the invite page's tick, never taken from the reply. */
export const MemberInviteData = entity({
  userAvatar: str,
  nickname: str,
  mobile: str,
  userId: str,
  partyMember: str,
  isCheck: localFlag(false),
});
export type MemberInviteData = InstanceType<typeof MemberInviteData>;

export const MemberInviteEntity = entity(envelope(list(() => MemberInviteData)));
export type MemberInviteEntity = InstanceType<typeof MemberInviteEntity>;
