import type { Params } from '@/utils/request';

// The issue list's request, apart from the discussion area's other operations: the tab shell sends
// 议事's first page with it at the tap, before the area's code has come.

/** The issue list's path under the application server's root. */
export const ISSUE_LIST_PATH = 'events/issue/list';

export interface IssueListQuery {
  pageIndex: number;
  /** 10 when not given. */
  pageSize?: number;
  timestamp: string;
  searchContent: string;
  /** "0" latest first, "1" hottest first. */
  orderType: string;
  /** A first-level category code, "" for all. */
  firstCategoryCode: string;
  /** "" when not given. */
  issueId?: string;
}

/** One page of issues' parameters: always all seven keys, in this order, empty texts included. */
export const issueListParams = (q: IssueListQuery): Params => ({
  pageIndex: q.pageIndex,
  pageSize: q.pageSize ?? 10,
  timestamp: q.timestamp,
  searchContent: q.searchContent,
  orderType: q.orderType,
  firstCategoryCode: q.firstCategoryCode,
  issueId: q.issueId ?? '',
});
