/*
 * Serves the detail side of the discussion store: reads build their response from the store's own
 * objects, and writes change those same objects, so no copying back is needed. Every handler first
 * finds the resident, because what may be seen and which attitude is shown depend on them. The
 * comment list and all three writes pass their two ids through `target`, which settles whether an
 * issue or a project is meant. An attitude is recorded in a tally, from which the counts are
 * worked out again on each read.
 */
import type { Context } from 'hono';
import type { Area } from './area';
import { body, ok, paging, refuse } from '../envelope';
import {
  absolute, authorOf, categories, category, counts, discussionStore, setAttitude,
  type Attitude, type Author, type DiscussionComment, type DiscussionIssue, type DiscussionStore, type Kind, type Tally,
} from '../fixtures/discussion';
import type { Resident } from '../residents';

/**
 * One issue or project in full: its content with the resident's own attitude, the statistics of its
 * first-level category, its handling steps, its comments and replies, and the attitude and comment
 * writes, which the next read reflects.
 */

const origin = (c: Context) => new URL(c.req.url).origin;
/**
 * Comments are compared with the stamp as text, which works only in this fixed-width form. Any
 * other value leaves the list unfiltered.
 */
const stampForm = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
/**
 * Only the two texts pass; a number 0 or 1 does not. The guard also narrows the body's value to
 * the type that `setAttitude` is given.
 */
const isAttitude = (v: unknown): v is Attitude => v === '0' || v === '1';
/**
 * Turns a missing or wrongly typed field into '', which `target` reads as an id that was not
 * given.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A pending or refused issue is its author's alone. */
const visible = (i: DiscussionIssue | undefined, me: Resident) =>
  i && ((i.state !== 'pending' && i.state !== 'rejected') || i.author.userId === me.id) ? i : undefined;

/**
 * `by` maps a resident's id to their attitude: '0' is a like and '1' a dislike. Without an entry
 * both flags are false, and both can never be true.
 */
const mine = (t: Tally, me: Resident) => ({ userLike: t.by.get(me.id) === '0', userDislike: t.by.get(me.id) === '1' });

/** The resident as an author: as the fixtures know them, else from their profile. */
function authorFor(store: DiscussionStore, me: Resident): Author {
  // Authors of issues are searched before authors of comments, and the first match wins. A
  // resident thus keeps the name and picture they already appear with.
  const known = [...store.issues.map((i) => i.author), ...store.comments.map((c) => c.author)].find((a) => a.userId === me.id);
  // An id that is not numeric gives NaN, which `|| 0` turns into 0.
  return known ?? authorOf(me, Number(me.id) || 0);
}

/** The issue or project a write or a comment listing names: exactly one of the two ids. */
function target(store: DiscussionStore, me: Resident, issueId: string, itemId: string): { kind: Kind; id: string; tally: Tally } | undefined {
  // With both ids, or with neither, the two conditions fail and the result is undefined.
  if (issueId && !itemId) {
    // The visibility rule applies here too, so nobody can comment on, rate or list the comments of
    // someone else's pending issue.
    const i = visible(store.issue(issueId), me);
    // `tally` is the issue's own object and not a copy, so an attitude set on it is stored at
    // once.
    return i && { kind: 'issue', id: i.id, tally: i.tally };
  }
  if (itemId && !issueId) {
    // Projects have no hidden state, so any resident may name one.
    const p = store.project(itemId);
    return p && { kind: 'project', id: p.id, tally: p.tally };
  }
  return undefined;
}

function commentRow(store: DiscussionStore, x: DiscussionComment, me: Resident, o: string) {
  const n = counts(x.tally);
  // Quotes one level only: a reply to a reply shows the comment it answers, not the one before
  // that. An id the store does not find gives null, like no reply at all.
  const answered = x.faCommentId ? store.comment(x.faCommentId) : undefined;
  return {
    opposeNum: n.oppose,
    replyComment: answered ? { userName: answered.author.nickname, content: answered.content } : null,
    ...mine(x.tally, me),
    commentId: x.id,
    attitudeNum: n.statement,
    shieldFlag: '0',
    commentTime: x.time,
    user: { partyFlag: x.author.partyFlag, userName: x.author.nickname, userId: x.author.userId, userFace: absolute(o, x.author.avatar) },
    content: x.content,
    approveNum: n.approve,
  };
}

/** Newest first; "1" (最热): most attitudes first, then the newest. */
function ordered(comments: DiscussionComment[], orderType: string) {
  // The id settles equal times, which keeps the order the same from page to page.
  const newest = (a: DiscussionComment, b: DiscussionComment) => b.time.localeCompare(a.time) || b.id.localeCompare(a.id);
  // Sorts the array it is given in place, so callers should pass a list of their own. The comment
  // list passes the fresh result of `filter`.
  if (orderType !== '1') return comments.sort(newest);
  // A difference of 0 is falsy and hands over to `newest`: with 5, 3 and 3 attitudes, the two
  // threes are ordered by time.
  return comments.sort((a, b) => counts(b.tally).statement - counts(a.tally).statement || newest(a, b));
}

export const discussionDetailArea: Area = ({ api, ctx }) => {
  api.get('/events/issue/detail/:id', (c) => {
    const me = ctx.me(c);
    const store = discussionStore(ctx);
    // A hidden issue and an unknown id end in the same refusal, so the answer does not tell that
    // the issue exists.
    const i = visible(store.issue(c.req.param('id')), me);
    if (!i) return refuse(c, '议题不存在');
    // Counted after the check and before the response is built: a refused read adds nothing, and a
    // granted one already includes itself. At 41, the reader sees 42.
    i.browseNum++;
    const n = counts(i.tally);
    return ok(c, {
      eventId: i.eventId, images: i.images.map((p) => absolute(origin(c), p)), address: i.address, opposeNum: n.oppose,
      distributeTime: i.distributeTime, operational: false, avatar: absolute(origin(c), i.author.avatar), categoryCode: i.categoryCode,
      content: i.content, partyFlag: Number(i.author.partyFlag), firstCategoryCode: category(i.categoryCode)?.first.code ?? '',
      nickname: i.author.nickname, ...mine(i.tally, me), id: i.id, browseNum: i.browseNum, approveNum: n.approve,
    });
  });

  api.get('/events/item/detail/:id', (c) => {
    const me = ctx.me(c);
    const store = discussionStore(ctx);
    const p = store.project(c.req.param('id'));
    if (!p) return refuse(c, '项目不存在');
    p.browseNum++;
    // Author, address and publishing time come from the issue the project grew out of. Should the
    // issue not be found, each falls back to an empty text.
    const issue = store.issue(p.issueId);
    const author = issue?.author;
    const n = counts(p.tally);
    const { userLike, userDislike } = mine(p.tally, me);
    return ok(c, {
      itemState: p.itemState, categoryName: category(p.categoryCode)?.name ?? '', content: p.content, nickname: author?.nickname ?? '',
      userLike, createdTime: p.createdTime,
      // Only the resident who raised the issue rates its closed project, once.
      showSatisfactionEvaluation: p.itemState === 10 && !p.evaluation && author?.userId === me.id,
      id: p.id, approveNum: n.approve, issueAddress: issue?.address ?? '', eventId: p.eventId,
      images: p.images.map((x) => absolute(origin(c), x)), issueId: p.issueId, address: issue?.address ?? '', opposeNum: n.oppose,
      distributeTime: issue?.distributeTime ?? '', mobile: '', statementNum: n.statement, operational: false,
      avatar: author ? absolute(origin(c), author.avatar) : '', categoryCode: p.categoryCode,
      commentNum: store.commentsOn('project', p.id).length, satisfactionEvaluation: !!p.evaluation,
      partyFlag: Number(author?.partyFlag ?? 0), firstCategoryCode: category(p.categoryCode)?.first.code ?? '',
      browseNum: p.browseNum, userDislike,
    });
  });

  // Statistics of a first-level category over the resident's grid; the counts as texts.
  const statistics = (kind: Kind) => (c: Context) => {
    const me = ctx.me(c);
    const store = discussionStore(ctx);
    const code = c.req.param('code');
    // Stays undefined for a code outside the category tree, which is still allowed as long as some
    // row falls under it.
    const name = categories.find((f) => f.code === code)?.name;
    const fromCode = (x: { categoryCode: string }) => category(x.categoryCode)?.first.code === code;
    const rows = kind === 'issue' ? store.issuesOfGrid(me.gridId ?? '').filter(fromCode) : store.projectsOfGrid(me.gridId ?? '').filter(fromCode);
    // Both conditions are needed: a known category without any rows is answered with counts of '0'
    // and not refused.
    if (name === undefined && rows.length === 0) return refuse(c, '分类不存在');
    // Adds up the attitudes over the rows: 3 on one and 4 on another give '7'. The start value 0
    // covers an empty list.
    const attitudeNum = String(rows.reduce((sum, r) => sum + counts(r.tally).statement, 0));
    return ok(c, { [kind === 'issue' ? 'issueNum' : 'itemNum']: String(rows.length), attitudeNum, categoryCode: code, categoryName: name ?? '' });
  };
  // `statistics` runs once per kind here and returns the handler, which then runs on each request.
  api.get('/events/issue/statistics/:code', statistics('issue'));
  api.get('/events/item/statistics/:code', statistics('project'));

  api.get('/events/issue/v2/progress/:id', (c) => {
    const me = ctx.me(c);
    const i = visible(discussionStore(ctx).issue(c.req.param('id')), me);
    if (!i) return refuse(c, '议题不存在');
    // The steps go out in the order the store keeps them, with no sorting here. `?? null` keeps
    // the keys in the response, since JSON drops undefined values.
    return ok(c, i.steps.map((s) => ({
      groupName: s.groupName ?? null, images: [], handlerDept: s.handlerDept, advice: s.advice, mobile: s.mobile ?? null,
      createdTime: s.createdTime, id: s.id, state: s.state,
    })));
  });

  api.get('/events/item/v2/progress/:id', (c) => {
    ctx.me(c);
    const p = discussionStore(ctx).project(c.req.param('id'));
    if (!p) return refuse(c, '项目不存在');
    // Each department's ids are the step's id followed by its position, so the second department
    // of step '7' gets '71'. They change if the order of `depts` changes.
    return ok(c, p.steps.map((s) => ({
      images: [], handlerDept: s.handlerDept, advice: s.advice, createdTime: s.createdTime, progressName: s.progressName, id: s.id, state: s.state,
      itemDeptDTOS: s.depts.map((deptName, k) => ({
        deptName, itemId: p.id, updatedTime: null, itemHandleId: s.id, createdDeptId: '', updatedBy: '', createdBy: '',
        deptId: `${s.id}${k}`, createdTime: s.createdTime, id: `${s.id}${k}`, delFlag: '0', revision: 0,
      })),
    })));
  });

  api.get('/events/comment/list', (c) => {
    const me = ctx.me(c);
    const store = discussionStore(ctx);
    const q = c.req.query();
    const on = target(store, me, q.issueId ?? '', q.itemId ?? '');
    // An unusable target, hidden issues included, gives an empty list and not an error.
    if (!on) return ok(c, { commentsList: [], statementNum: '0' });
    const all = store.commentsOn(on.kind, on.id);
    const stamp = q.timestamp ?? '';
    const listed = all.filter((x) => !stampForm.test(stamp) || x.time <= stamp);
    // Summed over all comments and not only the listed ones, so neither the page nor the time
    // stamp changes the total.
    const statementNum = String(all.reduce((sum, x) => sum + counts(x.tally).statement, 0));
    // Sorting has to come before paging, or each page would only be ordered within itself.
    return ok(c, { commentsList: paging(c).page(ordered(listed, q.orderType ?? '0')).map((x) => commentRow(store, x, me, origin(c))), statementNum });
  });

  api.post('/events/issue/statement', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    if (!isAttitude(b.attitude)) return refuse(c, '参数错误');
    const on = target(discussionStore(ctx), me, text(b.issueId), text(b.itemId));
    if (!on) return refuse(c, '内容不存在');
    // Has to come before `setAttitude`: a resident's first attitude is final, even if the second
    // is the same.
    if (on.tally.by.has(me.id)) return refuse(c, '已表达过态度，不可以更改哦！');
    setAttitude(on.tally, me.id, b.attitude);
    return ok(c, null);
  });

  api.post('/events/comment/statement', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    if (!isAttitude(b.attitude)) return refuse(c, '参数错误');
    const store = discussionStore(ctx);
    const on = target(store, me, text(b.issueId), text(b.itemId));
    const comment = store.comment(text(b.commentId));
    // The comment must hang on the very issue or project named. Kind and id are both compared, as
    // an equal id alone could belong to the other kind.
    if (!on || !comment || comment.on.kind !== on.kind || comment.on.id !== on.id) return refuse(c, '评论不存在');
    if (comment.tally.by.has(me.id)) return refuse(c, '已表达过态度，不可以更改哦！');
    setAttitude(comment.tally, me.id, b.attitude);
    return ok(c, null);
  });

  api.post('/events/comment/submit', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    if (typeof b.content !== 'string' || b.content === '') return refuse(c, '请输入评论内容');
    // The length counts UTF-16 units, so most emoji count as two. Exactly 500 still passes.
    if (b.content.length > 500) return refuse(c, '评论内容不能超过500字');
    const store = discussionStore(ctx);
    const on = target(store, me, text(b.issueId), text(b.itemId));
    if (!on) return refuse(c, '内容不存在');
    const faCommentId = text(b.faCommentId);
    const answered = faCommentId ? store.comment(faCommentId) : undefined;
    // An empty `faCommentId` makes a comment of its own and skips this check. Otherwise the
    // answered comment must exist under the same target; it may itself be a reply.
    if (faCommentId && (!answered || answered.on.kind !== on.kind || answered.on.id !== on.id)) return refuse(c, '评论不存在');
    // Only kind and id are taken from `on`, so the comment does not hold on to the tally of what
    // it hangs on.
    store.addComment({ on: { kind: on.kind, id: on.id }, faCommentId, author: authorFor(store, me), content: b.content });
    return ok(c, null);
  });
};
