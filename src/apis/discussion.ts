import { Config } from '@/utils/config';
import { NetUtil, pathId, type JsonMap, type Params } from '@/utils/request';
import { NetUtilMap } from '@/utils/request_map';
import { ISSUE_LIST_PATH, issueListParams, type IssueListQuery } from './issueListRequest';

export type { IssueListQuery } from './issueListRequest';

// Paths under the application server's root; an id goes after a "/" as one encoded segment.
const _API_GETPROJECTLIST = 'events/item/list';
const _API_GETISSUECONTENT = 'events/issue/detail';
const _API_GETPROJECTCONTENT = 'events/item/detail';
const _API_GETISSUECATEGORY = 'events/issue/statistics';
const _API_GETPROJECTCATEGORY = 'events/item/statistics';
const _API_GETISSUEPROGRESS = 'events/issue/v2/progress';
const _API_GETPROJECTPROGRESS = 'events/item/v2/progress';
const _API_GETCOMMENTLIST = 'events/comment/list';
const _API_EXPRESSATTITUDE = 'events/issue/statement';
const _API_COMMENTEXPRESSATTITUDE = 'events/comment/statement';
const _API_REPLYORREMARK = 'events/comment/submit';
const _API_PUBLISHEVALUATION = 'events/item/evaluation';
const _API_ADDISSUE = 'events/issue/v2/submit';
/** Reverse geocoding, under the map web service's root (the name is historical). */
const _API_GETBANNERLIST = 'v3/geocode/regeo';

const idPath = (path: string, id: string) => `${path}/${pathId(id)}`;

/** "0" support, "1" opposition. */
export type Attitude = '0' | '1';

/**
 * The discussion area: issues, projects, their statistics, progress and comments, attitudes,
 * ratings, raising an issue, the picture upload and reverse geocoding. Every operation resolves
 * with the whole reply and rejects with the client's error; nothing throws at the call itself.
 */
export const ApiInterface = {
  /** One page of issues; always sends all seven keys, empty texts included. */
  async getIssueList(q: IssueListQuery): Promise<JsonMap> {
    return NetUtil.getJson(ISSUE_LIST_PATH, issueListParams(q));
  },

  /** One page of projects: "pageIndex", "pageSize", "timestamp", "searchContent", "firstCategoryCode" and usually an empty "itemId". */
  async getPorjectList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(_API_GETPROJECTLIST, params);
  },

  async getIssueContent(issueId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GETISSUECONTENT, issueId), {});
  },

  async getProjectContent(itemId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GETPROJECTCONTENT, itemId), {});
  },

  /** Statistics of a first-level category (the issue's `firstCategoryCode`, not the issue). */
  async getIssueCategory(firstCategoryCode: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GETISSUECATEGORY, firstCategoryCode), {});
  },

  async getProjectCategory(firstCategoryCode: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GETPROJECTCATEGORY, firstCategoryCode), {});
  },

  /** An issue's steps; for a project, those of the issue it was made from. */
  async getIssueProgress(issueId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GETISSUEPROGRESS, issueId), {});
  },

  async getProjectProgress(itemId: string): Promise<JsonMap> {
    return NetUtil.getJson(idPath(_API_GETPROJECTPROGRESS, itemId), {});
  },

  /** "pageIndex", "pageSize", "timestamp", "orderType", "issueId", "itemId". */
  async getCommentList(params: Params): Promise<JsonMap> {
    return NetUtil.getJson(_API_GETCOMMENTLIST, params);
  },

  /** On an issue or a project alike; the id that does not apply is "". */
  async expressAttitude(params: { attitude: Attitude; issueId: string; itemId: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_EXPRESSATTITUDE, params);
  },

  async commentExpressAttitude(params: { attitude: Attitude; commentId: string; issueId: string; itemId: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_COMMENTEXPRESSATTITUDE, params);
  },

  /** A comment on an issue or project (`faCommentId` ""), or a reply to the comment `faCommentId`. */
  async replayOrRemark(content: string, faCommentId: string, issueId: string, itemId: string): Promise<JsonMap> {
    return NetUtil.postJson(_API_REPLYORREMARK, { issueId, faCommentId, content, itemId });
  },

  /** `evaluationScore`: "0" 不满意, "1" 基本满意, "2" 非常满意. */
  async publishEvaluation(params: { itemId: string; evaluationScore: string; evaluationContent: string }): Promise<JsonMap> {
    return NetUtil.postJson(_API_PUBLISHEVALUATION, params);
  },

  /** "eventContent", "issueAddress", "issueLongitude", "issueLatitude", "images" (uploaded URLs), "anonymousFlag" "0". */
  async addIssue(params: Params): Promise<JsonMap> {
    return NetUtil.postJson(_API_ADDISSUE, params);
  },

  /** The upload's reply unchecked (the picture's URL in `data` when code 0 and msg "success"), or nothing. */
  async uploadImage(file: File): Promise<JsonMap | undefined> {
    return NetUtil.upLoadImage(file);
  },

  /** The map service's whole reply, unchecked; `location` is "longitude,latitude". */
  async getLocation(location: string, key: string = Config.gaodeMapKey): Promise<JsonMap> {
    return NetUtilMap.getJson(_API_GETBANNERLIST, { location, key });
  },
};
