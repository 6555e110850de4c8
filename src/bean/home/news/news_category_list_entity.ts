import { any, entity, envelope, int, list, str } from '@/bean/json';

/** One news category. The server sends its two times in no fixed form, so they are kept as they come. */
export const NewsCategoryListData = entity({
  updatedTime: any,
  updatedBy: str,
  createdBy: str,
  createdTime: any,
  description: str,
  categoryCode: str,
  id: str,
  sort: int,
  delFlag: str,
  categoryName: str,
  revision: int,
});
export type NewsCategoryListData = InstanceType<typeof NewsCategoryListData>;

export const NewsCategoryListEntity = entity(envelope(list(() => NewsCategoryListData)));
export type NewsCategoryListEntity = InstanceType<typeof NewsCategoryListEntity>;
