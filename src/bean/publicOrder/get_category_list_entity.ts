import { entity, envelope, list, str } from '@/bean/json';

/** One public-security category; its `id` filters the article list. (The town guide has a namesake with more keys.) */
export const GetCategoryListData = entity({ categoryCode: str, id: str, categoryName: str });
export type GetCategoryListData = InstanceType<typeof GetCategoryListData>;

export const GetCategoryListEntity = entity(envelope(list(() => GetCategoryListData)));
export type GetCategoryListEntity = InstanceType<typeof GetCategoryListEntity>;
