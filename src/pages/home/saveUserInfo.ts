import type { UserInfoEntity } from '@/bean/user/user_info_entity';
import { Constant } from '@/utils/constant';
import { Prefs } from '@/utils/prefs';

/** The profile fields the other pages read, in the order they are stored; an empty field removes its key. */
const profileKeys = [
  Constant.identityNo, Constant.deptName, Constant.realName, Constant.faceImg, Constant.road, Constant.partyFlag,
  Constant.mobile, Constant.nickname, Constant.dwellingPlace, Constant.id, Constant.villageName,
] as const;

export function _saveUserInfo(info: UserInfoEntity) {
  for (const key of profileKeys) Prefs.setString(key, info[key]);
}
