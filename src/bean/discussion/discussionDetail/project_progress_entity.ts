import { any, dropped, entity, envelope, int, list, str } from '@/bean/json';

/** A department called in on a project step; only `deptName` is shown. */
export const ProjectProgressDataItemdeptdto = entity({
  deptName: str,
  itemId: str,
  updatedTime: any,
  itemHandleId: str,
  createdDeptId: str,
  updatedBy: str,
  createdBy: str,
  deptId: str,
  createdTime: any,
  id: str,
  delFlag: str,
  revision: int,
});
export type ProjectProgressDataItemdeptdto = InstanceType<typeof ProjectProgressDataItemdeptdto>;

/** One handling step of a project; `images` only says whether the key came. */
export const ProjectProgressData = entity({
  images: dropped,
  handlerDept: str,
  advice: str,
  createdTime: str,
  progressName: str,
  id: str,
  state: int,
  itemDeptDTOS: list(() => ProjectProgressDataItemdeptdto),
});
export type ProjectProgressData = InstanceType<typeof ProjectProgressData>;

/** A project's steps, the latest first; the last is its creation from the issue. */
export const ProjectProgressEntity = entity(envelope(list(() => ProjectProgressData)));
export type ProjectProgressEntity = InstanceType<typeof ProjectProgressEntity>;
