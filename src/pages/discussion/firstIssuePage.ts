import { ISSUE_LIST_PATH, issueListParams } from '@/apis/issueListRequest';
import { CommonUtil } from '@/utils/common';
import { Config } from '@/utils/config';
import { noteEarlyStamp, sendEarly, takeEarlyStamp } from '@/utils/earlyRequest';
import { requestLine } from '@/utils/requestLine';

// 议事's first page of issues, sent by the tab shell at the tap so it travels beside the tab's code
// rather than after it. Small on purpose: the shell carries it on the first screen.

/** The tab's first list: latest first, no search, every category. */
export const FIRST_ISSUES = { searchContent: '', orderType: '0', firstCategoryCode: '' } as const;

/**
 * Sends the tab's first page; the list's own first request, the same one, takes its reply. Not
 * before the sign-in has answered: the list's own would carry another token.
 */
export function sendFirstIssuePage() {
  if (!Config.token) return;
  const stamp = CommonUtil.formatTimestamp();
  noteEarlyStamp(ISSUE_LIST_PATH, stamp);
  sendEarly(requestLine(Config.baseUrl, 'get', ISSUE_LIST_PATH, issueListParams({ pageIndex: 1, timestamp: stamp, ...FIRST_ISSUES }), Config.token));
}

/** Forgets a first page sent at a tap but left unused (another tab was tapped before 议事 showed). */
export function dropFirstIssuePage() {
  takeEarlyStamp(ISSUE_LIST_PATH);
}

/** A first page's time stamp: the one sent at the tap, taken once; else the time now. */
export function firstPageStamp(): string {
  return takeEarlyStamp(ISSUE_LIST_PATH) ?? CommonUtil.formatTimestamp();
}
