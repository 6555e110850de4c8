/*
 * Answers the read requests for community groups from the shared group store: the resident's own
 * groups, the recommended ones, one group's detail and its topics page by page. Each handler finds
 * the resident through the context, picks groups or topics from the store and shapes them into
 * rows, with both group lists sharing one row builder. It also draws the pictures of groups and
 * lets tests empty the store.
 */
import type { Context } from 'hono';
import { ok, paging, refuse } from '../envelope';
import { groupAvatarSvg } from '../fixtures/groupPictures';
import { scenePath } from '../fixtures/discussionPictures';
import { groupStore, type Group, type Topic } from '../fixtures/group';
import type { Resident } from '../residents';
import type { Area } from './area';

/** Community groups: the groups tab's two lists, a group's detail and its topics. */

const ACTIVE = new Set([10, 15]);
/** Topics that became an issue or a project. */
const CHANGED = new Set([5, 10, 15]);

export const groupArea: Area = ({ api, root, ctx }) => {
  // Handlers read `store.groups` through the store on each request. The clear route replaces the
  // arrays, so a reference to an array kept here would go stale.
  const store = groupStore(ctx);
  const person = (userId: string) => store.person(userId);

  const origin = (c: Context) => new URL(c.req.url).origin;
  /** A picture of our own is served by this stand-in; an uploaded one comes with its full address. */
  const picture = (c: Context, path: string) => (/^https?:/.test(path) ? path : origin(c) + path);
  const memberOf = (g: Group, r: Resident) => store.memberOf(g, r.id);
  const admitted = (g: Group) => store.admitted(g);
  const topicsOf = (g: Group) => store.topicsOf(g);

  // Both counts start from the admitted members, so the party members are always a part of the
  // total.
  const row = (c: Context, g: Group) => ({
    id: g.id,
    groupName: g.groupName,
    groupAvatar: store.avatarOf(g, origin(c)),
    totalNum: admitted(g).length,
    partyMemberNum: admitted(g).filter((m) => person(m.userId).partyFlag === '1').length,
    state: g.state,
  });

  api.get('/group/group/listOfMine', (c) => {
    const me = ctx.me(c);
    // No filter on state: a group still under review shows up for its owner. The owner check also
    // covers an owner who has no member record.
    const mine = store.groups.filter((g) => g.gridId === me.gridId && (g.ownerId === me.id || memberOf(g, me)));
    return ok(c, mine.map((g) => {
      // Takes the first topic as the latest, so it relies on `topicsOf` giving the newest first. A
      // group that is not active gets no time even if it has topics.
      const latest = ACTIVE.has(g.state) ? topicsOf(g)[0] : undefined;
      return {
        ...row(c, g),
        latestTopicTime: latest ? latest.createdTime.slice(0, 16) : null,
        unreadTopicNum: ACTIVE.has(g.state) ? memberOf(g, me)?.unread ?? null : null,
      };
    }));
  });

  api.get('/group/group/listOfRecommend', (c) => {
    const me = ctx.me(c);
    // The counterpart of the list above: a group the resident owns or belongs to never appears
    // here, and one under review is recommended to nobody.
    const others = store.groups.filter((g) => g.gridId === me.gridId && ACTIVE.has(g.state) && g.ownerId !== me.id && !memberOf(g, me));
    return ok(c, others.map((g) => row(c, g)));
  });

  api.get('/group/group/detail/:id', (c) => {
    const me = ctx.me(c);
    const g = store.group(c.req.param('id'));
    if (!g) return refuse(c, '该社群不存在或已解散');
    const own = topicsOf(g);
    // The count of changed topics covers states 5, 10 and 15; topics in states 0 and 20 count only
    // towards the total.
    return ok(c, {
      changeToIssueNum: own.filter((t) => CHANGED.has(t.state)).length,
      groupAvatar: store.avatarOf(g, origin(c)),
      groupCategory: g.groupCategory,
      groupIntroduction: g.groupIntroduction,
      groupName: g.groupName,
      id: g.id,
      lordFlag: g.ownerId === me.id ? '1' : '0',
      nickname: person(g.ownerId).nickname,
      topicNum: own.length,
      totalNum: admitted(g).length,
    });
  });

  /** Newest first; topics published after the first page's time stamp wait for the next refresh. */
  api.get('/group/topic/list', (c) => {
    const me = ctx.me(c);
    const g = store.group(c.req.query('groupId'));
    if (!g) return refuse(c, '该社群不存在或已解散');
    if (!memberOf(g, me)) return refuse(c, '您还不是该社群成员');
    const until = c.req.query('timestamp') ?? '';
    // Times are compared as text, which works because they run from year to second with leading
    // zeros. A topic stamped exactly at the limit is still shown, and a missing or empty time
    // stamp shows all.
    const shown = topicsOf(g).filter((t) => !until || t.createdTime <= until);
    const topicRow = (t: Topic) => {
      const author = person(t.userId);
      const { issueId, itemId } = store.links(t);
      return {
        attentionNum: t.attentionNum,
        itemId,
        images: t.imageUrls ?? t.scenes.map((s) => picture(c, scenePath(s))),
        issueId,
        topicContent: t.topicContent,
        userAvatar: picture(c, author.avatar),
        nickname: author.nickname,
        createdTime: t.createdTime,
        id: t.id,
        state: t.state,
        partyMember: author.partyFlag,
        userId: t.userId,
      };
    };
    // Paging comes after the cut-off, so a topic published while the resident scrolls does not
    // push rows from one page to the next.
    return c.json({ code: 0, msg: 'success', data: paging(c).page(shown).map(topicRow) });
  });

  root.get('/pictures/group/:file', (c) => {
    const id = c.req.param('file').replace(/\.svg$/, '');
    // The position is needed as well as the group, because the drawing takes both the index and
    // the text. An unknown id gives -1 and a 404.
    const i = store.groups.findIndex((g) => g.id === id);
    if (i < 0) return c.notFound();
    return c.body(groupAvatarSvg(i, store.groups[i].avatarText), 200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
  });

  /** Tests empty the town of groups to see the lists' empty states. */
  ctx.testApi.post('/groups/clear', (c) => {
    // New arrays are assigned on the shared store, so every handler that reads through it sees the
    // empty town at once.
    store.groups = [];
    store.topics = [];
    return c.json({ ok: true });
  });
};
