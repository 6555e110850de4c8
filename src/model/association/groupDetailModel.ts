import { ApiInterface } from '@/apis/associtionApi';
import { GroupDetail } from '@/bean/group/group_detail';
import { BaseModel } from '@/model/BaseModel';
import { LogUtil } from '@/utils/log_util';
import { toastIfUnreadable } from '@/utils/toastIfUnreadable';

/**
 * One group's detail, loaded once per page. `loading` stays true until a reply brings a detail; a
 * failed request or one without a detail keeps it so (the server client has shown a refusal, a
 * detail of the wrong shape is ours to tell). The pages write `groupAvatar` and
 * `groupIntroduction` of the held detail after a change.
 */
export class GroupDetailModel extends BaseModel {
  detail?: GroupDetail;

  async getGroupDetail(id: string): Promise<void> {
    this.loading(true);
    try {
      const reply = await ApiInterface.getGroupDetail(id);
      if (this.isDisposed) return;
      const detail = GroupDetail.fromJson(reply.data);
      LogUtil.d('群头像' + (detail.groupAvatar ?? ''));
      this.detail = detail;
      this.loading(false);
    } catch (e) {
      if (this.isDisposed) return;
      toastIfUnreadable(e);
      console.warn('group detail failed', e);
    }
  }
}
