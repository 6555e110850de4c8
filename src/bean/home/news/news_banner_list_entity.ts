import { entity, envelope, list, str } from '@/bean/json';

/** One home banner: `newsFlag` "1" opens the article `newsId`, "0" the web page `url`. */
export const NewsBannerListData = entity({
  imgUrl: str,
  newsFlag: str,
  newsId: str,
  id: str,
  title: str,
  url: str,
});
export type NewsBannerListData = InstanceType<typeof NewsBannerListData>;

export const NewsBannerListEntity = entity(envelope(list(() => NewsBannerListData)));
export type NewsBannerListEntity = InstanceType<typeof NewsBannerListEntity>;
