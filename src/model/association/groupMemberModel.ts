import { ApiInterface } from '@/apis/associtionApi';
import { GroupMemberEntity } from '@/bean/group/group_member_entity';
import { BaseModel } from '@/model/BaseModel';
import { toastIfUnreadable } from '@/utils/toastIfUnreadable';

/** A membership's state: how the member list is asked for and what a review sets. */
export const MemberState = {
  /** Asked to join, waiting for the owner's review. */
  applied: 0,
  rejected: 5,
  member: 10,
} as const;

/**
 * A group's members (state 10) or applicants (state 0). `loading` is true while a list is on its
 * way and stays so after a failure. Of overlapping loads only the newest applies. Pages change the
 * entity's list in place and then call `notifyListeners`.
 */
export class GroupMemberModel extends BaseModel {
  entity?: GroupMemberEntity;
  private generation = 0;

  async getListOfMember(query: { groupId: string; state: number }): Promise<void> {
    const generation = ++this.generation;
    this.loading(true);
    try {
      const reply = await ApiInterface.listOfMember(query);
      if (this.isDisposed || generation !== this.generation) return;
      this.entity = GroupMemberEntity.fromJson(reply);
      this.loading(false);
    } catch (e) {
      if (this.isDisposed || generation !== this.generation) return;
      toastIfUnreadable(e);
      console.warn('member list failed', e);
    }
  }
}
