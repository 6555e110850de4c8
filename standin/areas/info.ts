import type { Context, Next } from 'hono';
import { body, ok, paging, refuse } from '../envelope';
import { infoStore } from '../fixtures/info';
import type { Area } from './area';

/**
 * The resident's messages (list and read marking) and the notices of "通知公告". A notice list of
 * another module, or a notice this area does not hold, is passed on to the area that serves it.
 */

const origin = (c: Context) => new URL(c.req.url).origin;

export const infoArea: Area = ({ api, ctx }) => {
  api.get('/news/information/listByUserId', (c) => {
    const r = ctx.me(c);
    return ok(c, paging(c).page(infoStore(ctx).messagesOf(r.id)).map((m) => ({
      readFlag: m.readFlag, businessId: m.businessId, id: m.id, time: m.time, businessType: m.businessType,
      title: m.title, type: m.type, content: m.content, relBusinessContent: m.relBusinessContent,
    })));
  });

  api.post('/news/information/read', async (c) => {
    const r = ctx.me(c);
    const { informationId } = await body<{ informationId?: unknown }>(c);
    if (typeof informationId !== 'string' || !infoStore(ctx).markRead(r.id, informationId)) return refuse(c, '消息不存在或已删除');
    return ok(c);
  });

  api.get('/news/notice/list', (c: Context, next: Next) => {
    if (c.req.query('noticeModule')) return next();
    ctx.me(c);
    return ok(c, paging(c).page(infoStore(ctx).notices).map((n) => ({
      deptName: n.deptName, id: n.id, noticeTime: n.noticeTime, noticeTitle: n.noticeTitle,
    })));
  });

  api.get('/news/notice/detail/:id', (c: Context, next: Next) => {
    const n = infoStore(ctx).notice(c.req.param('id') ?? '');
    if (!n) return next();
    ctx.me(c);
    return ok(c, {
      noticeContent: n.noticeContent.replaceAll('{origin}', origin(c)), deptName: n.deptName, id: n.id,
      noticeTime: n.noticeTime, noticeTitle: n.noticeTitle, readingAmount: n.readingAmount,
    });
  });
};
