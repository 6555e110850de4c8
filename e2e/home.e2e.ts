import { test, expect, pushRoute, settle, stackNames, type App } from './helpers';
import { DEMO_UNIONID } from '../standin/residents';
import { grids } from '../standin/fixtures/grids';

/**
 * Runs inside the page, as localStorage belongs to the app's origin. Gives null for a key that was
 * not stored, so callers poll when the value arrives with a reply.
 */
const stored = (app: App, key: string) => app.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
/**
 * Matches by the start of the name because the rest varies: "当前网格 恒舟社区" with one grid, "当前网格
 * 恒舟社区，切换网格" when there is another to switch to.
 */
const gridBar = (app: App) => app.page.getByRole('button', { name: /^当前网格/ });
/**
 * Also matched by its start: the name is exactly "消息" when nothing is unread, and tests assert
 * that full text separately.
 */
const bell = (app: App) => app.page.getByRole('button', { name: /^消息/ });
const SECTIONS = ['news/news/list', 'news/banner/list', 'app-user/user/listGrid', 'news/information/first', 'app-user/user/getInfoById'];
/**
 * Five rows mean the first news page has arrived (the request asks for pageSize 5), which is why
 * tests use the count as their sign that home has loaded. A count of 0 after a tab change shows
 * home has been left.
 */
const newsRows = (app: App) => app.page.getByRole('region', { name: '新闻' }).getByRole('button');
/** The API paths the browser sends requests to, in the order it sends them (they may reach the server in another). */
function sentPaths(app: App) {
  // The returned array is live: the listener keeps pushing to it after the function returns. Call
  // this before the app opens, or the first requests are missed, and clear it with `length = 0`,
  // since a newly assigned array would receive nothing.
  const sent: string[] = [];
  // Keeps API calls and drops the rest: "/vora-api/api/news/news/list" is recorded as
  // "news/news/list", while a script or picture under another path is ignored. The query is not
  // part of the record.
  app.page.on('request', (r) => { const { pathname } = new URL(r.url()); if (pathname.startsWith('/vora-api/api/')) sent.push(pathname.slice('/vora-api/api/'.length)); });
  return sent;
}
/**
 * `i` counts logged requests below news/, not sign-ins: 0 is the first such request after
 * start-up. The result is undefined if fewer have been logged, so wait for the news rows before
 * calling.
 */
const signInToken = async (app: App, i: number) => {
  // The stand-in's reply is not logged; the app's next request shows the token it took.
  const after = (await app.requests('')).filter((r) => r.path.startsWith('news/'));
  return after[i]?.headers.authorization;
};

/** A resident who joined 望江社区 and then 恒舟社区 (current); their union id. */
async function residentOfTwoCommunities(standinUrl: string) {
  const api = `${standinUrl}/vora-api/api/`;
  // Sent from the test process, not the page. The code is bound to the union id and then used up
  // in a sign-in, so that the sign-ups below can name the resident by union id with an empty
  // wxCode.
  const code = (await (await fetch(`${standinUrl}/__test/wechat/code`, { method: 'POST', body: JSON.stringify({ unionId: 'oLanxiTwoGrids01' }) })).json()).code;
  await fetch(`${api}app/user/signIn?wxUnionId=&wxCode=${code}`);
  // Awaited one by one because the order decides the outcome: grids[2] is joined first and
  // grids[0] last, which leaves grids[0] as the current grid. Sending both at once could swap
  // them.
  for (const g of [grids[2], grids[0]]) await fetch(`${api}app/user/signUp?wxCode=&wxUnionId=oLanxiTwoGrids01&gridId=${g.id}&inviteUserId=`);
  return 'oLanxiTwoGrids01';
}

test.describe('home start-up', () => {
  test('sends the sign-in from the page ahead of the scripts, once, as the client sends it, before the update check', async ({ app }) => {
    await app.openAsResident();
    await expect(newsRows(app)).toHaveCount(5);
    const signIns = await app.requests('app/user/signIn');
    expect(signIns).toHaveLength(1);
    const [signIn] = signIns;
    // A returning resident signs in by union id alone: wxCode is still sent, but empty. The strict
    // comparison also fixes the order of the two parameters.
    expect([signIn.method, signIn.query, signIn.body]).toEqual(['GET', `wxCode=&wxUnionId=${DEMO_UNIONID}`, '']);
    expect(signIn.headers.authorization).toBe('');
    expect(signIn.headers['content-type']).toBe('application/json; charset=utf-8');
    const [version] = await app.requests('app/version/conf/android');
    expect(signIn.at).toBeLessThanOrEqual(version.at);
    // Each section reached the server once: the client took what the page sent for its own.
    for (const path of SECTIONS) expect(await app.requests(path), path).toHaveLength(1);
    // It left before the entry script had arrived, and the app took all the page sent for its own.
    const timing = await app.page.evaluate(() => {
      // Both times count from the page's start, so they can be compared: the sign-in's startTime
      // must come before the entry script's responseEnd. If either entry is not found the value is
      // undefined and the comparison fails instead of passing.
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const start = (part: string) => entries.find((e) => e.name.includes(part));
      return { signIn: start('app/user/signIn')?.startTime, entry: start('/assets/index-')?.responseEnd, left: window.__earlyStart?.requests.length };
    });
    expect(timing.signIn).toBeLessThan(timing.entry!);
    // Zero means nothing the page sent early was left unclaimed. Were `__earlyStart` absent, the
    // value would be undefined and this would fail too, so it also proves that the early sending
    // took place.
    expect(timing.left).toBe(0);
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 恒舟社区，切换网格');
  });

  test('signs in again, then loads news, banners, grids, the unread flag and the profile with the new token', async ({ app }) => {
    await app.openAsResident();
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 恒舟社区，切换网格');
    await expect(newsRows(app)).toHaveCount(5);
    const [signIn] = await app.requests('app/user/signIn');
    expect(signIn.query).toBe(`wxCode=&wxUnionId=${DEMO_UNIONID}`);
    expect(signIn.headers.authorization ?? '').toBe('');

    const [news] = await app.requests('news/news/list');
    // Compares entries as an ordered list, so a changed parameter order fails as well as a changed
    // value. The empty categoryId must be sent, not left out.
    expect([...new URLSearchParams(news.query).entries()]).toEqual([
      ['pageIndex', '1'], ['pageSize', '5'], ['timestamp', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)], ['categoryId', ''],
    ]);
    expect((await app.requests('news/banner/list'))[0].query).toBe('position=0');
    const [unread] = await app.requests('news/information/first');
    expect([unread.method, unread.body]).toEqual(['POST', '{}']);
    const token = news.headers.authorization;
    // Has to come before the loop: if no request carried a token, the comparisons below would
    // match undefined with undefined and prove nothing.
    expect(token).toMatch(/^tk_/);
    for (const path of ['news/banner/list', 'app-user/user/listGrid', 'news/information/first', 'app-user/user/getInfoById']) {
      const [r] = await app.requests(path);
      expect(r.headers.authorization, path).toBe(token);
    }
    // Polled because the name is stored only after the profile reply. The reads that follow do not
    // retry, so they rely on their keys being in storage by the time this one is.
    await expect.poll(() => stored(app, 'realName')).toBe('陈晓岚');
    expect(await stored(app, 'userState')).toBe('1');
    expect(await stored(app, 'gridName')).toBe('恒舟社区');
    expect(await stored(app, 'mobile')).toBe('13800138000');
    await expect(app.page.getByTestId('unread-dot')).toBeVisible();
    await expect(newsRows(app).first()).toContainText('置顶');
    await expect(newsRows(app).first()).toContainText('岚溪街道-社区动态');
    await expect(newsRows(app).first()).toContainText('2026-01-12');
    await expect(newsRows(app).nth(1)).not.toContainText('置顶');
    await app.screenshot('home');
    await newsRows(app).last().scrollIntoViewIfNeeded();
    await expect(app.page.getByText('没有更多了~')).toBeVisible();
    await app.screenshot('home-bottom');
  });

  test('the console prints the sign-in and the profile with secrets and personal data masked', async ({ app }) => {
    await app.openAsResident();
    await expect.poll(() => stored(app, 'realName')).toBe('陈晓岚');
    // A long message is printed in pieces, one line each: joined, they give the message back.
    const printed = () => app.consoleLines.join('');
    // Waits until the profile has been printed. Without it the checks for absent values below
    // could run on a console that is still empty and pass.
    await expect.poll(() => printed()).toContain('"dwellingPlace":"***"');
    for (const key of ['mobile', 'realName', 'road', 'villageName', 'identityNo']) expect(printed()).toContain(`"${key}":"***"`);
    const token = (await app.requests('news/news/list'))[0].headers.authorization;
    // The masks above show that the named fields are hidden; this looks for the raw values
    // anywhere in the output, such as in a printed header or address, where no field name would
    // give them away.
    for (const value of [token, DEMO_UNIONID, '陈晓岚', '13800138000', '330102199001011234', '恒舟路18号3幢2单元501']) {
      expect(printed()).not.toContain(value);
    }
  });

  test('sends the update check at once, ahead of the loads that wait for the sign-in, with the token it holds then', async ({ app }) => {
    const sent = sentPaths(app);
    await app.openAsResident();
    await expect(newsRows(app)).toHaveCount(5);
    const version = 'app/version/conf/android';
    // Taken from the browser's sending order, not the server's log, because two requests sent back
    // to back may arrive the other way round.
    expect(sent.slice(0, 2)).toEqual(['app/user/signIn', version]);
    const [first] = await app.requests(version);
    // The check leaves before the sign-in has been answered, so there is no token yet for it to
    // carry.
    expect(first.headers.authorization ?? '').toBe('');

    // At a return to the tab the token of the first sign-in is still held: the check carries it.
    const firstToken = (await app.requests('news/news/list'))[0].headers.authorization;
    await app.page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(newsRows(app)).toHaveCount(0);
    // 我的 asks for its issues once its profile is in: only then has it sent all it sends.
    await expect.poll(() => sent.includes('events/issue/listByUserId')).toBe(true);
    // Empties the same array the listener writes to. It must wait for the issue list above, or
    // late requests from 我的 would land at the front of the next slice.
    sent.length = 0;
    await app.page.getByRole('tab', { name: '首页' }).click();
    await expect(newsRows(app)).toHaveCount(5);
    expect(sent.slice(0, 3)).toEqual(['app/user/signIn', version, 'news/news/list']);
    // Skips the check made at start-up and takes the one made on return. It still carries the old
    // token, as the second sign-in has not been answered when it leaves.
    const [, again] = await app.requests(version);
    expect(again.headers.authorization).toBe(firstToken);
  });

  test('sends its first loads in the order news, banners, grids, unread, profile', async ({ app }) => {
    const sent = sentPaths(app);
    await app.openAsResident();
    await expect(newsRows(app)).toHaveCount(5);
    const loads = ['news/news/list', 'news/banner/list', 'app-user/user/listGrid', 'news/information/first', 'app-user/user/getInfoById'];
    // Filtering keeps the sending order and any repeats, so a section asked for twice makes the
    // list longer and fails the comparison just as a wrong order does.
    expect(sent.filter((path) => loads.includes(path))).toEqual(loads);
  });

  test('without a stored union id the sign-in page opens and nothing is asked of the server', async ({ app }) => {
    await app.open({ unionid: '' });
    await expect(app.page.getByRole('button', { name: '微信登录' })).toBeVisible();
    expect(await stackNames(app.page)).toEqual(['login']);
    // Gives a stray request time to show up before the log is read; the list below would otherwise
    // look right merely because it was read early.
    await settle(app.page);
    const asked = (await app.requests('')).map((r) => r.path).filter((p) => p.startsWith('app/') || p.startsWith('news/'));
    // The update check runs on its own, without the sign-in.
    expect(asked).toEqual(['app/version/conf/android']);
  });

  test('a refused sign-in shows only the server\'s toast and leaves home empty but usable', async ({ app }) => {
    await app.fail.refuse('app/user/signIn', { code: 100005002, msg: '账号已被停用，请联系社区' });
    await app.openAsResident();
    await expect(app.page.getByText('账号已被停用，请联系社区')).toBeVisible();
    await expect(app.toast()).toHaveCount(1);
    // Nothing follows the prefix because no grid was loaded: the loads wait for a sign-in that
    // succeeds.
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 ');
    await settle(app.page);
    expect(await app.requests('news/news/list')).toHaveLength(0);
    await app.page.getByRole('button', { name: '爱心互助' }).click();
    await expect(app.page.getByText('暂未开放，敬请期待~')).toBeVisible();
  });

  test('leaving the home tab and coming back signs in again and reloads', async ({ app }) => {
    await app.openAsResident();
    await expect(newsRows(app)).toHaveCount(5);
    await app.page.getByRole('tab', { name: '我的', exact: true }).click();
    await expect(app.page.getByRole('tab', { name: '我的', exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(newsRows(app)).toHaveCount(0);
    await app.page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(async () => (await app.requests('app/user/signIn')).length).toBe(2);
    await expect.poll(async () => (await app.requests('news/news/list')).length).toBe(2);
    const [first, second] = await app.requests('news/news/list');
    expect(second.headers.authorization).not.toBe(first.headers.authorization);
  });
});

test.describe('the grid bar', () => {
  test('one grid: no arrow, the name does nothing, the bell opens the messages; no unread, no dot', async ({ app }) => {
    await app.open({ unionid: 'oLanxiPartyUnion0002' });
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 恒舟社区');
    await expect(newsRows(app)).toHaveCount(5);
    await expect(bell(app)).toHaveAccessibleName('消息');
    await expect(app.page.getByTestId('unread-dot')).toHaveCount(0);
    // With a single grid there is nothing to choose. The click is followed by a settle so that a
    // page opened late would still appear in the stack checked next.
    await gridBar(app).click();
    await settle(app.page);
    expect(await stackNames(app.page)).toEqual(['/']);
    await bell(app).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'info_list']);
  });

  test('a failed unread count shows no dot', async ({ app }) => {
    await app.fail.http500('news/information/first');
    await app.openAsResident();
    await expect(newsRows(app)).toHaveCount(5);
    await expect(bell(app)).toHaveAccessibleName('消息');
  });

  test('two grids: the picker switches grid, stores its name and reloads news, then banners, with the new token', async ({ app }) => {
    const { page } = app;
    const sent = sentPaths(app);
    await app.open({ unionid: await residentOfTwoCommunities(app.standin.url) });
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 恒舟社区，切换网格');
    await expect(newsRows(app)).toHaveCount(5);
    const oldToken = await signInToken(app, 0);

    // The same grid again: nothing is sent.
    await gridBar(app).click();
    const picker = page.locator('.grid-picker');
    await expect(picker.getByText('望江社区')).toBeVisible();
    await app.screenshot('home-picker');
    await expect(picker.getByRole('button', { name: '当前选择的是：恒舟社区' })).toBeAttached();
    await picker.getByText('确定').click();
    // The app's own console line is the sign that the confirmation was handled. Only after it does
    // an empty request log mean that choosing the same grid sends nothing.
    await expect.poll(() => app.consoleLines.some((l) => l.includes('选择跟上次一样的网格，无需进行操作'))).toBe(true);
    expect(await app.requests(`app-user/user/switchGrid/${grids[2].id}`)).toHaveLength(0);

    await gridBar(app).click();
    // Dispatches the click straight to the element, without Playwright's checks that it is visible
    // and can be hit; the state after it is likewise checked as attached, not as visible.
    await picker.getByRole('button', { name: '选择下一项：望江社区' }).dispatchEvent('click');
    await expect(picker.getByRole('button', { name: '当前选择的是：望江社区' })).toBeAttached();
    await picker.getByText('确定').click();
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 望江社区，切换网格');
    const [sw] = await app.requests(`app-user/user/switchGrid/${grids[2].id}`);
    expect(sw.query).toBe('');
    expect(await stored(app, 'gridName')).toBe('望江社区');
    await expect.poll(async () => (await app.requests('news/news/list')).length).toBe(2);
    await expect.poll(async () => (await app.requests('news/banner/list')).length).toBe(2);
    // Cuts off everything sent before the switch, so the start-up loads do not count. As the
    // unread request also starts with "news/", the exact list shows that only news and banners
    // follow here.
    const switched = sent.slice(sent.indexOf(`app-user/user/switchGrid/${grids[2].id}`));
    expect(switched.filter((p) => p.startsWith('news/'))).toEqual(['news/news/list', 'news/banner/list']);
    const [, news2] = await app.requests('news/news/list');
    const [, banners2] = await app.requests('news/banner/list');
    expect(news2.headers.authorization).not.toBe(oldToken);
    expect(banners2.headers.authorization).toBe(news2.headers.authorization);
    expect(new URLSearchParams(news2.query).get('pageSize')).toBe('5');
    expect(await app.requests('app-user/user/listGrid')).toHaveLength(1);
  });

  test('a refused switch keeps the grid, its stored name and the token', async ({ app }) => {
    const { page } = app;
    await app.open({ unionid: await residentOfTwoCommunities(app.standin.url) });
    await expect(newsRows(app)).toHaveCount(5);
    // The "*" stands for the grid id at the end of the path, so the refusal holds whichever grid
    // is picked.
    await app.fail.refuse('app-user/user/switchGrid/*', { code: 500, msg: '网格切换失败' });
    await gridBar(app).click();
    await page.locator('.grid-picker').getByRole('button', { name: '选择下一项：望江社区' }).dispatchEvent('click');
    await page.locator('.grid-picker').getByText('确定').click();
    await expect(page.getByText('网格切换失败')).toBeVisible();
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 恒舟社区，切换网格');
    expect(await stored(app, 'gridName')).toBe('恒舟社区');
    expect(await app.requests('news/news/list')).toHaveLength(1);
    // Read from the app itself because a refused switch triggers no reload, so there is no later
    // request whose header would show the token.
    const token = await page.evaluate(() => window.__app.Config.token);
    expect(token).toBe(await signInToken(app, 0));
  });

  test('an unreadable grid list says so in the bar, leaves the stored name as sign-in left it, and "重试" shows the grid', async ({ app }) => {
    // Only the first reply is unreadable; the request that "重试" sends gets a normal one, which
    // makes two requests in the log at the end.
    await app.fail.malformed('app-user/user/listGrid', { times: 1 });
    await app.openAsResident();
    await expect(newsRows(app)).toHaveCount(5);
    const failure = app.page.locator('.select-grid').getByRole('alert');
    // The alert's whole text is compared, so the title, the reason and the label of the "重试"
    // button run together without a gap.
    await expect(failure).toHaveText('网格加载失败数据格式有误，请稍后再试重试');
    await expect(gridBar(app)).toHaveCount(0);
    await expect(bell(app)).toBeVisible();
    expect(await stored(app, 'gridName')).toBe(grids[0].name);
    await failure.getByRole('button', { name: '重试' }).click();
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 恒舟社区，切换网格');
    expect(await app.requests('app-user/user/listGrid')).toHaveLength(2);
  });
});

test.describe('banners, news and tiles', () => {
  test('a news banner opens its article, a web banner its page in a sandboxed frame; autoplay moves on', async ({ app }) => {
    const { page } = app;
    await app.openAsResident();
    const carousel = page.getByRole('region', { name: '轮播图' });
    await expect(carousel.locator('.swiper-list-dot')).toHaveCount(3);
    await expect(carousel.locator('.swiper-list-dot').nth(0)).toHaveClass(/active/);
    await carousel.getByRole('button', { name: '岚溪绿道全线贯通' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['/', 'news_detail']);
    await expect.poll(async () => (await app.requests('news/news/detail/2026011201')).length).toBe(1);
    await app.back();
    await expect.poll(() => stackNames(page)).toEqual(['/']);

    await expect(carousel.locator('.swiper-list-dot').nth(1)).toHaveClass(/active/, { timeout: 4000 });
    await carousel.getByRole('button', { name: '垃圾分类投放指南' }).click();
    await expect(page.getByRole('heading', { name: '垃圾分类投放指南' })).toBeVisible();
    const frame = page.locator('iframe[title="垃圾分类投放指南"]');
    await expect(frame).toHaveAttribute('src', `${app.standin.url}/pages/garbage-guide.html`);
    // The exact list matters: without allow-same-origin the browser gives the framed page an
    // opaque origin, so it cannot read the app's storage although its address is on the same
    // server.
    expect((await frame.getAttribute('sandbox'))?.split(' ')).toEqual(['allow-scripts', 'allow-forms', 'allow-popups']);
    await expect(page.frameLocator('iframe[title="垃圾分类投放指南"]').getByText('岚溪街道垃圾分类投放指南')).toBeVisible();
    await app.screenshot('home-webview');
    await page.getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackNames(page)).toEqual(['/']);
  });

  test('the web page opens no address but http and https', async ({ app }) => {
    await app.openAsResident();
    await expect(newsRows(app)).toHaveCount(5);
    // Opens the route directly, since the banners in the test data lead elsewhere. The heading
    // shows that the page did open, so the missing iframe is a refusal and not a page still to
    // come.
    await pushRoute(app.page, 'web_view', { title: '活动', url: 'javascript:alert(document.cookie)' });
    await expect(app.page.getByRole('heading', { name: '活动' })).toBeVisible();
    await expect(app.page.getByText('无法打开该页面')).toBeVisible();
    await expect(app.page.locator('iframe')).toHaveCount(0);
  });

  test('a news row opens its article', async ({ app }) => {
    await app.openAsResident();
    await newsRows(app).nth(1).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'news_detail']);
  });

  test('failed news and banners say so in their places, the banners\' in the band they keep; the rest works', async ({ app }) => {
    // Two different kinds of failure on purpose: an HTTP 500 reads as a network error and an
    // unreadable body as a format error, so each message can be traced to its section.
    await app.fail.http500('news/news/list');
    await app.fail.malformed('news/banner/list');
    await app.openAsResident();
    await expect(app.page.getByTestId('unread-dot')).toBeVisible();
    await expect(gridBar(app)).toHaveAccessibleName('当前网格 恒舟社区，切换网格');
    await expect(newsRows(app)).toHaveCount(0);
    const band = app.page.getByRole('region', { name: '轮播图' });
    await expect(band.getByRole('alert')).toHaveText('轮播图加载失败数据格式有误，请稍后再试重试');
    await expect(app.page.getByRole('alert').filter({ hasText: '网络异常，请稍后重试' })).toBeVisible();
    await expect(app.page.locator('.swiper-list-dot')).toHaveCount(0);
    await expect(band).toHaveCSS('height', '175px');
  });

  test('the requests the content waits for leave before the pictures; the first banner\'s picture after the news and the grids, ahead of the others', async ({ app }) => {
    const { page } = app;
    // The order the browser asks in; over six connections what is asked for first gets them first.
    const asked: string[] = [];
    // One list for both kinds: API paths lose their prefix ("news/news/list"), while pictures keep
    // their full path ("/assets/..."), so their positions can be compared directly.
    page.on('request', (r) => asked.push(new URL(r.url()).pathname.replace('/vora-api/api/', '')));
    await app.openAsResident();
    const banners = page.getByRole('region', { name: '轮播图' }).locator('img');
    await expect(banners).toHaveCount(3);
    expect(await banners.evaluateAll((imgs) => imgs.map((i) => i.getAttribute('fetchpriority')))).toEqual(['high', null, null]);
    // The tab icons and the home page's own pictures (the tiles, the grid bar, the scan button), in two sheets.
    const pictures = /^\/assets\/(first_screen_icons|home_tiles)-[\w-]+\.png$/;
    await expect.poll(() => asked.filter((p) => pictures.test(p)).length).toBe(2);
    const firstPicture = asked.findIndex((p) => pictures.test(p));
    for (const path of ['news/news/list', 'news/banner/list', 'app-user/user/listGrid', 'news/information/first', 'app-user/user/getInfoById']) {
      // indexOf gives -1 for a path never asked for, and -1 would pass the "before the first
      // picture" check below, so presence is checked first.
      expect(asked.indexOf(path), path).toBeGreaterThanOrEqual(0);
      expect(asked.indexOf(path), path).toBeLessThan(firstPicture);
    }
    // The src may be relative; resolving it against the server's address and keeping the path
    // gives the same form as the recorded requests.
    const firstBanner = asked.indexOf(new URL((await banners.first().getAttribute('src'))!, app.standin.url).pathname);
    expect(firstBanner).toBeGreaterThan(asked.indexOf('news/news/list'));
    expect(firstBanner).toBeGreaterThan(asked.indexOf('app-user/user/listGrid'));
  });

  test('a sign-in that hangs holds the tiles\' and tab icons\' pictures back 2 seconds at most', async ({ app }) => {
    const { page } = app;
    const asked: string[] = [];
    page.on('request', (r) => asked.push(new URL(r.url()).pathname));
    // Must come before the app opens so that its timers run on the fake clock. The 2 seconds are
    // then stepped through by runFor instead of being waited for.
    await page.clock.install();
    await app.fail.hang('app/user/signIn');
    await app.openAsResident();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await page.clock.runFor(2000);
    const pictures = /^\/assets\/(first_screen_icons|home_tiles)-[\w-]+\.png$/;
    await expect.poll(() => asked.filter((p) => pictures.test(p)).length).toBe(2);
    // Confirms that the sign-in was still unanswered, so it was the time limit and not a reply
    // that let the pictures go.
    expect(app.replies('app/user/signIn')).toBe(0);
  });

  test('the tiles: tabs through a new shell, pages on top of home, and a toast for 爱心互助', async ({ app }) => {
    const { page } = app;
    await app.openAsResident();
    await expect(page.getByRole('navigation', { name: '服务' }).getByRole('button')).toHaveText(['参与议事', '党建引领', '爱心互助', '便民服务', '新闻资讯', '岚溪攻略', '治安防范', '个人中心']);
    await page.getByRole('button', { name: '爱心互助' }).click();
    await expect(page.getByText('暂未开放，敬请期待~')).toBeVisible();
    expect(await stackNames(page)).toEqual(['/']);

    for (const [tile, route] of [['便民服务', 'service'], ['新闻资讯', 'news'], ['岚溪攻略', 'strategy'], ['治安防范', 'public_order']]) {
      await page.getByRole('button', { name: tile }).click();
      await expect.poll(() => stackNames(page)).toEqual(['/', route]);
      await app.back();
      await expect.poll(() => stackNames(page)).toEqual(['/']);
    }
    // The four pages were opened on top of home and closed again. Home stayed in place beneath
    // them, so no second sign-in was sent, unlike a return from another tab.
    expect(await app.requests('app/user/signIn')).toHaveLength(1);

    await page.getByRole('button', { name: '参与议事' }).click();
    await expect(page.getByRole('tab', { name: '议事' })).toHaveAttribute('aria-selected', 'true');
    // The stack is still one entry deep: a tile that leads to a tab replaces the shell instead of
    // adding a page to go back from.
    expect(await stackNames(page)).toEqual(['/']);
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('button', { name: '个人中心' }).click();
    await expect(page.getByRole('tab', { name: '我的', exact: true })).toHaveAttribute('aria-selected', 'true');
    await page.getByRole('tab', { name: '首页' }).click();
    await page.getByRole('button', { name: '党建引领' }).click();
    await expect(page.getByRole('tab', { name: '群聊' })).toHaveAttribute('aria-selected', 'true');
    expect(await stackNames(page)).toEqual(['/']);
  });
});
