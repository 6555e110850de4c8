import { NetUtil, type JsonMap, type Params } from '@/utils/request';

/**
 * The services page: the service guides (notices of the module "notice_handling_guideline") and the
 * office phone list. Every operation resolves with the whole reply and rejects with the client's error.
 */
export const ApiInterface = {
  API_GETGUIDELIST: 'news/notice/list',
  API_GETPHONELIST: 'custom/epidemic/deptInfo/list',

  /** "pageIndex", "pageSize" 10, "timestamp", "noticeModule" "notice_handling_guideline", "categoryCode" "". */
  async getGuideList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETGUIDELIST, params);
  },

  /** "pageIndex", "pageSize" 10, "timestamp". */
  async getPhoneList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(ApiInterface.API_GETPHONELIST, params);
  },
};
