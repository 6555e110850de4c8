/*
 * Decodes an array of banners with three text fields each; a null or missing text leaves that
 * field undefined.
 */
import { entity, envelope, list, str } from '@/bean/json';

/** One banner of the public-security page. */
export const GetBannerListData = entity({ imgUrl: str, id: str, title: str });
export type GetBannerListData = InstanceType<typeof GetBannerListData>;

export const GetBannerListEntity = entity(envelope(list(() => GetBannerListData)));
export type GetBannerListEntity = InstanceType<typeof GetBannerListEntity>;
