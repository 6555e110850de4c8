/*
 * Changes the groups in the shared store: who belongs to them, what they show, and whether they
 * exist. Handlers read the resident and the body, run their checks, and write last, so a refusal
 * leaves the store unchanged. A resident's standing is a record in the group's members, state 0
 * while waiting and 10 once in. Disbanding and the two edits go through owned(), which returns
 * either the group or the refusal to send.
 */
import { body, ok, refuse } from '../../envelope';
import { groupStore } from '../../fixtures/group';
import type { Area } from '../area';
import { ACTIVE, MAX_REASON, owned, text } from './access';

/**
 * Compared with the string's length after trimming, so 10 passes and 11 is refused.
 */
const MAX_NAME = 10;

/** A group itself: creating, joining, leaving and disbanding it, its picture and introduction. */
export const groupsArea: Area = ({ api, ctx }) => {
  const store = groupStore(ctx);

  api.post('/group/group/create', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const groupName = text(b.groupName).trim();
    const groupIntroduction = text(b.groupIntroduction).trim();
    const avatar = text(b.groupAvatar);
    if (me.partyFlag !== '1') return refuse(c, '只有党员可以创建社群');
    if (!groupName || groupName.length > MAX_NAME) return refuse(c, '社群名称需在1到10个字之间');
    if (!groupIntroduction) return refuse(c, '群介绍不能为空');
    if (!/^https?:\/\//.test(avatar)) return refuse(c, '请上传群头像');
    // Names are unique within a grid; another grid may use the same one.
    if (store.groups.some((g) => g.gridId === me.gridId && g.groupName === groupName)) return refuse(c, '本网格已有同名社群');
    // State 0 is not in ACTIVE, so the new group takes no applications or topics yet. The owner is
    // entered at state 10 straight away, because member checks and lists read the members array
    // and not ownerId.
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
    // One record per resident is the rule here, so the old record decides what a new application
    // does.
    const record = g.members.find((m) => m.userId === me.id);
    if (record?.state === 10) return refuse(c, '您已是该社群成员');
    if (record?.state === 0) return refuse(c, '您已提交过入群申请，请耐心等待群主审核');
    // A record that is neither waiting nor admitted, such as one refused with state 5, goes back
    // to waiting and keeps its recordId.
    if (record) record.state = 0;
    else g.members.push({ userId: me.id, state: 0, recordId: store.nextId('1540000') });
    return ok(c, null);
  });

  api.post('/group/group/quitGroup', async (c) => {
    const me = ctx.me(c);
    const g = store.group(text((await body(c)).groupId));
    if (!g) return refuse(c, '该社群不存在或已解散');
    // Checked before membership, since the owner is a member too and would otherwise leave a group
    // without its owner in it.
    if (g.ownerId === me.id) return refuse(c, '群主不能退群，可以解散社群');
    if (!store.memberOf(g, me.id)) return refuse(c, '您不是该社群成员');
    // Drops the record entirely, so applying again later starts a new one with a new recordId.
    g.members = g.members.filter((m) => m.userId !== me.id);
    return ok(c, null);
  });

  // A disbanded group is gone from every list; its topics stay with their authors.
  api.post('/group/group/disband', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(store, c, me, b.id);
    if (g instanceof Response) return g;
    const reason = text(b.processingOpinions);
    if (!reason) return refuse(c, '请填写解散原因');
    // A reason of exactly 30 passes; 31 is refused.
    if (reason.length > MAX_REASON) return refuse(c, '解散原因不能超过30个字');
    // Replaces the array instead of editing it, so code must read store.groups afresh and not hold
    // on to an earlier array.
    store.groups = store.groups.filter((x) => x !== g);
    return ok(c, null);
  });

  api.post('/group/group/modifyAvatar', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(store, c, me, b.id);
    if (g instanceof Response) return g;
    const url = text(b.groupAvatar);
    // Needs a full http or https address; a path such as /a.png is refused.
    if (!/^https?:\/\//.test(url)) return refuse(c, '头像地址有误');
    g.avatarUrl = url;
    return ok(c, null);
  });

  api.post('/group/group/modifyIntroduction', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    const g = owned(store, c, me, b.id);
    if (g instanceof Response) return g;
    const introduction = text(b.groupIntroduction);
    if (!introduction) return refuse(c, '群介绍不能为空');
    g.groupIntroduction = introduction;
    return ok(c, null);
  });
};
