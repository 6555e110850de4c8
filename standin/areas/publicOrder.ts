/*
 * Serves the banners, categories, articles and pictures of one general-content module, and records
 * who has opened which article. Lists asked for another module come back empty instead of being
 * refused. Article objects and the read marks are the shared state: browse changes both, the list
 * shows the marks, the detail shows the count, and a reset replaces both together.
 */
import type { Context } from 'hono';
import { body, ok, paging, refuse } from '../envelope';
import {
  PUBLIC_ORDER_MODULE, publicOrderBanners, publicOrderCategories, seedPublicOrderArticles, type PublicOrderArticle,
} from '../fixtures/publicOrder';
import { publicOrderPictures } from '../fixtures/publicOrderPictures';
import type { Area } from './area';

/** The public-security module of the general-content area: banners, categories, articles and their readings. */

const PICTURES = '/pictures/publicOrder/';

const pictureRoot = (c: Context) => `${new URL(c.req.url).origin}${PICTURES}`;
/**
 * Pinned rows come first, then newer before older. With b pinned and a not, the difference is 1 -
 * 0 = 1, which puts b ahead; equal pins give 0, and the comparison falls through to the time, b
 * before a.
 */
const byPinThenTime = (a: PublicOrderArticle, b: PublicOrderArticle) =>
  Number(b.top === '1') - Number(a.top === '1') || b.newsStartTime.localeCompare(a.newsStartTime);
const categoryName = (id: string) => publicOrderCategories.find((k) => k.id === id)?.categoryName ?? '';

export const publicOrderArea: Area = ({ api, root, ctx }) => {
  // Browse raises readingAmount on these very objects, so a reset seeds again instead of keeping
  // the array.
  let articles = seedPublicOrderArticles();
  /** Article ids each resident has opened, by resident id. */
  let read = new Map<string, Set<string>>();
  ctx.onReset(() => { articles = seedPublicOrderArticles(); read = new Map(); });

  const gone = (c: Context) => refuse(c, '该文章不存在或已下架');

  api.get('/custom/general/banner/list', (c) => {
    ctx.me(c);
    if (c.req.query('bannerModule') !== PUBLIC_ORDER_MODULE) return ok(c, []);
    return ok(c, publicOrderBanners.map((b) => ({ imgUrl: `${pictureRoot(c)}${b.picture}.svg`, id: b.id, title: b.title })));
  });

  api.get('/custom/general/category/list/:module', (c) => {
    ctx.me(c);
    if (c.req.param('module') !== PUBLIC_ORDER_MODULE) return ok(c, []);
    return ok(c, publicOrderCategories.map((k) => ({ ...k })));
  });

  api.get('/custom/general/news/list', (c) => {
    const r = ctx.me(c);
    if (c.req.query('generalNewsModule') !== PUBLIC_ORDER_MODULE) return ok(c, []);
    const categoryId = c.req.query('generalNewsCategoryId') ?? '';
    // Undefined until this resident opens a first article; every row then gets readFlag '0'.
    const mine = read.get(r.id);
    // filter() returns a new array, so the in-place sort leaves `articles` in its seeded order.
    const rows = articles.filter((a) => !categoryId || a.categoryId === categoryId).sort(byPinThenTime);
    return ok(c, paging(c).page(rows).map((a) => ({
      deptName: a.deptName,
      top: a.top,
      generalNewsCategoryName: categoryName(a.categoryId),
      readFlag: mine?.has(a.id) ? '1' : '0',
      generalNewsImageUrl: `${pictureRoot(c)}${a.picture}.svg`,
      id: a.id,
      newsStartTime: a.newsStartTime,
      generalNewsTitle: a.generalNewsTitle,
    })));
  });

  api.get('/custom/general/detail', (c) => {
    ctx.me(c);
    const a = articles.find((x) => x.id === c.req.query('generalNewsId'));
    if (!a) return gone(c);
    // Picture addresses in the text are filled in per request, because their origin is the one the
    // caller used. Reading the detail does not count as an opening; the app posts to browse for
    // that.
    return ok(c, {
      generalNewsContent: a.generalNewsContent.replaceAll('{pictures}', pictureRoot(c)),
      deptName: a.deptName,
      generalCategoryName: categoryName(a.categoryId),
      id: a.id,
      newsStartTime: a.newsStartTime,
      generalNewsTitle: a.generalNewsTitle,
      readingAmount: a.readingAmount,
    });
  });

  api.post('/custom/general/browse', async (c) => {
    const r = ctx.me(c);
    const { generalNewsId } = await body<{ generalNewsId?: unknown }>(c);
    // The id comes unchecked from the body. Strict comparison means a number or a missing id
    // matches no article and is refused.
    const a = articles.find((x) => x.id === generalNewsId);
    if (!a) return gone(c);
    // Each post counts, also a repeated one: two openings by one resident add 2 here but leave a
    // single id in the set below.
    a.readingAmount++;
    read.set(r.id, (read.get(r.id) ?? new Set()).add(a.id));
    return ok(c);
  });

  root.get(`${PICTURES}:file`, (c) => {
    // "a.svg" looks up "a"; an unknown name ends in a 404.
    const picture = publicOrderPictures[c.req.param('file').replace(/\.svg$/, '')];
    return picture ? c.body(picture, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }) : c.notFound();
  });
};
