import { ok, refuse } from '../envelope';
import { absolute, discussionStore } from '../fixtures/discussion';
import type { Area } from './area';

/** The detail of one of the resident's own issues, by its event id, as the personal centre opens it. */
export const eventDetailArea: Area = ({ api, ctx }) => {
  api.get('/events/issue/eventDetail/:eventId', (c) => {
    const me = ctx.me(c);
    const issue = discussionStore(ctx).issuesBy(me.id).find((i) => i.eventId === c.req.param('eventId'));
    if (!issue) return refuse(c, '事件不存在');
    const origin = new URL(c.req.url).origin;
    return ok(c, {
      images: issue.images.map((p) => absolute(origin, p)), address: issue.address, distributeTime: issue.distributeTime,
      advice: issue.steps[0]?.advice ?? '', partyFlag: issue.author.partyFlag, nickname: issue.author.nickname,
      avatar: absolute(origin, issue.author.avatar), id: issue.id, content: issue.content,
    });
  });
};
