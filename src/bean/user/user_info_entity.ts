import { entity, str } from '@/bean/json';

/** The signed-in resident's profile: the `data` object of the profile reply, not the whole reply. */
export const UserInfoEntity = entity({
  identityNo: str,
  deptName: str,
  realName: str,
  faceImg: str,
  road: str,
  partyFlag: str,
  mobile: str,
  nickname: str,
  dwellingPlace: str,
  id: str,
  villageName: str,
});
export type UserInfoEntity = InstanceType<typeof UserInfoEntity>;
