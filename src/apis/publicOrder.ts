import { NetUtil, type JsonMap, type Params } from '@/utils/request';

/** The server's name of the public-security module, sent with banners, categories and articles. */
export const PUBLIC_ORDER_MODULE = 'public_security_specification';

/**
 * The public-security area: banners, categories and articles of `PUBLIC_ORDER_MODULE`. Every
 * operation resolves with the whole reply and rejects with the client's error; nothing throws at
 * the call itself.
 */
export const ApiInterface = {
  API_GETBANNERLIST: 'custom/general/banner/list',
  API_GETCATEGORYLIST: `custom/general/category/list/${PUBLIC_ORDER_MODULE}`,
  API_GETPUBLICORDERLIST: 'custom/general/news/list',
  API_PUBLICORDERDETAIL: 'custom/general/detail',
  API_BROWSEDETAIL: 'custom/general/browse',

  /** "bannerModule": the module. */
  async getBannerList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETBANNERLIST, params);
  },

  async getCategoryList(): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETCATEGORYLIST, {});
  },

  /** "pageIndex", "pageSize" 10, "timestamp", "generalNewsCategoryId" ("" for all), "generalNewsModule": the module. */
  async getPublicOrderList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETPUBLICORDERLIST, params);
  },

  /** "generalNewsId". */
  async getPublicOrderDetail(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_PUBLICORDERDETAIL, params);
  },

  /** "generalNewsId": counts one view. */
  async browseDetail(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(ApiInterface.API_BROWSEDETAIL, params);
  },
};
