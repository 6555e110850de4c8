import type { Context } from 'hono';
import { refuse } from '../../envelope';
import { formatTime } from '../../fixtures/discussion';
import type { Group, GroupStore, Topic } from '../../fixtures/group';
import type { Resident } from '../../residents';

/** What the group pages' resources share: the readings of a request and who may act on what. */

/** Review states in which a group takes members and topics. */
export const ACTIVE = new Set([10, 15]);
export const MAX_REASON = 30;

export const text = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
export const origin = (c: Context) => new URL(c.req.url).origin;
export const absolute = (c: Context, path: string) => (/^https?:/.test(path) ? path : origin(c) + path);
export const now = () => formatTime(Date.now());

/** The group a write names, when the resident owns it; else the refusal to send. */
export const owned = (store: GroupStore, c: Context, me: Resident, id: unknown): Group | Response => {
  const g = store.group(text(id));
  if (!g) return refuse(c, '该社群不存在或已解散');
  if (g.ownerId !== me.id) return refuse(c, '只有群主可以操作');
  return g;
};

/** A topic the resident may read: one of their group's, or their own. */
export const readable = (store: GroupStore, c: Context, me: Resident, id: string): { t: Topic; g?: Group } | Response => {
  const t = store.topic(id);
  if (!t) return refuse(c, '该话题不存在');
  const g = store.group(t.groupId);
  if (t.userId !== me.id && (!g || !store.memberOf(g, me.id))) return refuse(c, '您不是该社群成员');
  return { t, g };
};
