import { ApiInterface } from '@/apis/associtionApi';
import type { GroupDetail } from '@/bean/group/group_detail';
import { useGroupPictureUpload } from './groupAvatarUpload';

/** The owner's change of the group picture: uploaded, then set on the group, and then shown. */
export function useGroupAvatarChange(detail: GroupDetail, groupId: string) {
  const { uploading, upload } = useGroupPictureUpload((url) => ApiInterface.modifyAvatar({ id: groupId, groupAvatar: url }));
  const changeAvatar = (file: File) => upload(file, (url) => { detail.groupAvatar = url; });
  return { uploading, changeAvatar };
}
