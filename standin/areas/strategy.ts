import { ok } from '../envelope';
import { strategyCategories } from '../fixtures/strategy';
import { strategyPictures } from '../fixtures/strategyPictures';
import type { Area } from './area';

/** Where the town-guide articles' pictures are served. */
export const STRATEGY_PICTURES = '/pictures/strategy/';

/** The town guide's categories and pictures. Its articles are notices (areas/notice.ts). */
export const strategyArea: Area = ({ api, root, ctx }) => {
  api.get('/news/notice/getAllCategoryCode', (c) => {
    ctx.me(c);
    return ok(c, strategyCategories.map(({ description, categoryCode, id, sort, categoryName }) => ({ description, categoryCode, id, sort, categoryName })));
  });

  root.get(`${STRATEGY_PICTURES}:file`, (c) => {
    const svg = strategyPictures[c.req.param('file').replace(/\.svg$/, '')];
    return svg ? c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' }) : c.notFound();
  });
};
