import { entity, envelope, int, obj, str } from '@/bean/json';

/** One public-security article. The detail names its category `generalCategoryName`, the list row `generalNewsCategoryName`. */
export const GetPublicOrderDetailData = entity({
  generalNewsContent: str,
  deptName: str,
  generalCategoryName: str,
  id: str,
  newsStartTime: str,
  generalNewsTitle: str,
  readingAmount: int,
});
export type GetPublicOrderDetailData = InstanceType<typeof GetPublicOrderDetailData>;

export const GetPublicOrderDetailEntity = entity(envelope(obj(() => GetPublicOrderDetailData)));
export type GetPublicOrderDetailEntity = InstanceType<typeof GetPublicOrderDetailEntity>;
