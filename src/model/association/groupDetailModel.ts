import { ApiInterface } from '@/apis/associtionApi';
import { GroupDetail } from '@/bean/group/group_detail';
import { DecodeError } from '@/bean/json';
import { BaseModel } from '@/model/BaseModel';
import { LogUtil } from '@/utils/log_util';
import { ToastUtil } from '@/utils/ToastUtils';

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
      if (e instanceof DecodeError) ToastUtil.show('数据格式有误，请稍后再试');
      console.warn('group detail failed', e);
    }
  }
}
