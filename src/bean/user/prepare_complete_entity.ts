import { entity, str } from '@/bean/json';

/** The profile the certification forms start from: the `data` object of its reply. */
export const PrepareCompleteEntity = entity({
  identityNo: str,
  realName: str,
  gridName: str,
  road: str,
  partyFlag: str,
  sex: str,
  mobile: str,
  dwellingPlace: str,
  remark: str,
  gridId: str,
  state: str,
  villageName: str,
});
export type PrepareCompleteEntity = InstanceType<typeof PrepareCompleteEntity>;
