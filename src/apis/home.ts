import { NetUtil, pathId, type JsonMap, type Params } from '@/utils/request';
import { API_BANNER_LIST, API_FIRST_INFO, API_GRID_LIST, API_NEWS_LIST } from './homeStart';

// Paths under the application server's root; an id goes after a "/" as one encoded segment.
const _API_GETINFOLIST = 'news/information/listByUserId';
const _API_READINFO = 'news/information/read';
const _API_CHANGEGRID = 'app-user/user/switchGrid';
const _API_NEWSCATEGORYLIST = 'news/category/list';
const _API_GETNEWSDETAIL = 'news/news/detail';
const _API_BROWSENEWS = 'news/news/browse';
const API_NEWSSUPPORT = 'news/news/newsSupport';
/** Also where attitudes are taken back: the server has no path of its own for that. */
const API_NEWSOPPOSITION = 'news/news/newsOpposition';
const _API_GENOTICELIST = 'news/notice/list';
const _API_GETNOTICEDETAIL = 'news/notice/detail';
const API_CATEGORYLIST = 'events/issue/category/list';

const idPath = (path: string, id: string) => `${path}/${pathId(id)}`;

/**
 * The home area: unread count and messages, the resident's grids and the grid switch, banners,
 * news with its attitudes, notices and the issue category tree. Every operation resolves with the
 * whole reply and rejects with the client's error; nothing throws at the call itself.
 */
export const ApiInterface = {
  API_NEWSSUPPORT,
  API_NEWSOPPOSITION,
  API_CATEGORYLIST,

  /** The unread count; posts the empty body "{}". */
  async getFirstInfo(): Promise<JsonMap> {
    return NetUtil.postJson(API_FIRST_INFO, {});
  },

  /** "pageIndex", "pageSize" 10, "timestamp". */
  async getInfoList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(_API_GETINFOLIST, params);
  },

  /** "informationId": the tapped message's id. */
  async readInfo(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(_API_READINFO, params);
  },

  /** The resident's grids, the current one first. */
  async getGridList(): Promise<JsonMap> {
    return NetUtil.getJson(API_GRID_LIST, {});
  },

  /** Its `data.token` is the new sign-in token. */
  async changeGrid(gridId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_CHANGEGRID, gridId), {});
  },

  /** The home page passes "0". */
  async getBannerList(position: string): Promise<JsonMap> {
    return NetUtil.getJson(API_BANNER_LIST, { position });
  },

  async getNewsCategoryList(): Promise<JsonMap> {
    return NetUtil.getJson(_API_NEWSCATEGORYLIST, {});
  },

  /** "pageIndex", "pageSize", "timestamp", "categoryId" ("" for all). */
  async getNewsList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(API_NEWS_LIST, params);
  },

  async getNewsDetail(newsId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GETNEWSDETAIL, newsId), {});
  },

  /** "newsId": counts one reading. */
  async browseNews(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(_API_BROWSENEWS, params);
  },

  /** "attitude" "0", "newsId". */
  async newsSupport(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(API_NEWSSUPPORT, params);
  },

  /** "attitude" "1", "newsId". */
  async newsOpposition(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(API_NEWSOPPOSITION, params);
  },

  /** Takes an attitude back: "attitude" "2" (a support) or "3" (an opposition), "newsId". */
  async newsStatement(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(API_NEWSOPPOSITION, params);
  },

  /** "pageIndex", "pageSize" 10, "timestamp"; the notice module and category are left to the server. */
  async getNoticeList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(_API_GENOTICELIST, params);
  },

  async getNoticeDetail(noticeId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GETNOTICEDETAIL, noticeId), {});
  },

  /** The issue category tree, read raw from `data` by the category picker. */
  async getCategoryList(): Promise<JsonMap> {
    return NetUtil.getJson(API_CATEGORYLIST, {});
  },
};
