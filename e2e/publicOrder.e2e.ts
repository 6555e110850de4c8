import { test, expect, stackNames, type App } from './helpers';
import { PUBLIC_ORDER_MODULE as MODULE } from '../standin/fixtures/publicOrder';

const page = (app: App) => app.page.locator('[data-route="public_order"]');
const detail = (app: App) => app.page.locator('[data-route="public_order_detail"]');
const rows = (app: App) => page(app).getByRole('region', { name: '文章列表' }).getByRole('button');
/**
 * The anchors accept the footer's two whole texts and nothing that merely contains them. No match
 * at all means that there is no footer, which the failure test relies on.
 */
const footer = (app: App) => page(app).getByText(/^(正在加载中\.\.\.|没有更多了~)$/);
/**
 * Gives one parsed query for each list request so far, so tests can follow paging and category
 * changes by position.
 */
const listQueries = async (app: App) => (await app.requests('custom/general/news/list')).map((r) => new URLSearchParams(r.query));

/** The paths the app asked for, in the order it sent them, from its own request log. */
const sentPaths = (app: App) => app.consoleLines.filter((l) => l.startsWith('<net url>------')).map((l) => l.slice('<net url>------'.length));

async function openPublicOrder(app: App) {
  await app.openAsResident();
  await app.page.getByRole('button', { name: '治安防范' }).click();
  await expect(page(app).getByRole('heading', { name: '治安防范' })).toBeVisible();
}

test('banners, "全部" first and ten articles; the footer brings the rest with the first page\'s time stamp; a tab tap, the selected one too, loads its first page', async ({ app }) => {
  await openPublicOrder(app);
  await expect(page(app).locator('.swiper-list-dot')).toHaveCount(3);
  await expect(page(app).getByRole('tab')).toHaveText(['全部', '反诈骗', '消防安全', '交通安全', '邻里守望']);
  await expect(rows(app)).toHaveCount(10);
  await expect(rows(app).first()).toContainText('置顶岚溪派出所-反诈骗2026-01-14');
  const opening = sentPaths(app).filter((p) => p.startsWith('custom/general/'));
  // Checks order as well as content: banners, then categories, then articles, with no other
  // request under this prefix.
  expect(opening).toEqual(['custom/general/banner/list', `custom/general/category/list/${MODULE}`, 'custom/general/news/list']);
  expect((await app.requests('custom/general/banner/list'))[0].query).toBe(`bannerModule=${MODULE}`);
  const [first] = await listQueries(app);
  // The list of keys fixes both the names and the order of the parameters. The values are compared
  // separately below, without the time stamp, which differs from run to run.
  expect([...first.keys()]).toEqual(['pageIndex', 'pageSize', 'timestamp', 'generalNewsCategoryId', 'generalNewsModule']);
  expect(Object.fromEntries(first)).toMatchObject({ pageIndex: '1', pageSize: '10', generalNewsCategoryId: '', generalNewsModule: MODULE });
  await app.screenshot('public-order');

  await footer(app).scrollIntoViewIfNeeded();
  // Ten articles from the first page and four from the second; a page shorter than ten is followed
  // by the closing footer text.
  await expect(rows(app)).toHaveCount(14);
  await expect(footer(app)).toHaveText('没有更多了~');
  const [, second] = await listQueries(app);
  expect(second.get('pageIndex')).toBe('2');
  // The second page repeats the first one's time stamp and does not take a new one.
  expect(second.get('timestamp')).toBe(first.get('timestamp'));

  await page(app).getByRole('tab', { name: '消防安全' }).click();
  await expect(page(app).getByRole('tab', { name: '消防安全' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(app)).toHaveCount(4);
  await expect(rows(app).first()).toContainText('冬季用火用电安全“十不要”');
  // Tapping the selected tab again changes nothing visible, so only the request log below can show
  // that the list was loaded once more.
  await page(app).getByRole('tab', { name: '消防安全' }).click();
  // Each entry reads page:category. An entry such as 2: is the second page with no category
  // chosen, and the two 1:3102 entries are the two taps on 消防安全.
  await expect.poll(async () => (await listQueries(app)).map((q) => `${q.get('pageIndex')}:${q.get('generalNewsCategoryId')}`))
    .toEqual(['1:', '2:', '1:3102', '1:3102']);
  await expect(rows(app)).toHaveCount(4);
  // Looks again after the rows have settled, so a late extra request, such as one for a second
  // page, would be noticed.
  expect(await listQueries(app)).toHaveLength(4);
  await app.screenshot('public-order-fire');
});

test('an article opens with its title, department, time, reading count and body with pictures, and reports one reading', async ({ app }) => {
  await openPublicOrder(app);
  await rows(app).filter({ hasText: '冒充“客服”退款诈骗' }).click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/', 'public_order', 'public_order_detail']);
  const card = detail(app).getByRole('article');
  await expect(detail(app).getByRole('heading', { name: '治安规范详情' })).toBeVisible();
  await expect(card.getByRole('heading', { name: '警惕！冒充“客服”退款诈骗又出新花样' })).toBeVisible();
  // The reading report may reach the server before the article request does.
  await expect(card).toContainText(/岚溪派出所2026-01-14 10:20:00(3021|3022)近期/);
  await expect(card.getByRole('listitem')).toHaveCount(3);
  const figure = card.getByRole('img', { name: '屏幕共享诈骗示意' });
  // An image that failed to load still has its element and its name, but a natural width of 0, so
  // this waits until the picture has really been decoded.
  await expect.poll(() => figure.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await figure.click();
  await card.getByText('96110').click();
  // Neither the tap on the picture nor the one on the phone number may open another page, so the
  // stack stays as it was.
  expect(await stackNames(app.page)).toEqual(['/', 'public_order', 'public_order_detail']);
  // Uses the app's own log because arrival order at the server is not fixed: the article request
  // must be sent first and the reading report second, once each.
  expect(sentPaths(app).filter((p) => p === 'custom/general/detail' || p === 'custom/general/browse')).toEqual(['custom/general/detail', 'custom/general/browse']);
  expect((await app.requests('custom/general/detail')).map((r) => r.query)).toEqual(['generalNewsId=po2026011401']);
  expect((await app.requests('custom/general/browse')).map((r) => `${r.method} ${r.body}`)).toEqual(['POST {"generalNewsId":"po2026011401"}']);
  await app.screenshot('public-order-detail');

  // The next opening counts the reading reported before.
  await app.back();
  await rows(app).filter({ hasText: '冒充“客服”退款诈骗' }).click();
  await expect(detail(app).getByRole('article')).toContainText(/10:20:00(3022|3023)近期/);
});

test('failed categories leave the banners and the failure view; a failed article leaves the failure view and still reports the reading', async ({ app }) => {
  // Set up before the page opens and limited to one use, so the first request for the categories
  // fails and the retry below gets through.
  await app.fail.http500(`custom/general/category/list/${MODULE}`, { times: 1 });
  await openPublicOrder(app);
  await expect(page(app).locator('.swiper-list-dot')).toHaveCount(3);
  // The article list is still requested although the categories failed, but the checks below show
  // that neither its region nor its footer appears.
  await expect.poll(() => app.requests('custom/general/news/list')).toHaveLength(1);
  await expect(page(app).getByRole('tab')).toHaveCount(0);
  await expect(page(app).getByRole('region', { name: '文章列表' })).toHaveCount(0);
  await expect(footer(app)).toHaveCount(0);
  await expect(page(app).getByRole('alert')).toContainText('网络异常，请稍后重试');
  await page(app).getByRole('button', { name: '重试' }).click();
  // Waits for tabs to appear without fixing their number; their exact names are checked in the
  // first test.
  await expect(page(app).getByRole('tab')).not.toHaveCount(0);
  await expect(page(app).getByRole('alert')).toHaveCount(0);

  await app.back();
  await app.page.getByRole('button', { name: '治安防范' }).click();
  // Armed after the list is open again and just before the tap, so the single refusal falls on
  // this article.
  await app.fail.refuse('custom/general/detail', { msg: '文章已下架', times: 1 });
  await rows(app).first().click();
  await expect(app.toast('文章已下架')).toBeVisible();
  // The alert's text is the message 加载失败 followed directly by the label of its 重试 button.
  await expect(detail(app).getByRole('alert')).toHaveText('加载失败重试');
  await expect(detail(app).getByRole('article')).toHaveCount(0);
  // The reading report does not depend on the article's reply: it goes out although the article
  // was refused.
  await expect.poll(() => app.requests('custom/general/browse')).toHaveLength(1);
  await detail(app).getByRole('button', { name: '重试' }).click();
  await expect(detail(app).getByRole('article')).not.toHaveText('0');
  // Still one report after the retry, so loading the article again does not count as a second
  // reading.
  expect(await app.requests('custom/general/browse')).toHaveLength(1);
});
