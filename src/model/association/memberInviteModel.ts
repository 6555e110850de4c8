import { ApiInterface } from '@/apis/associtionApi';
import { MemberInviteEntity } from '@/bean/group/member_invite_entity';
import { BaseModel } from '@/model/BaseModel';

export interface InviteQuery { groupId: string; mobile: string; road: string; lastName: string }

/**
 * The residents the server offers for a group, each with its tick (false in every fresh reply).
 * `loading` is true while a list is on its way. A failed search drops the list of the one before
 * (it answered another query) and is the `failure`, whose retry searches again. Of overlapping
 * searches only the newest applies.
 */
export class MemberInviteModel extends BaseModel {
  entity?: MemberInviteEntity;
  private generation = 0;

  async getInviteList(query: InviteQuery): Promise<void> {
    const generation = ++this.generation;
    this.loading(true);
    try {
      const reply = await ApiInterface.getInviteList(query);
      if (this.isDisposed || generation !== this.generation) return;
      this.entity = MemberInviteEntity.fromJson(reply);
      this.loading(false);
    } catch (e) {
      if (this.isDisposed || generation !== this.generation) return;
      console.warn('invite list failed', e);
      this.entity = undefined;
      this.failed(e, () => this.getInviteList(query));
    }
  }
}
