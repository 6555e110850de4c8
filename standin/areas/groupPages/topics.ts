/*
 * Takes a topic from posting to its end, in the shared group store. A topic starts in state 0 and
 * leaves it once, either closed (20) or turned into an issue (5). Both of those go through
 * ownTopic(), which insists on state 0 and on the group's owner, while reading goes through
 * readable(), which also lets in the author. Turning a topic into an issue writes to a second
 * store, the discussion store, and links the two by issueId.
 */
import type { Context } from 'hono';
import { body, ok, refuse } from '../../envelope';
import { authorOf, categories, category, discussionStore } from '../../fixtures/discussion';
import { scenePath } from '../../fixtures/discussionPictures';
import { groupStore, type Group, type Topic } from '../../fixtures/group';
import type { Resident } from '../../residents';
import type { Area } from '../area';
import { ACTIVE, MAX_REASON, absolute, now, readable, text } from './access';

/** A topic: its detail and review record, posting one, closing it and turning it into an issue. */
export const groupTopicsArea: Area = ({ api, ctx }) => {
  const store = groupStore(ctx);

  /** An open topic of a group the resident owns; else the refusal to send. */
  const ownTopic = (c: Context, me: Resident, id: unknown): { t: Topic; g: Group } | Response => {
    const t = store.topic(text(id));
    // A topic whose group has been disbanded is refused like an unknown one, because nobody is
    // left to act as its owner.
    const g = t && store.group(t.groupId);
    if (!t || !g) return refuse(c, '该话题不存在');
    if (g.ownerId !== me.id) return refuse(c, '只有群主可以操作');
    // This makes closing and changing to an issue exclude each other: whichever comes first moves
    // the topic out of state 0.
    if (t.state !== 0) return refuse(c, '该话题已处理');
    return { t, g };
  };

  api.get('/group/topic/detail/:id', (c) => {
    const me = ctx.me(c);
    const found = readable(store, c, me, c.req.param('id'));
    if (found instanceof Response) return found;
    const { t, g } = found;
    // Counted before the answer is built, so the number returned includes this very request.
    // Repeat visits and the author's own count too.
    t.browseNum++;
    const author = store.person(t.userId);
    // Uploaded addresses go out as they were sent, and scene pictures get this origin put in
    // front. An author can still read a topic after its group is gone, and then groupState is null
    // and lordFlag "0".
    return ok(c, {
      images: t.imageUrls ?? t.scenes.map((s) => absolute(c, scenePath(s))),
      topicAddress: t.topicAddress, groupId: t.groupId, userAvatar: absolute(c, author.avatar), topicContent: t.topicContent,
      nickname: author.nickname, createdTime: t.createdTime, groupState: g?.state ?? null, id: t.id, browseNum: t.browseNum,
      lordFlag: g?.ownerId === me.id ? '1' : '0', partyMember: author.partyFlag, topicState: t.state,
    });
  });

  api.get('/group/topic/auditRecord/:id', (c) => {
    const me = ctx.me(c);
    const found = readable(store, c, me, c.req.param('id'));
    if (found instanceof Response) return found;
    return ok(c, store.auditRecords(found.t));
  });

  api.post('/group/topic/submit', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = store.group(text(b.groupId));
    // A group still under review, in state 0, gets the same refusal as one that doesn't exist.
    if (!g || !ACTIVE.has(g.state)) return refuse(c, '该社群不存在或已解散');
    if (!store.memberOf(g, me.id)) return refuse(c, '您不是该社群成员');
    const topicContent = text(b.topicContent);
    const topicAddress = text(b.topicAddress);
    if (!topicContent.trim()) return refuse(c, '话题内容不能为空');
    if (!topicAddress.trim()) return refuse(c, '话题地址不能为空');
    // Entries that aren't text, or are empty, are dropped silently; a topic without pictures is
    // allowed.
    const images = Array.isArray(b.images) ? b.images.filter((u): u is string => typeof u === 'string' && u !== '') : [];
    // Keeps numbers, including 0, and turns everything else into null, so a coordinate sent as
    // text is not stored.
    const coordinate = (v: unknown) => (typeof v === 'number' ? v : null);
    // imageUrls is set even when it is an empty list. Readers fall back to scenes just when it is
    // absent, so a posted topic never shows scene pictures.
    store.topics.push({
      id: store.nextId('1530000'), groupId: g.id, userId: me.id, state: 0, topicContent, topicAddress, scenes: [], imageUrls: images,
      attentionNum: 0, browseNum: 0, createdTime: now(), topicLatitude: coordinate(b.topicLatitude), topicLongitude: coordinate(b.topicLongitude),
    });
    return ok(c, null);
  });

  api.post('/group/topic/close', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const found = ownTopic(c, me, b.id);
    if (found instanceof Response) return found;
    const reason = text(b.processingOpinions);
    if (!reason) return refuse(c, '请填写关闭理由');
    if (reason.length > MAX_REASON) return refuse(c, '关闭理由不能超过30个字');
    // Changes the stored topic in place. State 20 is also what makes the comment handler refuse
    // new comments.
    Object.assign(found.t, { state: 20, closeReason: reason, closedTime: now() });
    return ok(c, null);
  });

  /** The topic becomes an issue waiting for review, raised in the topic author's name. */
  api.post('/group/topic/changeToIssue', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const found = ownTopic(c, me, b.id);
    if (found instanceof Response) return found;
    const code = text(b.categoryId);
    if (!code) return refuse(c, '请选择分类');
    // A code passes if category() finds it or if an entry of categories carries it; either is
    // enough.
    if (!category(code) && !categories.some((f) => f.code === code)) return refuse(c, '分类不存在');
    const advice = text(b.advice);
    if (!advice) return refuse(c, '请填写处理意见');
    // This text has its own limit of 100, not the MAX_REASON used for closing.
    if (advice.length > 100) return refuse(c, '处理意见不能超过100个字');
    const { t, g } = found;
    // The topic's author need not be among the registered residents. The store's person record
    // then supplies the name, picture and party flag.
    const author = ctx.residents.byId(t.userId);
    const p = store.person(t.userId);
    // Reached after every check, so a refusal never leaves an issue behind. Scene pictures are
    // passed as plain paths here, without the origin that the detail answer adds.
    const issue = discussionStore(ctx).addIssue({
      author: author ? authorOf(author, 0) : { userId: t.userId, nickname: p.nickname, avatar: p.avatar, partyFlag: p.partyFlag },
      gridId: g.gridId, content: t.topicContent, address: t.topicAddress, longitude: t.topicLongitude ?? null, latitude: t.topicLatitude ?? null,
      images: t.imageUrls ?? t.scenes.map(scenePath),
    });
    // The category is set on the issue after it is created, as it isn't among the values given to
    // addIssue.
    issue.categoryCode = code;
    // State 5 takes the topic out of ownTopic()'s reach, so a second request can't raise a second
    // issue from it.
    Object.assign(t, { state: 5, issueId: issue.id });
    return ok(c, null);
  });
};
