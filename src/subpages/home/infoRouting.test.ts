/*
 * Checks where a message leads and what heading it gets, as tables of plain inputs and expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { diffInfoType, infoTarget, type InfoTarget } from './infoRouting';

describe('infoTarget', () => {
  // The same business type can lead elsewhere by class: "event_issue" contains both words, so
  // classes 0 and 2 stop at the event test with none, while class 1 has no such test and reaches
  // issue. "groupPassedLater" gives none because the group names are compared whole, not by
  // substring.
  it.each<[string | undefined, string | undefined, InfoTarget]>([
    ['0', 'groupUserReviewPassed', 'groups'],
    ['0', 'groupPassed', 'groups'],
    ['0', 'groupUserReviewNotPass', 'groups'],
    ['0', 'groupPassedLater', 'none'],
    ['0', 'groupNotPassedOrDisband', 'none'],
    ['0', 'event_issue', 'none'],
    ['0', 'issueReviewPassed', 'issue'],
    ['0', 'itemCreated', 'project'],
    ['0', 'issueItem', 'issue'],
    ['0', 'points', 'none'],
    ['1', 'groupTopicClosed', 'none'],
    ['1', 'event_issue', 'issue'],
    ['1', 'itemComment', 'project'],
    ['1', 'points', 'none'],
    ['2', 'topicToIssuePass', 'issue'],
    ['2', 'event_issue', 'none'],
    ['2', 'issueReply', 'issue'],
    ['2', 'itemClosed', 'project'],
    ['2', 'groupPassed', 'none'],
    ['3', 'issueReply', 'groups'],
    ['3', undefined, 'groups'],
    ['4', 'issueReply', 'none'],
    [undefined, 'issueReply', 'none'],
    ['0', undefined, 'none'],
  ])('type %j, business type %j: %s', (type, businessType, target) => {
    expect(infoTarget(type, businessType)).toBe(target);
  });
});

describe('diffInfoType', () => {
  it('names the four classes and nothing else', () => {
    expect(['0', '1', '2', '3', '9', undefined].map((t) => diffInfoType(t)?.title)).toEqual(['审核通知', '互动通知', '处理进展', '社群通知', undefined, undefined]);
  });
});
