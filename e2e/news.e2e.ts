/*
 * Drives the news list and the article page in a real browser and checks both what the resident
 * sees and which requests the app sends. Each test starts with `openNews` or `openArticle`, which
 * sign in, wait for the home tab and open the page, and then works through locators tied to one
 * route. `openedAt` is shared by the whole module: `openNews` sets it and `listQueries` reads it,
 * so the queries mean something only after a test has opened the news page. The later tests tap
 * the two attitude buttons while the server is slow, refuses or stays silent, and compare labels
 * with posted bodies.
 */
import { test, expect, settle, stackNames, touch, type App, type SeededResident } from './helpers';

const FIRE_SAFETY = '冬季防火安全提示：电动自行车请勿楼道充电'; // its body was pasted with a script and a handler
const GREENWAY = '岚溪绿道全线贯通，沿溪十二公里慢行步道本周六开放';

/**
 * Scoped by route because the pages stay stacked: with an article open the stack is '/', 'news',
 * 'news_detail', so an unscoped search could also hit the pages beneath.
 */
const newsPage = (app: App) => app.page.locator('[data-route="news"]');
const detailPage = (app: App) => app.page.locator('[data-route="news_detail"]');
const rows = (app: App) => newsPage(app).getByRole('tabpanel').getByRole('button');
/**
 * The `^` matters: without it "不支持 2" would match as well, since it ends in "支持 2", and the
 * locator would find two buttons.
 */
const support = (app: App) => detailPage(app).getByRole('button', { name: /^支持 \d+$/ });
const opposition = (app: App) => detailPage(app).getByRole('button', { name: /^不支持 \d+$/ });
/**
 * Drops everything but the digits, so "支持 86" gives 86. A label without digits would give 0, not
 * an error.
 */
const countOf = async (button: ReturnType<typeof support>) => Number((await button.textContent())!.replace(/\D/g, ''));
/** The paths the app asked for, in the order it sent them, from its own request log. */
const sentPaths = (app: App) => app.consoleLines.filter((l) => l.startsWith('<net url>------')).map((l) => l.slice('<net url>------'.length));
/** The news page's list requests (the home tab's own come before the page opens). */
const listQueries = async (app: App) =>
  (await app.requests('news/news/list')).filter((r) => r.at >= openedAt).map((r) => new URLSearchParams(r.query));
/**
 * Zero lets every request through until `openNews` sets the time. The helper above reads it when
 * called, so being declared below it does no harm.
 */
let openedAt = 0;

async function openNews(app: App, who?: SeededResident) {
  await app.signIn(who);
  // Waiting for the five home rows puts the home tab's own list request before the time taken
  // next. That time is in turn taken before the click, so the page's first request still counts.
  await expect(app.page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5);
  openedAt = Date.now();
  await app.page.getByRole('button', { name: '新闻资讯' }).click();
  await expect(newsPage(app).getByRole('heading', { name: '新闻资讯' })).toBeVisible();
}

/** Opens an article from the news page's "全部" tab. */
async function openArticle(app: App, title: string, who?: SeededResident) {
  await openNews(app, who);
  // A click needs exactly one match, so the title has to pick out a single row of the first tab.
  await rows(app).filter({ hasText: title }).click();
  await expect(detailPage(app).getByRole('heading', { name: title })).toBeVisible();
}

test('the news page: "全部" first, each tab asks for its own category, a swipe changes the tab, a row opens its article', async ({ app }) => {
  await openNews(app);
  await expect(newsPage(app).getByRole('tab')).toHaveText(['全部', '社区动态', '政策解读', '党建活动', '便民通知']);
  await expect(rows(app)).toHaveCount(8);
  await expect(rows(app).first()).toContainText('置顶');
  await expect(rows(app).first()).toContainText('岚溪街道-社区动态2026-01-12');
  const [all] = await listQueries(app);
  // Compares an array, so the order of the parameters is checked too, not just their presence.
  expect([...all.keys()]).toEqual(['pageIndex', 'pageSize', 'timestamp', 'categoryId']);
  expect(Object.fromEntries(all)).toMatchObject({ pageIndex: '1', pageSize: '10', categoryId: '' });
  expect(all.get('timestamp')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  await app.screenshot('news-all');

  await newsPage(app).getByRole('tab', { name: '政策解读' }).click();
  await expect(newsPage(app).getByRole('tab', { name: '政策解读' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(app)).toHaveText([/城乡居民医保缴费指南/]);
  // The full list is compared, so a tab that asked twice, or a neighbour loaded ahead of time,
  // would fail here.
  await expect.poll(async () => (await listQueries(app)).map((q) => q.get('categoryId'))).toEqual(['', '1302']);

  const pane = await newsPage(app).getByRole('tabpanel', { name: '政策解读' }).boundingBox();
  // The finger goes 280 px left and only 5 px up, a clearly sideways swipe, which moves on to the
  // next tab in the order checked above.
  await touch.drag(app.page, { x: pane!.x + 320, y: pane!.y + 200 }, { x: pane!.x + 40, y: pane!.y + 195 }, { steps: 10 });
  await expect(newsPage(app).getByRole('tab', { name: '党建活动' })).toHaveAttribute('aria-selected', 'true');
  await expect(rows(app)).toHaveCount(1);
  await expect.poll(async () => (await listQueries(app)).map((q) => q.get('categoryId'))).toEqual(['', '1302', '1303']);
  await app.screenshot('news-party');

  await rows(app).first().click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/', 'news', 'news_detail']);
  await expect(detailPage(app).getByRole('heading', { name: '街道召开2026年网格议事工作推进会' })).toBeVisible();
});

test('an article shows its body with its pictures; the pasted script and handler do nothing and its links are inert', async ({ app }) => {
  await openArticle(app, FIRE_SAFETY);
  const card = detailPage(app).getByRole('article');
  await expect(card).toContainText('岚溪派出所');
  await expect(card).toContainText('2026-01-03 16:45:30');
  await expect(card).toContainText('规范充电“三不要”');
  const shed = card.getByRole('img', { name: '集中充电棚' });
  // `naturalWidth` is 0 until a picture has loaded and stays 0 for a broken one, so this waits for
  // real image data.
  await expect.poll(() => shed.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  // `count()` reads once without waiting; the body is known to be there from the text checks
  // above.
  expect(await card.locator('script, [onerror], [onload], a[href]').count()).toBe(0);
  expect(await app.page.evaluate(() => document.body.dataset.pasted)).toBeUndefined();
  await card.getByText('96119').click();
  expect(await stackNames(app.page)).toEqual(['/', 'news', 'news_detail']);

  // One detail request and then one browse report, in that order and with no repeats.
  expect(sentPaths(app).filter((p) => /^news\/news\/(detail|browse)/.test(p))).toEqual(['news/news/detail/2026010306', 'news/news/browse']);
  expect((await app.requests('news/news/browse')).map((r) => r.body)).toEqual(['{"newsId":"2026010306"}']);
  await card.getByRole('button', { name: /^支持/ }).scrollIntoViewIfNeeded();
  await app.screenshot('news-detail');
});

test('support shows at once and one tap is one write; switching sides and taking back post what the server expects', async ({ app }) => {
  await openArticle(app, GREENWAY);
  await expect(support(app)).toHaveText('支持 86');
  // Holds back the first reply for 1.5 s, so the two extra taps below land while the write is
  // still pending.
  await app.fail.delay('news/news/newsSupport', 1500, { times: 1 });
  await support(app).click();
  await expect(support(app)).toHaveText('支持 87');
  await expect(support(app)).toHaveAttribute('aria-pressed', 'true');
  await support(app).click();
  await opposition(app).click();
  await expect(support(app)).toHaveText('支持 87');
  await expect.poll(() => app.requests('news/news/newsSupport')).toHaveLength(1);
  // The reply has to arrive and the page settle before the bodies are compared; otherwise a second
  // write sent after the reply would go unnoticed.
  await expect.poll(() => app.replies('news/news/newsSupport'), { timeout: 3000 }).toBe(1);
  await settle(app.page);
  expect((await app.requests('news/news/newsSupport')).map((r) => r.body)).toEqual(['{"attitude":"0","newsId":"2026011201"}']);
  expect(await app.requests('news/news/newsOpposition')).toHaveLength(0);
  await app.screenshot('news-supported');

  // Switching sides moves both counts (87 to 86, 2 to 3) with a single post to `newsOpposition`.
  await opposition(app).click();
  await expect(opposition(app)).toHaveText('不支持 3');
  await expect(support(app)).toHaveText('支持 86');
  await expect(support(app)).toHaveAttribute('aria-pressed', 'false');
  await expect.poll(() => app.requests('news/news/newsOpposition')).toHaveLength(1);
  await opposition(app).click();
  await expect(opposition(app)).toHaveText('不支持 2');
  await expect.poll(async () => (await app.requests('news/news/newsOpposition')).map((r) => r.body)).toEqual([
    '{"attitude":"1","newsId":"2026011201"}', '{"attitude":"3","newsId":"2026011201"}',
  ]);
  await support(app).click();
  await expect(support(app)).toHaveText('支持 87');
  await expect.poll(() => app.requests('news/news/newsSupport')).toHaveLength(2);
  await support(app).click();
  await expect(support(app)).toHaveText('支持 86');
  // Support posts "0" to its own path. `newsOpposition` takes the rest: "1" opposes, "3" takes
  // opposition back and "2" takes support back.
  await expect.poll(async () => (await app.requests('news/news/newsOpposition')).map((r) => JSON.parse(r.body).attitude)).toEqual(['1', '3', '2']);

  // The server kept up: a new opening shows the same counts.
  await app.back();
  await rows(app).filter({ hasText: GREENWAY }).click();
  await expect(support(app)).toHaveText('支持 86');
  await expect(opposition(app)).toHaveText('不支持 2');
});

test('a refused support is taken back with its count, and the server\'s words are shown', async ({ app }) => {
  await openArticle(app, GREENWAY);
  await expect(support(app)).toHaveText('支持 86');
  await app.fail.refuse('news/news/newsSupport', { msg: '操作过于频繁，请稍后再试', times: 1 });
  await support(app).click();
  await expect(app.toast('操作过于频繁，请稍后再试')).toBeVisible();
  // Checked after the toast, because 86 is also the label before the tap and could match too
  // early.
  await expect(support(app)).toHaveText('支持 86');
  await expect(support(app)).toHaveAttribute('aria-pressed', 'false');
  await support(app).click();
  await expect(support(app)).toHaveText('支持 87');
  // The refused write counts as well: one refused, one accepted.
  await expect.poll(() => app.requests('news/news/newsSupport')).toHaveLength(2);
});

test('a support the server never answers is taken back when the app gives up, and says the network failed', async ({ app }) => {
  // Installed before the app loads, so the timers it sets run on the fake clock.
  await app.page.clock.install();
  await openArticle(app, GREENWAY);
  await expect(support(app)).toHaveText('支持 86');
  await app.fail.hang('news/news/newsSupport', { times: 1 });
  await support(app).click();
  await expect(support(app)).toHaveText('支持 87');
  // Fires whatever falls due within 50 s without really waiting, so the app has to give up inside
  // that span.
  await app.page.clock.runFor(50_000);
  await expect(support(app)).toHaveText('支持 86');
  await expect(app.toast('网络异常，请稍后重试')).toBeVisible();
});

test('with the profile incomplete a tap asks for it first and changes nothing; back from the profile page shows the ask again', async ({ app }) => {
  await openArticle(app, GREENWAY, 'newcomer'); // signed up, profile not complete (userState "0")
  // Read from the page instead of written down, as only its staying the same matters.
  const before = await countOf(support(app));
  await support(app).click();
  const gate = app.page.getByRole('dialog', { name: '提示' });
  await expect(gate).toContainText('请完善用户信息');
  await app.screenshot('news-gate');
  await gate.getByRole('button', { name: '立即完善' }).click();
  await expect(app.page.getByRole('heading', { name: '完善个人信息' })).toBeVisible();
  await app.back();
  await expect(gate).toBeVisible();
  await gate.getByRole('button', { name: '取消' }).click();
  await expect(gate).toBeHidden();
  await opposition(app).click();
  await app.page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '取消' }).click();
  expect(await countOf(support(app))).toBe(before);
  await expect(support(app)).toHaveAttribute('aria-pressed', 'false');
  // Looks through all requests for either write path, so neither tap may have reached the server.
  expect((await app.requests('')).filter((r) => /newsSupport|newsOpposition/.test(r.path))).toHaveLength(0);
});
