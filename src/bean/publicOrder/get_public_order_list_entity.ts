/*
 * Decodes and writes the public-security list reply: an envelope whose data is a list of rows. A
 * field a row lacks stays empty and is written as null.
 */
import { entity, envelope, list, str } from '@/bean/json';

/** One public-security article of a list; `top` "1" pins it. */
export const GetPublicOrderListData = entity({
  deptName: str,
  top: str,
  generalNewsCategoryName: str,
  readFlag: str,
  generalNewsImageUrl: str,
  id: str,
  newsStartTime: str,
  generalNewsTitle: str,
});
export type GetPublicOrderListData = InstanceType<typeof GetPublicOrderListData>;

export const GetPublicOrderListEntity = entity(envelope(list(() => GetPublicOrderListData)));
export type GetPublicOrderListEntity = InstanceType<typeof GetPublicOrderListEntity>;
