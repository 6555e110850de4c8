import { entity, int, list, str } from '@/bean/json';
import type { GroupMemberData } from '@/bean/group/group_member_entity';

/** One admission decision: `state` 10 admits, 5 rejects; `id` is the application record. */
export const AuditFromDtoMember = entity({
  auditOpinion: str,
  state: int,
  id: str,
  userId: str,
});
export type AuditFromDtoMember = InstanceType<typeof AuditFromDtoMember>;

/** The review body that admits every applicant at once. */
export const AuditFormDtoEntity = entity({
  groupId: str,
  members: list(() => AuditFromDtoMember),
});
export type AuditFormDtoEntity = InstanceType<typeof AuditFormDtoEntity>;

/** Admits all `applicants` of `groupId`, without a remark (`auditOpinion` goes out as null). */
export function admitAllBody(groupId: string, applicants: readonly GroupMemberData[]): AuditFormDtoEntity {
  return new AuditFormDtoEntity({
    groupId,
    members: applicants.map(({ id, userId }) => new AuditFromDtoMember({ state: 10, id, userId })),
  });
}
