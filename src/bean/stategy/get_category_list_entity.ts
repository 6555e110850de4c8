import { entity, envelope, list, str } from '@/bean/json';

/** One town-guide category; its `categoryCode` filters the article list and `sort` comes as text. */
export const GetCategoryListData = entity({
  description: str,
  categoryCode: str,
  id: str,
  sort: str,
  categoryName: str,
});
export type GetCategoryListData = InstanceType<typeof GetCategoryListData>;

export const GetCategoryListEntity = entity(envelope(list(() => GetCategoryListData)));
export type GetCategoryListEntity = InstanceType<typeof GetCategoryListEntity>;
