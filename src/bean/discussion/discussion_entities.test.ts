/*
 * Checks how discussion replies decode and are written back, and how progress steps get their
 * labels. Most checks are table rows handed to `decodeEncode`, which compares JSON text, so a
 * wrong key order fails as surely as a wrong value. The key strings declared before each group
 * feed `shape`, which builds the expected output from them; they have to follow the field order of
 * the entity they describe. The last two tables call the step naming functions directly, without
 * decoding anything.
 */
import { describe, expect, it } from 'vitest';
import { decodeEncode, fails, shape } from '@/bean/entityCases';
import { IssueListData, IssueListEntity } from './discussionList/issue_list_entity';
import { ProjectListData, ProjectListDataLatestprogress, ProjectListEntity } from './discussionList/project_list_entity';
import { IssueDetailContentEntity } from './discussionDetail/issue_detail_content_entity';
import { ProjectDetailContentEntity } from './discussionDetail/project_detail_content_entity';
import { IssueDetailCategoryEntity } from './discussionDetail/issue_detail_category_entity';
import { ProjectDetailCategoryEntity } from './discussionDetail/project_detail_category_entity';
import {
  IssueProjectCommantListDataCommantslist,
  IssueProjectCommentListEntity,
} from './discussionDetail/issue_project_comment_list_entity';
import { IssueProgressEntity } from './discussionDetail/issue_progress_entity';
import { ProjectProgressData, ProjectProgressEntity } from './discussionDetail/project_progress_entity';
import { progressStepKind, progressStepName, satisfactionName, type ProgressStepKind } from './discussionDetail/progress_step_name';

/**
 * Spread into the replies in this file. Used alone as an input it is a reply with no `data` key at
 * all.
 */
const ok = { msg: 'success', code: 0 };
/**
 * With "?" on `data`, `shape(envelope, ok)` gives just `msg` and `code`. The same result is
 * expected for a missing `data` and for a null one, while an empty array has to survive as an
 * empty array.
 */
const envelope = 'msg code data?';
/**
 * Output order comes from this string, not from the values passed with it. `comment` is left out
 * when the reply has none; the other keys are written as null, so a row holding only `id` still
 * lists sixteen keys.
 */
const issueRow = 'eventId images opposeNum address issueContent distributeTime createdTime statementNum avatar categoryName commentNum stateName partyFlag nickname comment? id approveNum';
/**
 * Differs from an issue row in its keys and their order, so the two strings can't be shared. Here
 * the nested object that may be left out is `latestProgress`.
 */
const projectRow = 'eventId images itemContent address opposeNum statementNum avatar latestProgress? categoryName commentNum stateName partyFlag nickname createdTime id approveNum';
/**
 * Both marked keys are `dropped` fields. When the key comes, it is written as an empty list
 * whatever it held: three pictures become [], and so does the text 'x' given for the departments.
 * When it doesn't come, the key is left out.
 */
const latest = 'images? handlerDept advice createdTime progressName id state itemDeptDTOS?';

// Rows also pin the kinds: in a list `partyFlag` must be text and `statementNum` a number, and the
// opposite kind fails instead of being converted. Picture addresses are looser, as a number among
// them passes through unchanged.
describe('issue and project lists', () => {
  decodeEncode([
    ['a reply without data has no data', IssueListEntity, ok, shape(envelope, ok)],
    ['a null data has no data', ProjectListEntity, { ...ok, data: null }, shape(envelope, ok)],
    ['an empty data is an empty list', IssueListEntity, { ...ok, data: [] }, shape(envelope, { ...ok, data: [] })],
    ['data that is not an array fails', IssueListEntity, { ...ok, data: {} }, fails],
    ['a row without comment or eventId', IssueListData, { id: '1', partyFlag: '1', images: ['a.png'] },
      shape(issueRow, { id: '1', partyFlag: '1', images: ['a.png'] })],
    ['a row with its hot comment', IssueListData, { comment: { supportNum: 3, content: '好', oppositionNum: 1 } },
      shape(issueRow, { comment: shape('commentId oppositionNum content supportNum', { oppositionNum: 1, content: '好', supportNum: 3 }) })],
    ['a numeric partyFlag in a row fails', IssueListData, { partyFlag: 1 }, fails],
    ['a text statementNum in a row fails', ProjectListData, { statementNum: '3' }, fails],
    ['a picture address that is a number is kept until used', IssueListData, { images: [7] }, shape(issueRow, { images: [7] })],
    ['a latest progress drops its pictures and departments', ProjectListData,
      { latestProgress: { images: ['a', 'b', 'c'], itemDeptDTOS: 'x', state: 5 } },
      shape(projectRow, { latestProgress: shape(latest, { images: [], itemDeptDTOS: [], state: 5 }) })],
    ['a latest progress without pictures writes none', ProjectListDataLatestprogress, { advice: '已派单' }, shape(latest, { advice: '已派单' })],
  ]);
});

/**
 * No key is marked "?", so an issue without pictures is written with `images` null, not without
 * the key.
 */
const issueDetail = 'eventId images address opposeNum distributeTime operational avatar categoryCode content partyFlag firstCategoryCode nickname userLike id browseNum approveNum userDislike';
const projectDetail = 'itemState categoryName content nickname userLike createdTime showSatisfactionEvaluation id approveNum issueAddress eventId images issueId address opposeNum distributeTime mobile statementNum operational avatar categoryCode commentNum satisfactionEvaluation partyFlag firstCategoryCode browseNum userDislike';
/**
 * The quoted comment and the author are nested objects and disappear when absent, whereas plain
 * fields stay as null.
 */
const comment = 'opposeNum replyComment? userLike commentId attitudeNum shieldFlag commentTime user? content approveNum userDislike';

// Kinds differ from the lists on purpose of the reply: `partyFlag` is a number in both details but
// text on a comment's author, and `statementNum` is a number on a project but text on a comment
// page. Attitudes must be real booleans, so 1 and 0 fail too.
describe('issue and project details', () => {
  decodeEncode([
    ['a content reply without data', IssueDetailContentEntity, ok, shape(envelope, ok)],
    ['a content data that is an array fails', ProjectDetailContentEntity, { ...ok, data: [] }, fails],
    ['an issue with a numeric partyFlag and boolean attitudes', IssueDetailContentEntity,
      { ...ok, data: { partyFlag: 1, userLike: true, userDislike: false, images: ['p.png'] } },
      shape(envelope, { ...ok, data: shape(issueDetail, { partyFlag: 1, userLike: true, userDislike: false, images: ['p.png'] }) })],
    ['a project with its source issue', ProjectDetailContentEntity,
      { ...ok, data: { issueId: 'i1', showSatisfactionEvaluation: true, partyFlag: 0, statementNum: 4 } },
      shape(envelope, { ...ok, data: shape(projectDetail, { issueId: 'i1', showSatisfactionEvaluation: true, partyFlag: 0, statementNum: 4 }) })],
    ['a text partyFlag in a detail fails', IssueDetailContentEntity, { ...ok, data: { partyFlag: '1' } }, fails],
    ['a userLike of 1 fails', ProjectDetailContentEntity, { ...ok, data: { userLike: 1 } }, fails],
    ['a userDislike of 0 fails', IssueDetailContentEntity, { ...ok, data: { userDislike: 0 } }, fails],
    ['category counts as text', IssueDetailCategoryEntity, { ...ok, data: { issueNum: '12', attitudeNum: '30' } },
      shape(envelope, { ...ok, data: shape('issueNum attitudeNum categoryCode categoryName', { issueNum: '12', attitudeNum: '30' }) })],
    ['a numeric category count fails', ProjectDetailCategoryEntity, { ...ok, data: { itemNum: 12 } }, fails],
    ['a numeric attitudeNum in a category fails', IssueDetailCategoryEntity, { ...ok, data: { attitudeNum: 3 } }, fails],
    ['a comment page with no comments', IssueProjectCommentListEntity, { ...ok, data: { commentsList: [], statementNum: '7' } },
      shape(envelope, { ...ok, data: { commentsList: [], statementNum: '7' } })],
    ['a comment page without the list', IssueProjectCommentListEntity, { ...ok, data: { statementNum: '7' } },
      shape(envelope, { ...ok, data: { statementNum: '7' } })],
    ['a numeric statementNum in a comment page fails', IssueProjectCommentListEntity, { ...ok, data: { statementNum: 7 } }, fails],
    ['a comment without quote or author', IssueProjectCommantListDataCommantslist, { content: '赞成', userLike: false },
      shape(comment, { content: '赞成', userLike: false })],
    ['a reply with its quote and author', IssueProjectCommantListDataCommantslist,
      { replyComment: { content: '原话', userName: '王' }, user: { userFace: 'f', partyFlag: '1' } },
      shape(comment, { replyComment: { userName: '王', content: '原话' }, user: shape('partyFlag userName userId userFace', { partyFlag: '1', userFace: 'f' }) })],
  ]);
});

/**
 * An issue step has one `dropped` field, its pictures, so ['a', 'b'] is expected back as [].
 */
const issueStep = 'groupName images? handlerDept advice mobile createdTime id state';
/**
 * `itemDeptDTOS` is a real list here, decoded element by element, unlike in the latest progress of
 * a project card, where its content is dropped. Null counts as not sent for both marked keys, so
 * neither is written.
 */
const projectStep = 'images? handlerDept advice createdTime progressName id state itemDeptDTOS?';
/**
 * The two times are declared `any`, which is why a number and a date text both come back
 * unchanged; `revision` must be a number.
 */
const dept = 'deptName itemId updatedTime itemHandleId createdDeptId updatedBy createdBy deptId createdTime id delFlag revision';

describe('progress', () => {
  decodeEncode([
    ['a null data has no data', IssueProgressEntity, { ...ok, data: null }, shape(envelope, ok)],
    ['a step drops its pictures', IssueProgressEntity, { ...ok, data: [{ images: ['a', 'b'], state: 3, groupName: '邻里' }, { state: 0 }] },
      shape(envelope, { ...ok, data: [shape(issueStep, { images: [], state: 3, groupName: '邻里' }), shape(issueStep, { state: 0 })] })],
    ['a text state fails', IssueProgressEntity, { ...ok, data: [{ state: '0' }] }, fails],
    ['no departments called in', ProjectProgressData, { state: 0, itemDeptDTOS: [] }, shape(projectStep, { state: 0, itemDeptDTOS: [] })],
    ['null departments', ProjectProgressData, { itemDeptDTOS: null, images: null }, shape(projectStep)],
    ['departments with times of any kind', ProjectProgressEntity,
      { ...ok, data: [{ itemDeptDTOS: [{ deptName: '城管', createdTime: 1614906423000, updatedTime: '2021-03-05' }, { revision: 2 }] }] },
      shape(envelope, { ...ok, data: [shape(projectStep, { itemDeptDTOS: [
        shape(dept, { deptName: '城管', createdTime: 1614906423000, updatedTime: '2021-03-05' }), shape(dept, { revision: 2 }),
      ] })] })],
    ['a text revision fails', ProjectProgressData, { itemDeptDTOS: [{ revision: '1' }] }, fails],
  ]);

  // Empty objects are enough, because the naming looks at the length of the department list and
  // not at its elements.
  const two = [{}, {}];
  // Each row holds kind, state, departments, label and an optional rating. The platform labels
  // come from 20 + 5 * i: state 35 is i = 3, the fourth stage, and 60 is i = 8, the last one.
  // State 65 is past the end and shows as its number. State 1 has a name for an issue step but not
  // for a point, since each kind looks in its own table.
  it.each<[ProgressStepKind, number | undefined, unknown[] | undefined, string, string?]>([
    ['issue', 0, undefined, '审核通过'],
    ['issue', 1, undefined, '回应'],
    ['issue', 2, undefined, '关闭'],
    ['issue', 4, undefined, '4'],
    ['point', 0, undefined, '审核通过'],
    ['point', 3, undefined, '转议题'],
    ['point', 1, undefined, '1'],
    ['issueToProject', 7, undefined, '转项目'],
    ['project', 0, two, '吹哨'],
    ['project', 0, [], '回应'],
    ['project', 0, undefined, '回应'],
    ['project', 5, undefined, '关闭'],
    ['project', 10, undefined, '结案'],
    ['project', 11, undefined, '满意度评价', '不满意'],
    ['project', 12, undefined, '满意度评价', '基本满意'],
    ['project', 13, undefined, '满意度评价', '非常满意'],
    ['project', 15, undefined, '上报网格化平台'],
    ['project', 20, undefined, '网格化平台-受理'],
    ['project', 25, undefined, '网格化平台-立案'],
    ['project', 30, undefined, '网格化平台-派遣'],
    ['project', 35, undefined, '网格化平台-中间再派'],
    ['project', 40, undefined, '网格化平台-接单'],
    ['project', 45, undefined, '网格化平台-处理'],
    ['project', 50, undefined, '网格化平台-中间督办'],
    ['project', 55, undefined, '网格化平台-催办'],
    ['project', 60, undefined, '网格化平台-结案'],
    ['project', 7, undefined, '7'],
    ['project', 65, undefined, '65'],
    ['project', undefined, undefined, ''],
  ])('a %s step of state %s is named', (kind, state, depts, name, rating) => {
    expect(progressStepName(kind, state, depts)).toBe(name);
    // Rows without a fifth value leave `rating` undefined, so they also check that the step has no
    // rating.
    expect(satisfactionName(kind, state)).toBe(rating);
  });

  // `as const` keeps the literal types; without it `list` would widen to string and not fit the
  // parameter of `progressStepKind`.
  it.each([
    ['issue', false, 'issue'],
    ['issue', true, 'point'],
    ['project', false, 'project'],
    ['project', true, 'issueToProject'],
  ] as const)('a %s step, last: %s, is a %s step', (list, isLast, kind) => {
    expect(progressStepKind(list, isLast)).toBe(kind);
  });
});
