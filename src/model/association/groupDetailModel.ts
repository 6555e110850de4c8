import { ApiInterface } from '@/apis/associtionApi';
import { GroupDetail } from '@/bean/group/group_detail';
import { BaseModel } from '@/model/BaseModel';
import { LogUtil } from '@/utils/log_util';

/**
 * One group's detail, loaded once per page. A failed request or one without a detail is the
 * `failure`, whose retry asks again. The pages write `groupAvatar` and `groupIntroduction` of the
 * held detail after a change.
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
      console.warn('group detail failed', e);
      this.failed(e, () => this.getGroupDetail(id));
    }
  }
}
