import { useRef, useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import type { GroupDetail } from '@/bean/group/group_detail';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import { useWrite } from '@/utils/useWrite';
import { uploadGroupPicture } from './groupAvatarUpload';

/**
 * The owner's change of the group picture: uploaded, then set on the group, and then shown.
 * Changes may overlap; `uploading` counts those under way.
 */
export function useGroupAvatarChange(detail: GroupDetail, groupId: string) {
  const alive = useAlive();
  const write = useWrite('none');
  const changes = useRef(0);
  const [uploading, setUploading] = useState(0);

  const changeAvatar = (file: File) => {
    if (!alive()) return;
    setUploading((n) => n + 1);
    const settled = () => setUploading((n) => n - 1);
    // Each change is a write of its own.
    write(async () => {
      const upload = await uploadGroupPicture(file);
      if ('url' in upload) await ApiInterface.modifyAvatar({ id: groupId, groupAvatar: upload.url });
      return upload;
    }, (upload) => {
      if ('url' in upload) detail.groupAvatar = upload.url;
      else if (upload.message) ToastUtil.show(upload.message);
      settled();
    }, settled, `avatar${++changes.current}`);
  };

  return { uploading: uploading > 0, changeAvatar };
}
