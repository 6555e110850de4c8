/*
 * Answers the list reads and the submit from one discussion store, fetched anew in each handler. A
 * list request finds the resident, takes the rows of their grid, filters them, sorts them if
 * asked, cuts out one page and only then builds the response rows. A submit checks its fields one
 * after the other and adds the issue to the same store, where the resident's own list finds it.
 * The picture endpoints sit on the site root and look up no resident.
 */
import type { Context } from 'hono';
import type { Area } from './area';
import { body, ok, paging, refuse } from '../envelope';
import {
  absolute, categories, category, counts, discussionStore, hotness, issueRow, issueStateName, projectRow, authorOf,
  type DiscussionIssue, type DiscussionProject,
} from '../fixtures/discussion';
import { avatarSvg, scenes } from '../fixtures/discussionPictures';

/**
 * Picture addresses are built on the host the request came to, so they lead back to this server
 * whatever name or port the app used.
 */
const origin = (c: Context) => new URL(c.req.url).origin;
/**
 * The fixed width lets two stamps be compared as text. A stamp in any other form, the empty text
 * included, switches the time filter off.
 */
const stampForm = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The list filters both lists share: the run's time stamp, a search text, a first-level category, one id. */
function filtered<T extends DiscussionIssue | DiscussionProject>(rows: T[], c: Context, time: (r: T) => string, idKey: 'issueId' | 'itemId') {
  const q = c.req.query();
  const stamp = q.timestamp ?? '';
  const search = (q.searchContent ?? '').trim();
  const first = q.firstCategoryCode ?? '';
  const id = q[idKey] ?? '';
  // `filter` returns a new array, so a caller may sort the result in place without reordering the
  // store. The time test includes its limit: a row from 09:30:00 stays for a stamp of 09:30:00. A
  // row whose category is unknown never matches a category filter.
  return rows.filter((r) =>
    (!stampForm.test(stamp) || time(r) <= stamp) &&
    (!search || r.content.includes(search)) &&
    (!first || category(r.categoryCode)?.first.code === first) &&
    (!id || r.id === id));
}

/**
 * Null is a valid answer, meaning no position. A missing field, a text, NaN and infinity all fail.
 */
const isCoordinate = (v: unknown) => v === null || (typeof v === 'number' && Number.isFinite(v));

/**
 * The grid's issues and projects, raising an issue, the resident's own issues, the category tree,
 * and the fixtures' pictures. Detail, progress, comments and attitudes live in discussionDetail.ts.
 */
export const discussionArea: Area = ({ api, root, ctx }) => {
  discussionStore(ctx);

  api.get('/events/issue/list', (c) => {
    const me = ctx.me(c);
    const store = discussionStore(ctx);
    // A resident without a grid asks for the rows of grid ''.
    let rows = filtered(store.issuesOfGrid(me.gridId ?? ''), c, (i) => i.distributeTime, 'issueId');
    if (c.req.query('orderType') === '1') {
      // The heat is worked out once per row, as the comparator would otherwise repeat it many
      // times. `sort` is stable, so equally hot issues keep the order they had.
      const heat = new Map(rows.map((i) => [i.id, hotness(store, 'issue', i.id, i.tally)]));
      rows = rows.sort((a, b) => heat.get(b.id)! - heat.get(a.id)!);
    }
    // Paging comes after filtering and sorting, so page 2 at size 10 holds matches 11 to 20.
    return ok(c, paging(c).page(rows).map((i) => issueRow(store, i, origin(c))));
  });

  api.get('/events/item/list', (c) => {
    const me = ctx.me(c);
    const store = discussionStore(ctx);
    const rows = filtered(store.projectsOfGrid(me.gridId ?? ''), c, (p) => p.createdTime, 'itemId');
    return ok(c, paging(c).page(rows).map((p) => projectRow(store, p, origin(c))));
  });

  api.post('/events/issue/v2/submit', async (c) => {
    const me = ctx.me(c);
    const b = await body(c);
    // Only the empty text is refused; a content of blanks passes.
    if (typeof b.eventContent !== 'string' || b.eventContent === '') return refuse(c, '请输入议题内容');
    if (typeof b.issueAddress !== 'string' || b.issueAddress === '') return refuse(c, '请输入地址');
    if (!isCoordinate(b.issueLongitude) || !isCoordinate(b.issueLatitude)) return refuse(c, '定位信息有误');
    // A missing or null list counts as no pictures. The type check comes before the length check,
    // which relies on having an array.
    const images = b.images ?? [];
    if (!Array.isArray(images) || images.some((u) => typeof u !== 'string')) return refuse(c, '图片信息有误');
    if (images.length > 3) return refuse(c, '最多上传3张图片');
    // The grid is checked last, so a resident without one first hears about any bad field.
    if (!me.gridId) return refuse(c, '请先加入网格');
    const store = discussionStore(ctx);
    // `authorOf` gets the number of issues before this one is added. The coordinates are null or
    // finite numbers by now, which the casts rely on.
    store.addIssue({
      author: authorOf(me, store.issues.length), gridId: me.gridId, content: b.eventContent, address: b.issueAddress,
      longitude: (b.issueLongitude as number | null) ?? null, latitude: (b.issueLatitude as number | null) ?? null, images: images as string[],
    });
    return ok(c, null);
  });

  // The resident's own issues, every state included: "我的议题".
  api.get('/events/issue/listByUserId', (c) => {
    const me = ctx.me(c);
    const store = discussionStore(ctx);
    // The page is cut first, so the hottest comment is looked up only for the rows that are sent.
    // An issue without one has no `comment` key at all, rather than a null.
    const rows = paging(c).page(store.issuesBy(me.id)).map((i) => {
      const hot = store.hotComment('issue', i.id);
      return {
        eventId: i.eventId, images: i.images.map((p) => absolute(origin(c), p)), distributeTime: i.distributeTime, stateName: issueStateName[i.state],
        ...(hot ? { comment: { commentId: hot.id, createdTime: hot.time, oppositionNum: counts(hot.tally).oppose, content: hot.content, supportNum: counts(hot.tally).approve } } : {}),
        id: i.id, categoryName: category(i.categoryCode)?.name ?? '', content: i.content,
      };
    });
    return ok(c, rows);
  });

  api.get('/events/issue/category/list', (c) => {
    ctx.me(c);
    // The tree has two levels, so each second-level entry ends with an empty `children`. The code
    // doubles as the id.
    return ok(c, categories.map((f) => ({
      id: f.code, categoryName: f.name, categoryCode: f.code,
      children: f.children.map((s) => ({ id: s.code, categoryName: s.name, categoryCode: s.code, children: [] })),
    })));
  });

  // Only undefined gives a 404, so both picture endpoints report an unknown name by passing no
  // text.
  const svg = (c: Context, text: string | undefined) =>
    text === undefined ? c.notFound() : c.body(text, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
  root.get('/pictures/discussion/:file', (c) => svg(c, (scenes as Record<string, string>)[c.req.param('file').replace(/\.svg$/, '')]));
  root.get('/pictures/avatar/:file', (c) => {
    // '3.svg' becomes 3 and is drawn. 'x.svg' becomes NaN, which is no integer, and ends as a 404,
    // as do negative numbers and fractions.
    const n = Number(c.req.param('file').replace(/\.svg$/, ''));
    return svg(c, Number.isInteger(n) && n >= 0 ? avatarSvg(n) : undefined);
  });
};
