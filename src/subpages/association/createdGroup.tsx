import { useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import { Constant } from '@/utils/constant';
import { DialogUtils } from '@/utils/dialogUtils';
import { useRoute } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { ToastUtil } from '@/utils/ToastUtils';
import loadingGif from '@/assets/images/loading.gif';
import defaultAvatar from '@/assets/images/group_headportrait.png';
import { showGroupAvatarSheet, useGroupPictureUpload } from './groupAvatarUpload';
import { useWrite } from '@/utils/useWrite';
import './groupPages.css';
import './createdGroup.css';

export const MAX_GROUP_NAME = 10;
export const MAX_INTRODUCTION = 500;

/** The first check a creation fails, in the order the resident is told; nothing when it may go. */
export function createGroupCheck(avatar: string | undefined, name: string, introduction: string): string | undefined {
  if (!avatar) return '头像不能为空';
  const trimmed = name.trim();
  if (trimmed === '') return '社群名不能为空';
  if (trimmed.length > MAX_GROUP_NAME) return '社群名不能超过10个字';
  if (introduction.trim() === '') return '群介绍不能为空';
  return undefined;
}

/**
 * "创建社群": a party member picks the group's picture, names and describes the group and asks
 * for it; the grid's staff then review it. A new group shows on the groups tab when its list next
 * loads.
 */
export default function CreatedGroup() {
  const route = useRoute();
  // Creating shows no loading dialog, yet takes one tap at a time.
  const write = useWrite('none');
  const [nickname] = useState(() => Prefs.getString(Constant.nickname) ?? '');
  const [avatar, setAvatar] = useState<string>();
  // Uploads may overlap; the latest reply decides the picture.
  const { uploading, upload } = useGroupPictureUpload();
  const [name, setName] = useState('');
  const [introduction, setIntroduction] = useState('');

  const pick = (file: File) => {
    setAvatar(undefined);
    upload(file, setAvatar);
  };

  const createGroup = () => {
    const problem = createGroupCheck(avatar, name, introduction);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    const params = { groupName: name.trim(), groupIntroduction: introduction.trim(), groupAvatar: avatar! };
    write(() => ApiInterface.groupCreate(params), () => {
      const hint = DialogUtils.hintDialog(() => hint.close(), '待审核', '网格会尽快审核您的建群申请 请等待审核结果！', '知道了');
      // However the hint goes ("知道了" or back), the application is sent: the page closes with it.
      void hint.result.then(() => route.close());
    });
  };

  const picture = avatar ?? (uploading ? loadingGif : defaultAvatar);
  return (
    <div className="page created-group">
      <TitleBar title="创建社群" onBack={() => route.close()} />
      <div className={`page-body group-page-body ${MyBehavior}`}>
        <section className="group-card-box created-group-row">
          <span>群头像</span>
          <button type="button" className="created-group-avatar" aria-label="选择群头像" onClick={() => showGroupAvatarSheet(pick)}>
            <img src={picture} alt={avatar ? '群头像' : uploading ? '头像上传中' : '默认头像'} />
          </button>
        </section>
        <section className="group-card-box created-group-rows">
          <div className="created-group-row">
            <span>群主</span>
            <span className="created-group-owner">{nickname}</span>
          </div>
          <label className="created-group-row">
            <span>群名称</span>
            <input className="created-group-name" aria-label="群名称" placeholder="创建后不能修改10字内" value={name} onChange={(e) => setName(e.target.value)} />
          </label>
        </section>
        <section className="group-card-box created-group-intro">
          <div className="created-group-heading">群介绍</div>
          <textarea
            className="created-group-intro-field"
            aria-label="群介绍"
            placeholder="请输入社群介绍"
            rows={3}
            maxLength={MAX_INTRODUCTION}
            value={introduction}
            onChange={(e) => setIntroduction(e.target.value)}
          />
        </section>
        <button type="button" className="group-submit group-submit-wide" onClick={createGroup}>创建社群</button>
      </div>
    </div>
  );
}
