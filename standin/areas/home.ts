/*
 * Serves banners and news cut down to the resident's current grid, along with the pictures and web
 * pages those rows link to. The API routes resolve the resident through `ctx.me` and answer in the
 * envelope; the picture and page routes on `root` skip that step and send raw content or a 404.
 * Rows carry absolute addresses built from the request's origin, which lead back to those root
 * routes. Switching the grid changes the resident object itself, so later banner and news requests
 * filter by the new grid. A reset seeds news and banners again.
 */
import type { Context } from 'hono';
import { ok, paging, refuse } from '../envelope';
import { gridById } from '../fixtures/grids';
import { bannerPages, newsCategories, seedBanners, seedNews, type News } from '../fixtures/home';
import { infoStore } from '../fixtures/info';
import { homePictures } from '../fixtures/homePictures';
import type { Resident } from '../residents';
import type { Area } from './area';

/** The home tab: banners, news, the unread count, the grid switch and the resident's profile. */

const PICTURES = '/pictures/home/';
/**
 * Used both to build the links in the rows and to register the route that answers them, so the two
 * cannot drift apart.
 */
const PAGES = '/pages/';

const origin = (c: Context) => new URL(c.req.url).origin;
/**
 * An item without a `gridId` is for everybody; one with a `gridId` shows only to residents whose
 * current grid is the same.
 */
const seen = (r: Resident) => (item: { gridId?: string }) => !item.gridId || item.gridId === r.gridId;
/**
 * With `a` pinned and `b` not, the first term is 0 - 1 = -1 and `a` goes first. Two rows pinned
 * alike give 0, which falls through to the start time, newest first.
 */
const byPinThenTime = (a: News, b: News) => Number(b.top === '1') - Number(a.top === '1') || b.newsStartTime.localeCompare(a.newsStartTime);

export const homeArea: Area = ({ api, root, ctx }) => {
  let news = seedNews();
  let banners = seedBanners();
  ctx.onReset(() => { news = seedNews(); banners = seedBanners(); });

  api.get('/news/banner/list', (c: Context) => {
    const r = ctx.me(c);
    // A missing position counts as "0"; any other position gets an empty list, not a refusal.
    if ((c.req.query('position') ?? '0') !== '0') return ok(c, []);
    return ok(c, banners.filter(seen(r)).map((b) => ({
      imgUrl: `${origin(c)}${PICTURES}${b.picture}.svg`,
      newsFlag: b.newsFlag,
      newsId: b.newsId,
      id: b.id,
      title: b.title,
      url: b.page ? `${origin(c)}${PAGES}${b.page}.html` : '',
    })));
  });

  api.get('/news/news/list', (c: Context) => {
    const r = ctx.me(c);
    const categoryId = c.req.query('categoryId') ?? '';
    // Filtering comes before paging, so a page is cut from matching rows only. The filters return
    // new arrays, which keeps the in-place sort from reordering `news`.
    const rows = news.filter(seen(r)).filter((n) => !categoryId || n.categoryId === categoryId).sort(byPinThenTime);
    return ok(c, paging(c).page(rows).map((n) => ({
      deptName: n.deptName,
      top: n.top,
      readFlag: '0',
      newsTitle: n.newsTitle,
      newsImageUrl: `${origin(c)}${PICTURES}${n.picture}.svg`,
      id: n.id,
      newsStartTime: n.newsStartTime,
      newsCategoryName: newsCategories.find((k) => k.id === n.categoryId)?.categoryName ?? '',
    })));
  });

  api.post('/news/information/first', (c: Context) => {
    const r = ctx.me(c);
    return ok(c, { amount: infoStore(ctx).unreadCount(r.id), id: null, time: null, title: null });
  });

  api.get('/app-user/user/switchGrid/:gridId', (c) => {
    const r = ctx.me(c);
    const gridId = c.req.param('gridId');
    const grid = gridById(gridId);
    // Checked before anything is changed, so a refused switch leaves the resident's grid, grid
    // list and token as they were.
    if (!grid || !r.gridIds.includes(gridId)) return refuse(c, '您不在该网格中，无法切换');
    r.gridId = gridId;
    // The grid list puts the current grid first, as the home page expects.
    r.gridIds = [gridId, ...r.gridIds.filter((id) => id !== gridId)];
    return ok(c, {
      userState: r.userState, grid: grid.name, expire: '604800', resultCode: '0', userId: r.id, resultMsg: '切换成功',
      token: ctx.residents.issueToken(r),
    });
  });

  api.get('/app-user/user/getInfoById', (c: Context) => {
    const r = ctx.me(c);
    // JSON drops properties that are undefined, so unknown values become null to keep their keys
    // in the reply.
    return ok(c, {
      identityNo: r.identityNo ?? null, deptName: r.deptName ?? null, realName: r.realName ?? null, faceImg: r.faceImg ?? null,
      road: r.road ?? null, partyFlag: r.partyFlag, mobile: r.mobile ?? null, nickname: r.nickname, dwellingPlace: r.dwellingPlace ?? null,
      id: r.id, villageName: r.villageName ?? null, sex: r.sex ?? null, userState: r.userState, gridId: r.gridId ?? null,
    });
  });

  root.get(`${PICTURES}:file`, (c) => {
    // The fixtures are keyed by the bare name, so the extension added in the links is stripped
    // again here.
    const svg = homePictures[c.req.param('file').replace(/\.svg$/, '')];
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }) : c.notFound();
  });

  root.get(`${PAGES}:file`, (c) => {
    const page = bannerPages[c.req.param('file').replace(/\.html$/, '')];
    if (!page) return c.notFound();
    return c.html(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title><style>body{font-family:sans-serif;margin:16px;line-height:1.7;color:#333;font-size:15px}h1{font-size:20px}h2{font-size:16px;margin:18px 0 4px}</style>
</head><body>${page.html}</body></html>`);
  });
};
