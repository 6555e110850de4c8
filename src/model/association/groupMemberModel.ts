import { ApiInterface } from '@/apis/associtionApi';
import { GroupMemberEntity } from '@/bean/group/group_member_entity';
import { BaseModel } from '@/model/BaseModel';

/** A membership's state: how the member list is asked for and what a review sets. */
export const MemberState = {
  /** Asked to join, waiting for the owner's review. */
  applied: 0,
  rejected: 5,
  member: 10,
} as const;

/**
 * A group's members (state 10) or applicants (state 0). `loading` is true while a list is on its
 * way; a failed load drops the list (it may name members already reviewed) and is the `failure`,
 * whose retry asks again. Of overlapping loads only the newest applies. Pages change the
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
      console.warn('member list failed', e);
      this.entity = undefined;
      this.failed(e, () => this.getListOfMember(query));
    }
  }
}
