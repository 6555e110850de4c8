import type { Context } from 'hono';
import type { Area } from './area';
import { ok, paging } from '../envelope';
import { absolute, discussionStore, projectRow } from '../fixtures/discussion';
import { scenePath } from '../fixtures/discussionPictures';
import { groupStore } from '../fixtures/group';

/**
 * The personal centre's own lists beyond "我的议题" (served with the discussion area): the projects
 * the resident's issues became, and the topics the resident published in their groups.
 */

const origin = (c: Context) => new URL(c.req.url).origin;
/** A local date-time, with or without a fraction of a second. */
const stampForm = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}(\.\d{1,6})?$/;
const newestFirst = (a: { createdTime: string }, b: { createdTime: string }) => b.createdTime.localeCompare(a.createdTime);

export const mineListsArea: Area = ({ api, ctx }) => {
  // Projects made after the first page's time stamp wait for the next refresh.
  api.get('/events/item/listByUserId', (c) => {
    const me = ctx.me(c);
    const store = discussionStore(ctx);
    const stamp = c.req.query('timestamp') ?? '';
    const rows = store.projects
      .filter((p) => store.issue(p.issueId)?.author.userId === me.id && (!stampForm.test(stamp) || p.createdTime <= stamp))
      .sort(newestFirst);
    return ok(c, paging(c).page(rows).map((p) => projectRow(store, p, origin(c))));
  });

  // Every topic the resident published, those of a disbanded group too.
  api.get('/group/topic/listOfMine', (c) => {
    const me = ctx.me(c);
    const groups = groupStore(ctx);
    const author = groups.person(me.id);
    /** A picture of our own is served by this stand-in; an uploaded one comes with its full address. */
    const picture = (path: string) => absolute(origin(c), path);
    const mine = groups.topics.filter((t) => t.userId === me.id).sort(newestFirst);
    return ok(c, paging(c).page(mine).map((t) => ({
      attentionNum: t.attentionNum,
      ...groups.links(t),
      images: t.imageUrls ?? t.scenes.map((s) => picture(scenePath(s))),
      topicContent: t.topicContent,
      userAvatar: picture(author.avatar),
      nickname: author.nickname,
      createdTime: t.createdTime,
      id: t.id,
      state: t.state,
      partyMember: author.partyFlag,
      userId: me.id,
    })));
  });
};
