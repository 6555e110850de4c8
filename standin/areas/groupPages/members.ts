/*
 * Manages who is in a group, from application or invitation to removal, and draws the invitation
 * picture. Everything about membership is read from and written to the group's members array,
 * where state 0 is an applicant, 10 a member and 5 a refused applicant. The owner's actions start
 * with owned(), and the batch writes check the whole batch before changing a record. The QR code
 * takes two requests: one returns an address, and the other draws the picture from what that
 * address contains.
 */
import type { Context } from 'hono';
import QRCode from 'qrcode';
import { body, ok, refuse } from '../../envelope';
import { groupStore, type Group } from '../../fixtures/group';
import type { Area } from '../area';
import { MAX_REASON, absolute, origin, owned, text } from './access';

/** The invitation's QR picture holds the grid id as plain text, as a grid's own code does. */
const invitePath = (inviteUserId: string, gridId: string) => `/pictures/invite/${encodeURIComponent(inviteUserId)}_${encodeURIComponent(gridId)}.png`;

/** A group's members: the member list, removal, admission review and invitations with their QR picture. */
export const groupMembersArea: Area = ({ api, root, ctx }) => {
  const store = groupStore(ctx);

  // The id is the membership record's, not the resident's. reviewApply expects it back together
  // with userId to find the application.
  const memberRow = (c: Context, g: Group, m: Group['members'][number]) => {
    const p = store.person(m.userId);
    return { userAvatar: absolute(c, p.avatar), nickname: p.nickname, createdTime: null, id: m.recordId ?? '', lordFlag: m.userId === g.ownerId ? '1' : '0', userId: m.userId };
  };

  /** State 10: the members, owner first, for every member; state 0: the applicants, for the owner. */
  api.get('/group/group/listOfMember', (c) => {
    const me = ctx.me(c);
    const g = store.group(c.req.query('groupId'));
    if (!g) return refuse(c, '该社群不存在或已解散');
    // A missing state becomes NaN and counts as a request for members, while an empty one becomes
    // 0 and asks for applicants.
    const state = Number(c.req.query('state'));
    if (state === 0 && g.ownerId !== me.id) return refuse(c, '只有群主可以审核');
    if (state !== 0 && !store.memberOf(g, me.id)) return refuse(c, '您不是该社群成员');
    const rows = g.members.filter((m) => m.state === (state === 0 ? 0 : 10));
    // filter() made a new array, so sorting in place leaves g.members alone. The owner compares as
    // -1 against anyone else; other pairs give 0 and keep their order.
    rows.sort((a, b) => Number(b.userId === g.ownerId) - Number(a.userId === g.ownerId));
    return ok(c, rows.map((m) => memberRow(c, g, m)));
  });

  api.post('/group/group/removeMember', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(store, c, me, b.groupId);
    if (g instanceof Response) return g;
    const userId = text(b.userId);
    // The owner must stay in the members, so this is refused before the membership check.
    if (userId === g.ownerId) return refuse(c, '不能删除群主');
    if (!store.memberOf(g, userId)) return refuse(c, '该成员已不在群内');
    g.members = g.members.filter((m) => m.userId !== userId);
    return ok(c, null);
  });

  api.post('/group/group/reviewApply', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(store, c, me, b.groupId);
    if (g instanceof Response) return g;
    // Anything but an array counts as no decisions, and the request then succeeds without a
    // change.
    const decisions = Array.isArray(b.members) ? (b.members as Record<string, unknown>[]) : [];
    // First pass: checks every decision and writes nothing, so one bad entry can't leave the batch
    // half applied.
    for (const d of decisions) {
      // A null entry gives NaN here and is refused, which is why the lines below can read d
      // directly.
      const state = Number(d?.state);
      if (state !== 5 && state !== 10) return refuse(c, '审核状态有误');
      // Record id, resident and waiting state must all match, so an application that was already
      // decided is not decided again.
      const record = g.members.find((m) => m.recordId === text(d.id) && m.userId === text(d.userId) && m.state === 0);
      if (!record) return refuse(c, '该申请已处理，请刷新后重试');
      if (text(d.auditOpinion).length > MAX_REASON) return refuse(c, '备注不能超过30个字');
    }
    // Second pass: each record was found above and nothing has run in between, so the lookup can't
    // come back empty.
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
    const g = owned(store, c, me, c.req.query('groupId'));
    if (g instanceof Response) return g;
    // A filter left out becomes an empty string, which startsWith and includes match on everyone,
    // so it narrows nothing.
    const [lastName, road, mobile] = ['lastName', 'road', 'mobile'].map((k) => c.req.query(k) ?? '');
    const rows = store.peopleOfGrid(g.gridId)
      .filter((userId) => !store.memberOf(g, userId))
      .map((userId) => ({ userId, p: store.person(userId) }))
      .filter(({ p }) => p.realName.startsWith(lastName) && p.road.includes(road) && p.mobile.includes(mobile));
    return ok(c, rows.map(({ userId, p }) => ({ userAvatar: absolute(c, p.avatar), nickname: p.nickname, mobile: p.mobile, userId, partyMember: p.partyFlag })));
  });

  api.post('/group/group/addMember', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(store, c, me, b.groupId);
    if (g instanceof Response) return g;
    const ids = (Array.isArray(b.members) ? (b.members as Record<string, unknown>[]) : []).map((m) => text(m?.userId));
    // Invitations stay within the group's own grid. One unknown id refuses the whole request
    // before anyone is added.
    const known = new Set(store.peopleOfGrid(g.gridId));
    if (ids.some((id) => !known.has(id))) return refuse(c, '邀请的居民不在本网格');
    for (const userId of ids) {
      // An existing record is raised to 10, so inviting a waiting applicant admits them without a
      // second record. An id sent twice finds the record its first turn pushed.
      const record = g.members.find((m) => m.userId === userId);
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
    // A full address, so that the picture can be loaded from outside a page of this origin.
    return ok(c, origin(c) + invitePath(inviteUserId, gridId));
  });

  // Registered on root rather than api, at the path invitePath builds.
  root.get('/pictures/invite/:file', async (c) => {
    // Captures the digits after the underscore: u12_3301.png gives 3301. A name of another shape
    // is answered with not found.
    const m = /^[^_]+_(\d+)\.png$/.exec(c.req.param('file'));
    if (!m) return c.notFound();
    // The code is drawn on each request and not stored. The picture is 360 pixels wide with a
    // quiet border of 2 modules.
    const png = await QRCode.toBuffer(m[1], { type: 'png', width: 360, margin: 2 });
    return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png' });
  });
};
