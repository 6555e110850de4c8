import { NetUtil, type JsonMap, type Params } from '@/utils/request';

/**
 * The public-security area: banners, categories and articles of the module
 * "public_security_specification". Every operation resolves with the whole reply and rejects with
 * the client's error; nothing throws at the call itself.
 */
export const ApiInterface = {
  API_GETBANNERLIST: 'custom/general/banner/list',
  API_GETCATEGORYLIST: 'custom/general/category/list/public_security_specification',
  API_GETPUBLICORDERLIST: 'custom/general/news/list',
  API_PUBLICORDERDETAIL: 'custom/general/detail',
  API_BROWSEDETAIL: 'custom/general/browse',

  /** "bannerModule" "public_security_specification". */
  async getBannerList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETBANNERLIST, params);
  },

  async getCategoryList(): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETCATEGORYLIST, {});
  },

  /** "pageIndex", "pageSize" 10, "timestamp", "generalNewsCategoryId" ("" for all), "generalNewsModule" "public_security_specification". */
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
