import { NetUtil, type JsonMap, type Params } from '@/utils/request';

/**
 * The town guide: its categories and articles (notices of the module "notice_tarvale_raiders").
 * Every operation resolves with the whole reply and rejects with the client's error.
 */
export const ApiInterface = {
  API_GETSTRATEGYLIST: 'news/notice/list',
  API_GETCATEGORYLIST: 'news/notice/getAllCategoryCode',

  /** "pageIndex", "pageSize" 10, "timestamp", "noticeModule" "notice_tarvale_raiders", "categoryCode" ("" for all). */
  async getStategyList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETSTRATEGYLIST, params);
  },

  async getCategoryList(): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETCATEGORYLIST, {});
  },
};
