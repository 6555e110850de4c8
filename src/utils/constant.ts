/** Names of the stored preference keys; each equals its own name. */
export const Constant = {
  unionid: 'unionid',
  userState: 'userState',
  gridName: 'gridName',
  partyFlag: 'partyFlag',
  id: 'id',
  nickname: 'nickname',
  realName: 'realName',
  identityNo: 'identityNo',
  deptName: 'deptName',
  faceImg: 'faceImg',
  road: 'road',
  mobile: 'mobile',
  dwellingPlace: 'dwellingPlace',
  villageName: 'villageName',
  /** Never stored: only a key inside the group pages' route arguments. */
  lordFlag: 'lordFlag',
} as const;

export type ConstantKey = (typeof Constant)[keyof typeof Constant];
