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

/** The first banner's picture in a banners reply, as the carousel shows it; nothing when the reply has none or cannot be read. */
export function firstBannerPicture(reply: unknown): string | undefined {
  try {
    return NewsBannerListEntity.fromJson(reply).data?.[0]?.imgUrl || undefined;
  } catch {
    return undefined;
  }
}
