/*
 * Answers the paged notice list of one module and the detail of a single notice, both from one
 * array built when the area is set up. The list filters by module and category, pages what is left
 * and turns picture names into absolute addresses; the detail searches by id alone, across
 * modules. Both handlers call ctx.me before anything else. Neither changes the array, so no reset
 * is registered.
 */
import type { Context } from 'hono';
import { ok, paging, refuse } from '../envelope';
import type { ModuleNotice } from '../fixtures/moduleNotice';
import { moduleNotices } from '../fixtures/notices';
import type { Area } from './area';
import { STRATEGY_PICTURES } from './strategy';

const picture = (c: Context, n: ModuleNotice) => (n.picture ? `${new URL(c.req.url).origin}${STRATEGY_PICTURES}${n.picture}.svg` : '');

/**
 * The notices of a module (handling guides, town guide) and their detail, which every notice-like
 * row opens. areas/info.ts, before this one, answers the announcements and passes these on.
 */
export const noticeArea: Area = ({ api, ctx }) => {
  const notices = moduleNotices();

  api.get('/news/notice/list', (c) => {
    ctx.me(c);
    const module = c.req.query('noticeModule') ?? '';
    const category = c.req.query('categoryCode') ?? '';
    // An empty category takes the whole module. Filtering comes before paging, so page two
    // continues the same category, and rows keep the fixture's order because nothing sorts them
    // here.
    const rows = notices.filter((n) => n.module === module && (!category || n.categoryCode === category));
    return ok(c, paging(c).page(rows).map((n) => ({
      noticeContent: n.noticeContent, deptName: n.deptName, noticeImageUrl: picture(c, n), id: n.id, noticeTime: n.noticeTime, noticeTitle: n.noticeTitle,
    })));
  });

  api.get('/news/notice/detail/:id', (c) => {
    ctx.me(c);
    const n = notices.find((x) => x.id === c.req.param('id'));
    if (!n) return refuse(c, '该内容不存在或已下架');
    return ok(c, { noticeContent: n.noticeContent, deptName: n.deptName, id: n.id, noticeTime: n.noticeTime, noticeTitle: n.noticeTitle, readingAmount: n.readingAmount });
  });
};
