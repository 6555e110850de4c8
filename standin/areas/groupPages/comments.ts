/*
 * Serves the comments of a topic from the shared group store. Each handler first passes the topic
 * id through readable(), so a resident who may not read the topic is refused before any comment is
 * touched. Attitudes sit in a map on the comment, keyed by resident id, and totals are recomputed
 * from that map on every list request, so a write needs no counter update.
 */
import type { Context } from 'hono';
import { body, ok, paging, refuse } from '../../envelope';
import { groupStore, type TopicComment } from '../../fixtures/group';
import type { Resident } from '../../residents';
import type { Area } from '../area';
import { absolute, now, readable, text } from './access';

/** A topic's comments: the list, commenting and replying, and attitudes to a comment. */
export const topicCommentsArea: Area = ({ api, ctx }) => {
  const store = groupStore(ctx);

  // Adds the residents' attitudes to the comment's starting numbers without changing them. With
  // approve 3, oppose 1 and a map holding "0", "0" and "1", the result is 5 and 2.
  const counts = (x: TopicComment) => {
    let approve = x.approve;
    let oppose = x.oppose;
    for (const a of x.by.values()) if (a === '0') approve++; else oppose++;
    return { approve, oppose };
  };
  const commentRow = (c: Context, x: TopicComment, me: Resident) => {
    const n = counts(x);
    const author = store.person(x.userId);
    // A reply quotes the comment it answers. If that one can't be found, replyComment is null, as
    // for a top-level comment.
    const answered = x.faCommentId ? store.comments.find((y) => y.id === x.faCommentId) : undefined;
    return {
      opposeNum: n.oppose,
      replyComment: answered ? { userName: store.person(answered.userId).nickname, content: answered.content } : null,
      userLike: x.by.get(me.id) === '0',
      commentId: x.id,
      attitudeNum: n.approve + n.oppose,
      shieldFlag: '0',
      commentTime: x.time,
      user: { partyFlag: author.partyFlag, userName: author.nickname, userId: x.userId, userFace: absolute(c, author.avatar) },
      content: x.content,
      approveNum: n.approve,
      userDislike: x.by.get(me.id) === '1',
    };
  };

  /** "0" newest first; "1" (最热) most attitudes first, then the newest. */
  api.get('/group/comment/list', (c) => {
    const me = ctx.me(c);
    const found = readable(store, c, me, c.req.query('topicId') ?? '');
    if (found instanceof Response) return found;
    const all = store.commentsOn(found.t.id);
    // Times are compared as strings, so they must keep a format that sorts chronologically. Equal
    // times fall back to the id, which keeps pages stable.
    const newest = (a: TopicComment, b: TopicComment) => b.time.localeCompare(a.time) || b.id.localeCompare(a.id);
    const heat = (x: TopicComment) => { const n = counts(x); return n.approve + n.oppose; };
    // Sorts a copy, leaving the array from the store in its order. A heat difference of 0 is
    // falsy, so two comments with 5 attitudes each are ordered by newest.
    const sorted = [...all].sort(c.req.query('orderType') === '1' ? (a, b) => heat(b) - heat(a) || newest(a, b) : newest);
    // Summed before paging, so the figure is the same on every page.
    const statementNum = all.reduce((sum, x) => sum + heat(x), 0);
    return ok(c, { commentsList: paging(c).page(sorted).map((x) => commentRow(c, x, me)), statementNum: String(statementNum) });
  });

  api.post('/group/comment/submit', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const found = readable(store, c, me, text(b.topicId));
    if (found instanceof Response) return found;
    // Closing stops new comments, while the list above stays readable.
    if (found.t.state === 20) return refuse(c, '话题已关闭，不能评论');
    const content = text(b.content);
    if (!content.trim()) return refuse(c, '评论内容不能为空');
    const faCommentId = text(b.faCommentId);
    // An empty faCommentId means a top-level comment. Otherwise the answered comment must belong
    // to this same topic.
    if (faCommentId && !store.commentsOn(found.t.id).some((x) => x.id === faCommentId)) return refuse(c, '回复的评论不存在');
    store.comments.push({ id: store.nextId('1550000'), topicId: found.t.id, userId: me.id, faCommentId, content, time: now(), approve: 0, oppose: 0, by: new Map() });
    return ok(c, null);
  });

  api.post('/group/comment/statement', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    // Just the two strings pass; the number 0 is refused. counts() takes whatever isn't "0" as
    // opposing, so no other value may reach the map.
    if (b.attitude !== '0' && b.attitude !== '1') return refuse(c, '参数错误');
    const found = readable(store, c, me, text(b.topicId));
    if (found instanceof Response) return found;
    // Searched within the topic just checked, so a comment id from another topic is not found.
    const comment = store.commentsOn(found.t.id).find((x) => x.id === text(b.commentId));
    if (!comment) return refuse(c, '评论不存在');
    if (comment.by.has(me.id)) return refuse(c, '已表达过态度，不可以更改哦！');
    comment.by.set(me.id, b.attitude);
    return ok(c, null);
  });
};
