import { entity, envelope, list, str } from '@/bean/json';

/** One news entry of a list; `top` "1" pins it. */
export const NewsListData = entity({
  deptName: str,
  top: str,
  readFlag: str,
  newsTitle: str,
  newsImageUrl: str,
  id: str,
  newsStartTime: str,
  newsCategoryName: str,
});
export type NewsListData = InstanceType<typeof NewsListData>;

export const NewsListEntity = entity(envelope(list(() => NewsListData)));
export type NewsListEntity = InstanceType<typeof NewsListEntity>;
