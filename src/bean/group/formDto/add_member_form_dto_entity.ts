import { entity, list, str } from '@/bean/json';
import type { MemberInviteData } from '@/bean/group/member_invite_entity';

/** One resident to add to a group. */
export const AddMemberFormDtoMember = entity({
  userAvatar: str,
  nickname: str,
  mobile: str,
  userId: str,
  partyMember: str,
});
export type AddMemberFormDtoMember = InstanceType<typeof AddMemberFormDtoMember>;

/** The body that adds the ticked candidates to a group. */
export const AddMemberFormDtoEntity = entity({
  groupId: str,
  members: list(() => AddMemberFormDtoMember),
});
export type AddMemberFormDtoEntity = InstanceType<typeof AddMemberFormDtoEntity>;

/** The addition body for `groupId` from the ticked candidates (the tick itself is not sent). */
export function addMemberBody(groupId: string, candidates: readonly MemberInviteData[]): AddMemberFormDtoEntity {
  return new AddMemberFormDtoEntity({
    groupId,
    members: candidates
      .filter((c) => c.isCheck)
      .map(({ userAvatar, nickname, mobile, userId, partyMember }) =>
        new AddMemberFormDtoMember({ userAvatar, nickname, mobile, userId, partyMember })),
  });
}
