/*
 * Keeps readings and each resident's support or opposition for the news articles, and serves the
 * article body with its pictures. The support and opposition routes are both built by
 * `attitudeCall`, which checks the request and hands over to `express`, the one place where an
 * attitude and its counts change. The detail route reads the same two closure variables, so it
 * shows a change at once. They have to stay in step, which is why a reset replaces both together.
 */
import type { Context } from 'hono';
import { body, ok, refuse } from '../envelope';
import { newsCategories, seedNews } from '../fixtures/home';
import { newsBodyExtras, newsPictures } from '../fixtures/newsDetail';
import type { Resident } from '../residents';
import type { Area } from './area';

/**
 * The news page's categories and the article: its body with pictures, the resident's own support or
 * opposition, readings. Counts start from the home fixtures and move with every attitude.
 */

const PICTURES = '/pictures/news/';

/**
 * Having neither is not a value of its own: it is the absence of an entry in the map.
 */
type Attitude = 'like' | 'unlike';

export const newsDetailArea: Area = ({ api, root, ctx }) => {
  let news = seedNews();
  /** By resident id and news id. */
  let attitudes = new Map<string, Attitude>();
  ctx.onReset(() => { news = seedNews(); attitudes = new Map(); });

  const key = (r: Resident, newsId: string) => `${r.id}/${newsId}`;
  const gone = (c: Context) => refuse(c, '该新闻不存在或已下架');

  /** Moves the resident's attitude to `next` (undefined: none), keeping the counts in step. */
  const express = (r: Resident, newsId: string, next: Attitude | undefined) => {
    // The assertion holds because `attitudeCall` has already found this article before it calls an
    // action.
    const n = news.find((x) => x.id === newsId)!;
    const was = attitudes.get(key(r, newsId));
    // Repeating an attitude changes nothing, so tapping twice does not count twice.
    if (was === next) return;
    // The old attitude is taken out before the new one is added. With 10 supports and 2 opposed, a
    // resident going from like to unlike leaves 9 and 3.
    if (was === 'like') n.likeNumber--;
    if (was === 'unlike') n.unlikeNumber--;
    if (next === 'like') n.likeNumber++;
    if (next === 'unlike') n.unlikeNumber++;
    if (next) attitudes.set(key(r, newsId), next);
    else attitudes.delete(key(r, newsId));
  };

  // Builds a route handler from a table of the attitude codes that route accepts; a code missing
  // from the table is refused.
  const attitudeCall = (accepts: Record<string, (r: Resident, newsId: string) => void>) => async (c: Context) => {
    const r = ctx.me(c);
    const { attitude, newsId } = await body<{ attitude?: unknown; newsId?: unknown }>(c);
    // `newsId` may be of any type, and strict comparison makes a missing or non-string one simply
    // find no article.
    const n = news.find((x) => x.id === newsId);
    if (!n) return gone(c);
    const act = typeof attitude === 'string' ? accepts[attitude] : undefined;
    if (!act) return refuse(c, '参数错误');
    // A resident who has not completed the profile may read articles but not take a side.
    if (r.userState === '0') return refuse(c, '请先完善个人信息');
    act(r, n.id);
    return ok(c);
  };

  api.get('/news/category/list', (c) => {
    ctx.me(c);
    return ok(c, newsCategories.map((k, i) => ({
      id: k.id, categoryName: k.categoryName, categoryCode: `news_${k.id}`, sort: i + 1, description: '', delFlag: '0',
      createdBy: 'admin', createdTime: '2025-03-01 09:00:00', updatedBy: 'admin', updatedTime: '2025-03-01 09:00:00', revision: 1,
    })));
  });

  api.get('/news/news/detail/:id', (c) => {
    const r = ctx.me(c);
    const n = news.find((x) => x.id === c.req.param('id'));
    if (!n) return gone(c);
    const mine = attitudes.get(key(r, n.id));
    // The bodies hold a `{pictures}` marker instead of an address; it is filled in per request, so
    // the images load from whichever host the client used.
    const pictures = `${new URL(c.req.url).origin}${PICTURES}`;
    return ok(c, {
      id: n.id,
      newsTitle: n.newsTitle,
      deptName: n.deptName,
      newsStartTime: n.newsStartTime,
      categoryName: newsCategories.find((k) => k.id === n.categoryId)?.categoryName ?? '',
      newsContent: (n.newsContent + (newsBodyExtras[n.id] ?? '')).replaceAll('{pictures}', pictures),
      readingAmount: n.readingAmount,
      likeFlag: mine === 'like' ? '1' : '0',
      likeNumber: n.likeNumber,
      unLikeFlag: mine === 'unlike' ? '1' : '0',
      unlikeNumber: n.unlikeNumber,
    });
  });

  api.post('/news/news/browse', async (c) => {
    ctx.me(c);
    const { newsId } = await body<{ newsId?: unknown }>(c);
    const n = news.find((x) => x.id === newsId);
    if (!n) return gone(c);
    // Every call adds one, including repeated calls by the same resident.
    n.readingAmount++;
    return ok(c);
  });

  api.post('/news/news/newsSupport', attitudeCall({ 0: (r, id) => express(r, id, 'like') }));

  // The server takes attitudes back on the opposition's path: "2" a support, "3" an opposition.
  api.post('/news/news/newsOpposition', attitudeCall({
    // Switches straight from a support to an opposition, without a separate call to take the
    // support back.
    1: (r, id) => express(r, id, 'unlike'),
    // Taking back works only on the matching attitude: "2" from a resident who opposes the article
    // leaves the opposition in place and still answers with success.
    2: (r, id) => { if (attitudes.get(key(r, id)) === 'like') express(r, id, undefined); },
    3: (r, id) => { if (attitudes.get(key(r, id)) === 'unlike') express(r, id, undefined); },
  }));

  root.get(`${PICTURES}:file`, (c) => {
    // The name is looked up without its extension; an unknown one gives a plain 404, as this route
    // lies outside the envelope.
    const picture = newsPictures[c.req.param('file').replace(/\.svg$/, '')];
    return picture ? c.body(picture, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }) : c.notFound();
  });
};
