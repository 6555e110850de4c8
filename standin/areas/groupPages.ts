/*
 * Handles everything residents do inside a group, and writes the results to the same group store
 * that the tab's lists read. A handler finds the resident, reads the body, and lets a guard return
 * either the group or topic to work on or a finished refusal, which it must send back at once.
 * Writes change the store's objects in place and come after every check, so a refused request
 * leaves nothing half done. Turning a topic into an issue also writes to the discussion store, and
 * the two are joined by the issue's id.
 */
import type { Context } from 'hono';
import QRCode from 'qrcode';
import { body, ok, paging, refuse } from '../envelope';
import { authorOf, categories, category, discussionStore, formatTime } from '../fixtures/discussion';
import { scenePath } from '../fixtures/discussionPictures';
import { groupStore, type Group, type GroupStore, type Topic, type TopicComment } from '../fixtures/group';
import type { Resident } from '../residents';
import type { Area } from './area';

/**
 * The group pages: creating, joining, leaving and disbanding a group, its picture and
 * introduction, members, admission review and invitations, and a topic's detail, comments,
 * closing and turning into an issue. The tab's lists, a group's detail and its topic list are
 * areas/group.ts's.
 */

const ACTIVE = new Set([10, 15]);
/**
 * Compared with the trimmed name's `length`: 10 characters pass, 11 are refused.
 */
const MAX_NAME = 10;
/**
 * Shared by the reasons for disbanding a group and closing a topic and by the note on an
 * application; exactly 30 characters still pass.
 */
const MAX_REASON = 30;

/**
 * Brings a field of unknown type to text: 3001 becomes '3001', while null, a missing field or an
 * object becomes ''. The emptiness checks in the handlers therefore catch wrong types too.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const origin = (c: Context) => new URL(c.req.url).origin;
/**
 * An uploaded picture already has its full address and passes unchanged; a path of our own gets
 * the request's origin in front.
 */
const absolute = (c: Context, path: string) => (/^https?:/.test(path) ? path : origin(c) + path);
const now = () => formatTime(Date.now());

/** The invitation's QR picture holds the grid id as plain text, as a grid's own code does. */
const invitePath = (inviteUserId: string, gridId: string) => `/pictures/invite/${encodeURIComponent(inviteUserId)}_${encodeURIComponent(gridId)}.png`;

export const groupPagesArea: Area = ({ api, root, ctx }) => {
  const store: GroupStore = groupStore(ctx);

  /** The group a write names, when the resident owns it; else the refusal to send. */
  const owned = (c: Context, me: Resident, id: unknown): Group | Response => {
    // Callers must test the result with `instanceof Response` and return it as it is; only after
    // that test is it known to be a group.
    const g = store.group(text(id));
    if (!g) return refuse(c, '该社群不存在或已解散');
    if (g.ownerId !== me.id) return refuse(c, '只有群主可以操作');
    return g;
  };
  const memberRow = (c: Context, g: Group, m: Group['members'][number]) => {
    const p = store.person(m.userId);
    // `id` is the member record's id, not the resident's. The owner's review sends it back
    // together with the user id to name the application it decides.
    return { userAvatar: absolute(c, p.avatar), nickname: p.nickname, createdTime: null, id: m.recordId ?? '', lordFlag: m.userId === g.ownerId ? '1' : '0', userId: m.userId };
  };

  // ---------------------------------------------------------------- groups

  api.post('/group/group/create', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    // Trimmed before it is measured, compared and stored, so blanks around a name neither use up
    // its 10 characters nor make a duplicate look new.
    const groupName = text(b.groupName).trim();
    const groupIntroduction = text(b.groupIntroduction).trim();
    const avatar = text(b.groupAvatar);
    // Comes before the checks on the fields, so a resident who is not a party member gets this
    // answer however the form is filled.
    if (me.partyFlag !== '1') return refuse(c, '只有党员可以创建社群');
    if (!groupName || groupName.length > MAX_NAME) return refuse(c, '社群名称需在1到10个字之间');
    if (!groupIntroduction) return refuse(c, '群介绍不能为空');
    if (!/^https?:\/\//.test(avatar)) return refuse(c, '请上传群头像');
    // Names must be unique within a grid only, and groups still under review count as well.
    if (store.groups.some((g) => g.gridId === me.gridId && g.groupName === groupName)) return refuse(c, '本网格已有同名社群');
    // Starts in state 0, which is not active, so nobody can apply to join or post topics yet. The
    // owner goes in as an admitted member, so the group counts one person from the start.
    store.groups.push({
      id: store.nextId('1520000'), gridId: me.gridId ?? '', groupName, avatarText: groupName.slice(0, 2), groupIntroduction, groupCategory: '',
      ownerId: me.id, state: 0, avatarUrl: avatar, members: [{ userId: me.id, state: 10, recordId: store.nextId('1540000') }],
    });
    return ok(c, null);
  });

  api.post('/group/group/applyForGroup', async (c) => {
    const me = ctx.me(c);
    const g = store.group(text((await body(c)).groupId));
    if (!g || !ACTIVE.has(g.state)) return refuse(c, '该社群不存在或已解散');
    // A group holds at most one record per resident, and its state decides the answer: 10 is a
    // member and 0 is waiting.
    const record = g.members.find((m) => m.userId === me.id);
    if (record?.state === 10) return refuse(c, '您已是该社群成员');
    if (record?.state === 0) return refuse(c, '您已提交过入群申请，请耐心等待群主审核');
    // A record left in any other state, such as 5 after a refusal, goes back to waiting under its
    // old record id, which keeps one record per resident.
    if (record) record.state = 0;
    else g.members.push({ userId: me.id, state: 0, recordId: store.nextId('1540000') });
    return ok(c, null);
  });

  api.post('/group/group/quitGroup', async (c) => {
    const me = ctx.me(c);
    const g = store.group(text((await body(c)).groupId));
    if (!g) return refuse(c, '该社群不存在或已解散');
    // Checked before membership, since the owner has a member record and would otherwise be let
    // out, leaving a group whose `ownerId` points to someone outside it.
    if (g.ownerId === me.id) return refuse(c, '群主不能退群，可以解散社群');
    if (!store.memberOf(g, me.id)) return refuse(c, '您不是该社群成员');
    // The record is removed altogether, so a later application starts anew with a new record id.
    g.members = g.members.filter((m) => m.userId !== me.id);
    return ok(c, null);
  });

  // A disbanded group is gone from every list; its topics stay with their authors.
  api.post('/group/group/disband', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(c, me, b.id);
    if (g instanceof Response) return g;
    const reason = text(b.processingOpinions);
    if (!reason) return refuse(c, '请填写解散原因');
    if (reason.length > MAX_REASON) return refuse(c, '解散原因不能超过30个字');
    // Only the group is taken out. Its topics stay in the store with a group id that no longer
    // finds anything, a case the topic guards below provide for.
    store.groups = store.groups.filter((x) => x !== g);
    return ok(c, null);
  });

  api.post('/group/group/modifyAvatar', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(c, me, b.id);
    if (g instanceof Response) return g;
    const url = text(b.groupAvatar);
    // Only a full http or https address is taken, since the picture has been uploaded beforehand
    // and just its address arrives here.
    if (!/^https?:\/\//.test(url)) return refuse(c, '头像地址有误');
    g.avatarUrl = url;
    return ok(c, null);
  });

  api.post('/group/group/modifyIntroduction', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(c, me, b.id);
    if (g instanceof Response) return g;
    const introduction = text(b.groupIntroduction);
    if (!introduction) return refuse(c, '群介绍不能为空');
    g.groupIntroduction = introduction;
    return ok(c, null);
  });

  // ---------------------------------------------------------------- members

  /** State 10: the members, owner first, for every member; state 0: the applicants, for the owner. */
  api.get('/group/group/listOfMember', (c) => {
    const me = ctx.me(c);
    const g = store.group(c.req.query('groupId'));
    if (!g) return refuse(c, '该社群不存在或已解散');
    // A missing state gives NaN, which is not 0, so the request is treated as one for the member
    // list. An empty one gives 0 and asks for the applicants.
    const state = Number(c.req.query('state'));
    if (state === 0 && g.ownerId !== me.id) return refuse(c, '只有群主可以审核');
    if (state !== 0 && !store.memberOf(g, me.id)) return refuse(c, '您不是该社群成员');
    // Every state other than 0 is read as 10, so refused applicants in state 5 can never be
    // listed.
    const rows = g.members.filter((m) => m.state === (state === 0 ? 0 : 10));
    // The flags turn into 1 and 0: if b is the owner, 1 - 0 is positive and b moves forward. All
    // others compare as 0 and keep their order. `filter` made a new array, so the group's own list
    // is not reordered.
    rows.sort((a, b) => Number(b.userId === g.ownerId) - Number(a.userId === g.ownerId));
    return ok(c, rows.map((m) => memberRow(c, g, m)));
  });

  api.post('/group/group/removeMember', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(c, me, b.groupId);
    if (g instanceof Response) return g;
    const userId = text(b.userId);
    // Removing the owner is refused here for the same reason that the owner cannot quit.
    if (userId === g.ownerId) return refuse(c, '不能删除群主');
    if (!store.memberOf(g, userId)) return refuse(c, '该成员已不在群内');
    g.members = g.members.filter((m) => m.userId !== userId);
    return ok(c, null);
  });

  api.post('/group/group/reviewApply', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(c, me, b.groupId);
    if (g instanceof Response) return g;
    // Anything but a list counts as no decisions, and the request then succeeds without changing a
    // thing.
    const decisions = Array.isArray(b.members) ? (b.members as Record<string, unknown>[]) : [];
    // The whole batch is checked before the first write. With three decisions of which the last is
    // bad, none of the three is applied.
    for (const d of decisions) {
      // For a null entry this gives NaN, so it is refused before the lines below read its fields.
      const state = Number(d?.state);
      if (state !== 5 && state !== 10) return refuse(c, '审核状态有误');
      // Record id, user id and the waiting state must all match, so an application that has been
      // decided in the meantime is not decided twice.
      const record = g.members.find((m) => m.recordId === text(d.id) && m.userId === text(d.userId) && m.state === 0);
      if (!record) return refuse(c, '该申请已处理，请刷新后重试');
      if (text(d.auditOpinion).length > MAX_REASON) return refuse(c, '备注不能超过30个字');
    }
    // The loop above proved that each record exists, which is why the lookup here needs no check.
    // State 10 admits the applicant and 5 refuses; if one application is named twice, the later
    // decision stands.
    for (const d of decisions) {
      const record = g.members.find((m) => m.recordId === text(d.id))!;
      record.state = Number(d.state) as 5 | 10;
      record.auditOpinion = text(d.auditOpinion);
    }
    return ok(c, null);
  });

  /** The grid's people who are not in the group yet, matched by surname, road or mobile number. */
  api.get('/group/group/getInviteList', (c) => {
    const me = ctx.me(c);
    const g = owned(c, me, c.req.query('groupId'));
    if (g instanceof Response) return g;
    // A missing filter becomes '', which every text starts with and contains, so it leaves out
    // nobody. Filters that are given must all match.
    const [lastName, road, mobile] = ['lastName', 'road', 'mobile'].map((k) => c.req.query(k) ?? '');
    // Starts from the group's grid, the same set of people `addMember` accepts, so whoever is
    // listed here can be invited.
    const rows = store.peopleOfGrid(g.gridId)
      .filter((userId) => !store.memberOf(g, userId))
      .map((userId) => ({ userId, p: store.person(userId) }))
      .filter(({ p }) => p.realName.startsWith(lastName) && p.road.includes(road) && p.mobile.includes(mobile));
    return ok(c, rows.map(({ userId, p }) => ({ userAvatar: absolute(c, p.avatar), nickname: p.nickname, mobile: p.mobile, userId, partyMember: p.partyFlag })));
  });

  api.post('/group/group/addMember', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(c, me, b.groupId);
    if (g instanceof Response) return g;
    const ids = (Array.isArray(b.members) ? (b.members as Record<string, unknown>[]) : []).map((m) => text(m?.userId));
    const known = new Set(store.peopleOfGrid(g.gridId));
    // One stranger refuses the whole invitation before anyone is added. An entry without a user id
    // becomes '' and has to pass the same test.
    if (ids.some((id) => !known.has(id))) return refuse(c, '邀请的居民不在本网格');
    for (const userId of ids) {
      const record = g.members.find((m) => m.userId === userId);
      // An invitation admits at once: a waiting or refused record is switched to 10 instead of
      // getting a second one beside it, which also settles an open application.
      if (record) record.state = 10;
      else g.members.push({ userId, state: 10, recordId: store.nextId('1540000') });
    }
    return ok(c, null);
  });

  api.get('/app/group/createQrCode', (c) => {
    ctx.me(c);
    const inviteUserId = c.req.query('inviteUserId') ?? '';
    const gridId = c.req.query('gridId') ?? '';
    if (!inviteUserId || !gridId) return refuse(c, '参数错误');
    // Only the address is sent; the picture itself is drawn when that address is fetched from the
    // route below.
    return ok(c, origin(c) + invitePath(inviteUserId, gridId));
  });

  root.get('/pictures/invite/:file', async (c) => {
    // Splits the name built by `invitePath` at the underscore: '1290001_12.png' gives '12'. The
    // part before it must not contain an underscore and the grid id must be digits, else the
    // answer is 404.
    const m = /^[^_]+_(\d+)\.png$/.exec(c.req.param('file'));
    if (!m) return c.notFound();
    // Only the grid id goes into the code; the inviting resident appears in the address but not in
    // the picture.
    const png = await QRCode.toBuffer(m[1], { type: 'png', width: 360, margin: 2 });
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' });
  });

  // ---------------------------------------------------------------- topics

  /** A topic the resident may read: one of their group's, or their own. */
  const readable = (c: Context, me: Resident, id: string): { t: Topic; g?: Group } | Response => {
    const t = store.topic(id);
    if (!t) return refuse(c, '该话题不存在');
    // May be undefined, since a disbanded group leaves its topics behind. The result then carries
    // no group, and callers have to allow for that.
    const g = store.group(t.groupId);
    // Authors pass without membership, so they can still read their own topics after leaving the
    // group or after it was disbanded.
    if (t.userId !== me.id && (!g || !store.memberOf(g, me.id))) return refuse(c, '您不是该社群成员');
    return { t, g };
  };
  /** An open topic of a group the resident owns; else the refusal to send. */
  const ownTopic = (c: Context, me: Resident, id: unknown): { t: Topic; g: Group } | Response => {
    const t = store.topic(text(id));
    const g = t && store.group(t.groupId);
    // Unlike reading, handling a topic needs its group: once that is disbanded nobody owns it, and
    // the topic counts as missing.
    if (!t || !g) return refuse(c, '该话题不存在');
    if (g.ownerId !== me.id) return refuse(c, '只有群主可以操作');
    // Closing and turning into an issue both leave state 0, so a topic can be handled once, in one
    // of the two ways.
    if (t.state !== 0) return refuse(c, '该话题已处理');
    return { t, g };
  };

  api.get('/group/topic/detail/:id', (c) => {
    const me = ctx.me(c);
    const found = readable(c, me, c.req.param('id'));
    if (found instanceof Response) return found;
    const { t, g } = found;
    // Each opening counts, the author's own too. It is raised before the answer is built, so the
    // first reader of a new topic sees 1.
    t.browseNum++;
    const author = store.person(t.userId);
    // Without a group the state is sent as null and the owner flag falls to '0'.
    return ok(c, {
      images: t.imageUrls ?? t.scenes.map((s) => absolute(c, scenePath(s))),
      topicAddress: t.topicAddress, groupId: t.groupId, userAvatar: absolute(c, author.avatar), topicContent: t.topicContent,
      nickname: author.nickname, createdTime: t.createdTime, groupState: g?.state ?? null, id: t.id, browseNum: t.browseNum,
      lordFlag: g?.ownerId === me.id ? '1' : '0', partyMember: author.partyFlag, topicState: t.state,
    });
  });

  api.get('/group/topic/auditRecord/:id', (c) => {
    const me = ctx.me(c);
    const found = readable(c, me, c.req.param('id'));
    if (found instanceof Response) return found;
    return ok(c, store.auditRecords(found.t));
  });

  api.post('/group/topic/submit', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = store.group(text(b.groupId));
    // The state has to be checked apart from membership: the owner of a group under review is
    // already a member and would otherwise be able to post.
    if (!g || !ACTIVE.has(g.state)) return refuse(c, '该社群不存在或已解散');
    if (!store.memberOf(g, me.id)) return refuse(c, '您不是该社群成员');
    const topicContent = text(b.topicContent);
    const topicAddress = text(b.topicAddress);
    // Trimming serves only the check for blank text; content and address are stored as they were
    // typed.
    if (!topicContent.trim()) return refuse(c, '话题内容不能为空');
    if (!topicAddress.trim()) return refuse(c, '话题地址不能为空');
    // Entries that are not text or are empty are dropped without a refusal. The list is stored
    // even when empty, and since `??` falls back only on null or undefined, such a topic shows no
    // pictures instead of looking for scenes.
    const images = Array.isArray(b.images) ? b.images.filter((u): u is string => typeof u === 'string' && u !== '') : [];
    // A coordinate that is not a number, including one sent as text, is stored as null and does
    // not stop the topic.
    const coordinate = (v: unknown) => (typeof v === 'number' ? v : null);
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
    // State 20 is what blocks further comments and a second handling; reason and time are kept on
    // the topic for its audit record.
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
    // Two lookups, because a code may be found by `category` or be one of the entries of
    // `categories` itself.
    if (!category(code) && !categories.some((f) => f.code === code)) return refuse(c, '分类不存在');
    const advice = text(b.advice);
    if (!advice) return refuse(c, '请填写处理意见');
    if (advice.length > 100) return refuse(c, '处理意见不能超过100个字');
    const { t, g } = found;
    // The author may be found among the residents or be known only to the group store; in the
    // second case the issue's author is put together from the store's person.
    const author = ctx.residents.byId(t.userId);
    const p = store.person(t.userId);
    // The issue has to exist first, because its id is written to the topic below. It belongs to
    // the group's grid and takes over the topic's content, address and pictures.
    const issue = discussionStore(ctx).addIssue({
      author: author ? authorOf(author, 0) : { userId: t.userId, nickname: p.nickname, avatar: p.avatar, partyFlag: p.partyFlag },
      gridId: g.gridId, content: t.topicContent, address: t.topicAddress, longitude: t.topicLongitude ?? null, latitude: t.topicLatitude ?? null,
      images: t.imageUrls ?? t.scenes.map(scenePath),
    });
    // Set on the issue afterwards, as the category is not among the values handed to `addIssue`.
    issue.categoryCode = code;
    // State and issue id are set together, so a topic in state 5 from here always leads to its
    // issue.
    Object.assign(t, { state: 5, issueId: issue.id });
    return ok(c, null);
  });

  // ---------------------------------------------------------------- comments

  const counts = (x: TopicComment) => {
    // The stored numbers are a starting count to which the attitudes in `by` are added: 3
    // approvals and 1 opposition with one '0' and one '1' in the map give 4 and 2. The stored
    // numbers themselves do not change.
    let approve = x.approve;
    let oppose = x.oppose;
    for (const a of x.by.values()) if (a === '0') approve++; else oppose++;
    return { approve, oppose };
  };
  const commentRow = (c: Context, x: TopicComment, me: Resident) => {
    const n = counts(x);
    const author = store.person(x.userId);
    // An empty `faCommentId` marks a comment that answers no other. If the answered comment cannot
    // be found, the row also shows no quoted reply.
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
    const found = readable(c, me, c.req.query('topicId') ?? '');
    if (found instanceof Response) return found;
    const all = store.commentsOn(found.t.id);
    // Comments from the same second are ordered by id, so that their order, and with it the
    // division into pages, does not waver.
    const newest = (a: TopicComment, b: TopicComment) => b.time.localeCompare(a.time) || b.id.localeCompare(a.id);
    const heat = (x: TopicComment) => { const n = counts(x); return n.approve + n.oppose; };
    // Sorts a copy, leaving the array from the store as it is. Any order type but '1' gives the
    // newest first.
    const sorted = [...all].sort(c.req.query('orderType') === '1' ? (a, b) => heat(b) - heat(a) || newest(a, b) : newest);
    // Summed over all comments of the topic, not just the page being sent, so the number is the
    // same on every page.
    const statementNum = all.reduce((sum, x) => sum + heat(x), 0);
    return ok(c, { commentsList: paging(c).page(sorted).map((x) => commentRow(c, x, me)), statementNum: String(statementNum) });
  });

  api.post('/group/comment/submit', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const found = readable(c, me, text(b.topicId));
    if (found instanceof Response) return found;
    // Only closing stops the discussion; a topic that became an issue (state 5) still takes
    // comments.
    if (found.t.state === 20) return refuse(c, '话题已关闭，不能评论');
    const content = text(b.content);
    if (!content.trim()) return refuse(c, '评论内容不能为空');
    const faCommentId = text(b.faCommentId);
    // A reply must answer a comment on the same topic, so an id from another topic is refused even
    // though that comment exists. An empty id means a comment of its own.
    if (faCommentId && !store.commentsOn(found.t.id).some((x) => x.id === faCommentId)) return refuse(c, '回复的评论不存在');
    // Starts with zero counts and an empty map, so everything later counted for this comment comes
    // from residents' attitudes.
    store.comments.push({ id: store.nextId('1550000'), topicId: found.t.id, userId: me.id, faCommentId, content, time: now(), approve: 0, oppose: 0, by: new Map() });
    return ok(c, null);
  });

  api.post('/group/comment/statement', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    // Exactly these two texts are accepted; the number 0 is refused. The counting relies on this,
    // since it takes whatever is not '0' as opposition.
    if (b.attitude !== '0' && b.attitude !== '1') return refuse(c, '参数错误');
    const found = readable(c, me, text(b.topicId));
    if (found instanceof Response) return found;
    // Searched only among the comments of the topic that passed the guard, so knowing a comment's
    // id is not enough to reach one on a topic the resident may not read.
    const comment = store.commentsOn(found.t.id).find((x) => x.id === text(b.commentId));
    if (!comment) return refuse(c, '评论不存在');
    if (comment.by.has(me.id)) return refuse(c, '已表达过态度，不可以更改哦！');
    // Keyed by resident, so each adds at most one to the counts, and the same entry sets the like
    // or dislike mark in that resident's list.
    comment.by.set(me.id, b.attitude);
    return ok(c, null);
  });
};
