/*
 * Exercises the shared screen parts in a running app: the refreshing list, placeholder rows,
 * picture gallery, two pickers and the tab indicator. Most tests sign in, open a demo page over
 * the home tab, act on it by touch or click, and then compare the screen with the record that page
 * keeps in `window.__demo`. Most cascade picker tests push the real route instead and keep its
 * result in `window.__picked`. Signing in has to come first, because the demo page is laid over a
 * running home page. Timing matters throughout, so the tests wait for motion to end before they
 * measure or tap.
 */
import { test, expect, touch, settle, whenStill, type App } from './helpers';

/** Opens the app as the demo resident and waits until the home page's sign-in gave it a token. */
async function signedIn(app: App) {
  await app.signIn();
  await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  // The tab bar can be on screen before the sign-in has answered. Polling until some recorded
  // request carries an authorization header shows that the token has arrived and is in use.
  await expect.poll(async () => (await app.requests('')).some((r) => r.headers.authorization)).toBe(true);
}

/** Opens one of the shared parts' demo pages (src/testDemos/sharedParts.tsx) over the home tab. */
async function demo(app: App, name: string, options: Record<string, unknown> = {}) {
  await signedIn(app);
  // `evaluate` passes one serialisable argument into the page, so the name and the options travel
  // together as a pair.
  await app.page.evaluate(([n, o]) => window.__app.demo(n as string, o), [name, options] as const);
}

/**
 * What comes back is a serialised snapshot. Changing it does not reach the page, and a later state
 * needs another call; that is why `failNextPage` sets its flag inside the page.
 */
const rec = (app: App) => app.page.evaluate(() => window.__demo);
const failNextPage = (app: App) => app.page.evaluate(() => { window.__demo.failNext = true; });

/**
 * The pattern is anchored at both ends, so only an element whose whole text is like "第12条" counts
 * as a row, and placeholders or the footer do not.
 */
const rows = (app: App) => app.top().getByText(/^第\d+条$/);
const footer = (app: App) => app.top().getByRole('status');
/** How far the refresh header is open. */
const headerHeight = (app: App) => app.top().locator('.adm-pull-to-refresh-head').evaluate((el) => el.getBoundingClientRect().height);

test.describe('the list container', () => {
  test('pulling past 60 shows "正在刷新...", and "加载完成" stays about 1.3 s', async ({ app }) => {
    // The delay keeps the refresh unanswered long enough to see its label both before and after
    // the finger lifts.
    await demo(app, 'list', { delay: 600 });
    await expect(rows(app)).toHaveCount(10);
    const list = app.top().locator('.refresh-list');
    const box = (await list.boundingBox())!;
    const from = { x: box.x + box.width / 2, y: box.y + 40 };

    // A short pull: the label is only partly out, and says "松开刷新".
    await touch.drag(app.page, from, { x: from.x, y: from.y + 70 }, { release: false });
    await expect(app.top().getByText('松开刷新')).toBeVisible();
    await app.screenshot('list-pulling');
    await touch.lift(app.page);
    await expect.poll(() => headerHeight(app)).toBe(0);
    // Only the opening request is on record, so a pull let go too early closes the header without
    // refreshing.
    expect((await rec(app)).requests).toHaveLength(1);

    // Past 60 (the pull is damped): "正在刷新..." before the finger lifts.
    await list.evaluate((el) => {
      const w = window as unknown as { __headerLog: { status: string; t: number }[] };
      w.__headerLog = [];
      const note = () => {
        const status = el.querySelector('.material-header')?.getAttribute('data-status') ?? '';
        // An entry is added only when the status differs from the last one. The observer may fire
        // many times within one status, and the log still reads as a plain sequence of changes.
        if (w.__headerLog.at(-1)?.status !== status) w.__headerLog.push({ status, t: performance.now() });
      };
      // Watching `childList` as well as the attribute catches a header that is put in or taken
      // out, not just one whose status changes. The observer has to be in place before the second
      // pull, or the first change would be missed.
      new MutationObserver(note).observe(el, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-status'] });
    });
    await touch.drag(app.page, from, { x: from.x, y: from.y + 260 }, { release: false });
    await expect(app.top().getByText('正在刷新...')).toBeVisible();
    await touch.lift(app.page);
    await expect(app.top().getByText('正在刷新...')).toBeVisible();
    await app.screenshot('list-refreshing');
    const done = app.top().getByText('加载完成');
    await expect(done).toBeVisible({ timeout: 3000 });
    await app.screenshot('list-complete');
    await expect(done).toBeHidden({ timeout: 4000 });
    const log = await app.page.evaluate(() => (window as unknown as { __headerLog: { status: string; t: number }[] }).__headerLog);
    expect(log.map((e) => e.status)).toEqual(['canRelease', 'refreshing', 'complete', 'pulling']);
    // This is the time from "complete" to the next "pulling", stamped by the page's own clock, so
    // the delay of the test's polling is not part of it. The upper bound leaves room for a slow
    // machine.
    const held = log[3].t - log[2].t;
    expect(held).toBeGreaterThanOrEqual(1300);
    expect(held).toBeLessThan(2200);
    await expect.poll(() => headerHeight(app)).toBe(0);

    // The first request is the opening load and the second is the refresh. Both ask for page 1, so
    // refreshing starts the list over instead of going on from where it was.
    const [first, again] = (await rec(app)).requests;
    expect(again.pageIndex).toBe(1);
    expect(again.timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(first.pageIndex).toBe(1);
  });

  test('the footer loads the next page at the end of the list and shows "没有更多了~" when there is none', async ({ app }) => {
    // With 23 rows and ten to a page, the pages hold 10, 10 and 3 rows, so the third is the last
    // one.
    await demo(app, 'list', { total: 23 });
    await expect(rows(app)).toHaveCount(10);
    await rows(app).last().scrollIntoViewIfNeeded();
    await app.top().locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(footer(app)).toHaveText('正在加载中...');
    await app.screenshot('list-loading-more');
    await expect(rows(app)).toHaveCount(20);
    await app.top().locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows(app)).toHaveCount(23);
    await expect(footer(app)).toHaveText('没有更多了~');
    // Another scroll to the end after the last page would bring out a fourth request if the list
    // still asked. The requests are read only after `settle`, which gives such a request time to
    // appear.
    await app.top().locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await app.screenshot('list-no-more');
    await settle(app.page);
    const { requests } = await rec(app);
    expect(requests.map((r) => r.pageIndex)).toEqual([1, 2, 3]);
    // One distinct value over three requests means each page carries the time stamp of the first,
    // so rows added meanwhile need not shift the paging.
    expect(new Set(requests.map((r) => r.timestamp)).size).toBe(1);
  });

  test('never asks for the next page while the first page is loading', async ({ app }) => {
    // The clock has to be replaced before the app starts, so that the timers behind the delayed
    // reply are under the test's control.
    await app.page.clock.install();
    await demo(app, 'list', { delay: 1500 });
    await expect(app.top().getByTestId('preload-item')).toBeVisible();
    await expect(footer(app)).toHaveText('正在加载中...');
    // 800 of the 1500 delay has been run, so page 1 is still pending while the loading footer is
    // already in view. A footer that asked whenever it was visible would send page 2 here.
    await app.page.clock.runFor(800);
    expect((await rec(app)).requests.map((r) => r.pageIndex)).toEqual([1]);
    await app.page.clock.runFor(700);
    await expect(rows(app)).toHaveCount(10);
    // Some more time after the rows arrive shows that the end of the first load does not set off
    // the next page by itself.
    await app.page.clock.runFor(400);
    await settle(app.page);
    expect((await rec(app)).requests.map((r) => r.pageIndex)).toEqual([1]);
  });

  test('a failed next page keeps the rows, ends the footer spinner, and a tap on the footer asks it again', async ({ app }) => {
    await demo(app, 'list', { total: 40 });
    await expect(rows(app)).toHaveCount(10);
    // Set only after the first ten rows are in, because a flag set earlier could hit the opening
    // load instead of page 2.
    await failNextPage(app);
    await app.top().locator('.refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The retry label and the error message are separate pieces of the footer's text, which the
    // matcher reads as one string.
    await expect(footer(app)).toHaveText('加载失败，点击重试网络异常，请稍后重试');
    await expect(rows(app)).toHaveCount(10);
    await app.screenshot('list-next-page-failed');
    await settle(app.page);
    // After settling there is still just one request for page 2, so a failure is not retried
    // without a tap.
    expect((await rec(app)).requests.map((r) => r.pageIndex)).toEqual([1, 2]);
    await footer(app).getByRole('button').tap();
    await expect(rows(app)).toHaveCount(20);
    // The second 2 is the retry: the failed page is asked for again and not skipped, which would
    // leave a gap in the rows.
    expect((await rec(app)).requests.map((r) => r.pageIndex)).toEqual([1, 2, 2]);
  });

  test('a reply after the list page closed changes nothing', async ({ app }) => {
    await app.page.clock.install();
    await demo(app, 'list', { delay: 800 });
    await app.back();
    // The page is closed before its 800 delay is over, and 1200 more carries the clock past it, so
    // the reply lands when the list is gone.
    await app.page.clock.runFor(1200);
    await settle(app.page);
    // A late update to a closed page would typically show up as a console error or warning, so the
    // test looks for either word in any case.
    expect(app.consoleLines.filter((l) => /error|warn/i.test(l))).toEqual([]);
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});

test.describe('placeholder rows and the loading view', () => {
  // Counts the running animations by name over the whole document, so one left behind by a removed
  // row would still be seen.
  const sweeps = (app: App) => app.page.evaluate(() => document.getAnimations().filter((a) => (a as CSSAnimation).animationName === 'preload-sweep').length);

  test('the shimmer moves while shown and stops when the rows are removed', async ({ app }) => {
    await demo(app, 'placeholder');
    const cards = app.top().getByTestId('preload-item');
    await expect(cards).toHaveCount(2);
    expect(await sweeps(app)).toBe(2);
    // The position of the band is held in a custom property, whose computed value is text, hence
    // the conversion to a number.
    const sweep = () => cards.first().evaluate((el) => Number(getComputedStyle(el).getPropertyValue('--preload-sweep')));
    const a = await sweep();
    await app.page.waitForTimeout(250); // the shimmer's own motion, a sixth of its cycle
    const b = await sweep();
    expect(a).not.toBe(b);
    expect(Math.min(a, b)).toBeGreaterThanOrEqual(-3);
    expect(Math.max(a, b)).toBeLessThanOrEqual(10);
    const timing = await app.page.evaluate(() => document.getAnimations()[0].effect!.getComputedTiming());
    expect(timing.duration).toBe(1500);
    expect(timing.iterations).toBe(Infinity);
    // The band enters a block at v = -1 (0.23 s into a cycle) and leaves it at v = 3 (0.69 s).
    const sweepAt = (ms: number) => cards.first().evaluate((el, t) => {
      const a = el.getAnimations()[0];
      // Paused first, so the value read belongs exactly to the time set and does not drift between
      // the two steps.
      a.pause();
      a.currentTime = t;
      return Number(getComputedStyle(el).getPropertyValue('--preload-sweep'));
    }, ms);
    // The sweep runs evenly from -3 to 10, 13 units in 1500 ms, so the value at t is -3 + 13 × t /
    // 1500. At about 231 ms that gives -1, at about 692 ms it gives 3, and 1501 ms is one past the
    // cycle, back at -3.
    for (const [ms, v] of [[0, -3], [1500 * 2 / 13, -1], [1500 * 6 / 13, 3], [1500 + 1, -3]]) expect(await sweepAt(ms)).toBeCloseTo(v, 1);
    // The samples above left the animation paused, so it is set going again.
    await cards.first().evaluate((el) => el.getAnimations()[0].play());
    await app.screenshot('placeholder');

    await app.top().getByRole('button', { name: '收起' }).click();
    await expect(cards).toHaveCount(0);
    expect(await sweeps(app)).toBe(0);
  });

  test('the loading view centres its spinner in a box 200 high', async ({ app }) => {
    await demo(app, 'placeholder');
    const box = (await app.top().getByTestId('box-200').boundingBox())!;
    const spinner = (await app.top().getByTestId('box-200').locator('.spinner').boundingBox())!;
    // Centres are compared and not edges, so the spinner's own size does not matter; less than one
    // pixel is allowed for rounding.
    expect(Math.abs(spinner.x + spinner.width / 2 - (box.x + box.width / 2))).toBeLessThan(1);
    expect(Math.abs(spinner.y + spinner.height / 2 - (box.y + box.height / 2))).toBeLessThan(1);
  });
});

test.describe('the picture gallery', () => {
  const counter = (app: App) => app.top().getByText(/^\d+\/\d+$/);
  const centre = { x: 195, y: 420 };
  const swipeLeft = (app: App) => touch.drag(app.page, { x: 330, y: 420 }, { x: 60, y: 420 });
  /** The horizontal scale of the picture on screen (1 = fitted). */
  const currentScale = (app: App) => app.top().getByTestId('gallery-current').locator('img').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);

  test('opened on picture 3 of 5 reads 3/5, and 4/5 after a swipe; the last bounces and a broken picture shows its sign', async ({ app }) => {
    // The index counts from 0 and the counter from 1, so index 2 reads 3/5.
    await demo(app, 'gallery', { index: 2 });
    await expect(counter(app)).toHaveText('3/5');
    // Full opacity means the picture has finished fading in, so the screenshot does not catch it
    // half shown.
    await expect(app.top().getByTestId('gallery-current').locator('img')).toHaveCSS('opacity', '1');
    await app.screenshot('gallery-3of5');
    await swipeLeft(app);
    await expect(counter(app)).toHaveText('4/5');
    await swipeLeft(app);
    await expect(counter(app)).toHaveText('5/5');
    await expect(app.top().getByRole('img', { name: '图片加载失败' })).toBeVisible();
    await app.screenshot('gallery-broken');
    await swipeLeft(app);
    // The counter already reads 5/5 before this swipe, so checking it at once would prove nothing.
    // The picture has to come to rest first, and then both the counter and the view show that it
    // sprang back.
    await whenStill(app.top().getByRole('img', { name: '图片加载失败' }));
    await expect(counter(app)).toHaveText('5/5');
    await expect(app.top().getByRole('img', { name: '图片加载失败' })).toBeInViewport();
    await app.top().getByRole('button', { name: '关闭' }).click();
    await expect(counter(app)).toHaveCount(0);
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('a double tap and a pinch zoom only the picture on screen', async ({ app }) => {
    await demo(app, 'gallery', { index: 0 });
    await expect(app.top().getByTestId('gallery-current').locator('img')).toHaveCSS('opacity', '1');
    expect(await currentScale(app)).toBe(1);
    // Three double taps go through the zoom steps: the first enlarges past 1.5, the third returns
    // to the fitted size. The scale after the second is not checked, only waited out.
    await touch.doubleTap(app.page, centre);
    await expect.poll(() => currentScale(app)).toBeGreaterThan(1.5);
    await touch.doubleTap(app.page, centre);
    // A double tap during the zoom motion could be taken from a half-way scale, so the picture
    // must be still before the third.
    await whenStill(app.top().getByTestId('gallery-current').locator('img'));
    await touch.doubleTap(app.page, centre);
    await expect.poll(() => currentScale(app)).toBeCloseTo(1, 2);
    // The fingers go from 100 to 250 apart, a factor of 2.5 from the fitted size, so a scale above
    // 2 leaves some margin.
    await touch.pinch(app.page, centre, 100, 250);
    await expect.poll(() => currentScale(app)).toBeGreaterThan(2);
    await app.screenshot('gallery-zoomed');
    const neighbour = app.top().locator('.gallery-page').nth(1).locator('img');
    // "none" means the next picture has no transform at all, so neither gesture reached it.
    expect(await neighbour.evaluate((el) => getComputedStyle(el).transform)).toBe('none');
    await app.back();
    await expect(counter(app)).toHaveCount(0);
  });

  test('one picture reads 1/1 and does not turn', async ({ app }) => {
    await demo(app, 'gallery', { count: 1 });
    await expect(counter(app)).toHaveText('1/1');
    await swipeLeft(app);
    await whenStill(app.top().getByTestId('gallery-current').locator('img'));
    await expect(counter(app)).toHaveText('1/1');
    await expect(app.top().getByTestId('gallery-current').locator('img')).toBeInViewport();
  });
});

test.describe('the category cascade picker', () => {
  /** Opens route "self_cascader" and keeps what it pops with in `window.__picked`. */
  const openPicker = (app: App) => app.page.evaluate(() => {
    const w = window as unknown as Window & { __picked?: unknown };
    // The promise settles only when the route is popped, so it is not awaited; waiting here would
    // block the test before it could tap anything. An undefined result is stored as "nothing",
    // which tells a picker closed without a choice from one that is still open.
    void w.__app.Navigator.pushNamed('self_cascader').then((r) => { w.__picked = r === undefined ? 'nothing' : r; });
  });
  const picked = (app: App) => app.page.evaluate(() => (window as unknown as { __picked?: unknown }).__picked);
  const column = (app: App, level: number) => app.top().getByRole('list', { name: `第${level}级` });
  const pathBar = (app: App) => app.top().getByLabel('已选分类').getByRole('button');
  const ready = async (app: App) => {
    await signedIn(app);
    await openPicker(app);
    // Six buttons in the first column mean the tree has arrived, so the taps that follow have
    // something to hit.
    await expect(column(app, 1).getByRole('button')).toHaveCount(6);
  };

  test('walks the server\'s tree; a tap at an earlier level replaces the path from there', async ({ app }) => {
    await ready(app);
    await column(app, 1).getByRole('button', { name: '公共设施' }).click();
    await column(app, 2).getByRole('button', { name: '道路井盖' }).click();
    await expect(pathBar(app)).toHaveText(['公共设施', '道路井盖']);
    // The path keeps off the screen's edge by the columns' inner space.
    await expect(pathBar(app).first()).toHaveCSS('padding-left', '6px');
    await expect(column(app, 2).getByRole('button', { name: '道路井盖' })).toHaveCSS('color', 'rgb(239, 71, 58)');
    await app.screenshot('cascader');
    // A different choice at level 1 drops the old level 2 entry from the path and fills the second
    // column with the new parent's children.
    await column(app, 1).getByRole('button', { name: '环境卫生' }).click();
    await expect(pathBar(app)).toHaveText(['环境卫生']);
    await expect(column(app, 2).getByRole('button')).toHaveText(['垃圾分类', '卫生死角', '绿化养护']);
    await expect(column(app, 1).getByRole('button', { name: '公共设施' })).toHaveCSS('color', 'rgb(51, 51, 51)');
    await column(app, 2).getByRole('button', { name: '绿化养护' }).click();
    await app.top().getByRole('button', { name: '确定' }).click();
    // `toMatchObject` lets the nodes carry further fields, but the array must have exactly these
    // two entries, in order from the top level down.
    await expect.poll(() => picked(app)).toMatchObject([
      { id: '10', categoryName: '环境卫生', deep: 1, select: true },
      { id: '1003', categoryName: '绿化养护', deep: 2, select: true },
    ]);
    // One request served all the columns, so taps walk a tree already loaded and do not go back to
    // the server.
    expect(await app.requests('events/issue/category/list')).toHaveLength(1);
  });

  test('"确定" before any tap gives an empty path; "取消" gives nothing', async ({ app }) => {
    await ready(app);
    await app.top().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => picked(app)).toEqual([]);
    await openPicker(app);
    await app.top().getByRole('button', { name: '取消' }).click();
    await expect.poll(() => picked(app)).toBe('nothing');
  });

  test('deeper levels move the columns into view; a path entry brings its column back', async ({ app }) => {
    const node = (id: string, name: string, children: unknown[] = []) => ({ id, categoryName: name, children });
    // Set before the picker opens, so its only request gets this tree. One branch is four levels
    // deep, enough to push columns out of view.
    await app.page.route('**/events/issue/category/list', (route) => route.fulfill({
      json: { code: 0, msg: 'success', data: [node('1', '城建', [node('11', '道路', [node('111', '路面', [node('1111', '坑洼'), node('1112', '积水')])])]), node('2', '民生')] },
    }));
    await signedIn(app);
    await openPicker(app);
    // The left edge of a column on the screen; 0 means that it is the leftmost one in view.
    const x = async (level: number) => (await column(app, level).boundingBox())!.x;
    await column(app, 1).getByRole('button', { name: '城建' }).click();
    await column(app, 2).getByRole('button', { name: '道路' }).click();
    // After a choice at level 2 that column moves to the left edge, which leaves room beside it
    // for level 3. The same happens one level further down.
    await expect.poll(() => x(2)).toBe(0);
    await column(app, 3).getByRole('button', { name: '路面' }).click();
    await expect.poll(() => x(3)).toBe(0);
    await expect(column(app, 4)).toBeInViewport();
    await app.screenshot('cascader-deep');
    await pathBar(app).first().click();
    await expect.poll(() => x(1)).toBe(0);
    // Tapping a path entry only scrolls. The path keeps its three entries, unlike a tap on a
    // category in an earlier column, which cuts it.
    await expect(pathBar(app)).toHaveText(['城建', '道路', '路面']);
  });

  test('a refused tree shows the server\'s message, the header and no column', async ({ app }) => {
    await app.fail.refuse('events/issue/category/list', { msg: '分类暂不可用' });
    await signedIn(app);
    await openPicker(app);
    await expect(app.page.getByText('分类暂不可用')).toBeVisible();
    await expect(column(app, 1)).toHaveCount(0);
    // With no tree loaded the header still works, and confirming gives an empty path, the same as
    // confirming before any tap.
    await app.top().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => picked(app)).toEqual([]);
  });

  test('as a sheet over the page, a tap beside it closes it with nothing', async ({ app }) => {
    await demo(app, 'cascaderSheet');
    await expect(app.top().getByRole('list', { name: '第1级' })).toBeVisible();
    await app.page.mouse.click(195, 100);
    // This demo page records a close without a choice as null, so the list has one entry here.
    await expect.poll(async () => (await rec(app)).picked).toEqual([null]);
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});

test.describe('the one-column picker', () => {
  const sheet = (app: App) => app.page.locator('.vk-picker');

  test('confirming without turning gives (0, first); cancel and a tap beside give nothing; turning two rows gives (2, third)', async ({ app }) => {
    await demo(app, 'picker');
    await expect(sheet(app).getByText('请选择网格')).toBeVisible();
    await whenStill(sheet(app).getByRole('button', { name: '确定' }));
    await app.screenshot('picker');
    await sheet(app).getByRole('button', { name: '确定' }).click();
    await expect(sheet(app)).toHaveCount(0);
    // Each record is the index counted from 0 together with the label.
    expect((await rec(app)).picked).toEqual([[0, '网格一']]);

    // Called directly and not through the `demo` helper, which would sign in again.
    await app.page.evaluate(() => window.__app.demo('picker'));
    await sheet(app).getByRole('button', { name: '取消' }).click();
    await expect(sheet(app)).toHaveCount(0);
    await app.page.evaluate(() => window.__app.demo('picker'));
    await expect(sheet(app)).toBeVisible();
    await whenStill(sheet(app).getByRole('button', { name: '确定' })); // the sheet takes no taps while it slides up
    await app.page.mouse.click(195, 100);
    await expect(sheet(app)).toHaveCount(0);
    // Still the single entry from the first confirm: neither the cancel nor the tap beside the
    // sheet added one.
    expect((await rec(app)).picked).toHaveLength(1);

    await app.page.evaluate(() => window.__app.demo('picker'));
    await expect(sheet(app)).toBeVisible();
    await whenStill(sheet(app).getByRole('button', { name: '确定' }));
    const wheel = (await sheet(app).locator('.adm-picker-view-column').boundingBox())!;
    const mid = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };
    const row = (await sheet(app).locator('.adm-picker-view-column-item').first().boundingBox())!.height;
    // The row height is measured, not assumed. Dragging up by two rows and 4 pixels, for instance
    // 72 for rows 34 high, ends nearest to the third row, index 2.
    await touch.drag(app.page, mid, { x: mid.x, y: mid.y - 2 * row - 4 }, { steps: 8, stepMs: 30, release: false });
    // Held still before lifting, so the wheel settles where the finger left it, without a fling.
    await app.page.waitForTimeout(250);
    await touch.lift(app.page);
    await whenStill(sheet(app).locator('.adm-picker-view-column-item').first());
    await app.screenshot('picker-turned');
    await sheet(app).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await rec(app)).picked).toEqual([[0, '网格一'], [2, '网格三']]);
  });
});

test('the tab indicator is a 15 × 4 red bar centred under the selected tab, whatever its label', async ({ app }) => {
  await demo(app, 'tabs');
  const line = app.top().locator('.adm-tabs-tab-line');
  // A two-character and a six-character label, so a bar that took its width from the text would
  // fail on at least one.
  for (const name of ['全部', '治安防范知识']) {
    await app.top().getByRole('tab', { name }).click();
    const tab = app.top().locator('.adm-tabs-tab-wrapper').filter({ hasText: name });
    // The bar may still be sliding after the tap, so the distance between the two centres is
    // polled and both boxes are measured anew each time.
    await expect.poll(async () => {
      const [l, t] = [(await line.boundingBox())!, (await tab.boundingBox())!];
      return Math.abs(l.x + l.width / 2 - (t.x + t.width / 2));
    }).toBeLessThan(1);
    const l = (await line.boundingBox())!;
    expect([l.width, l.height]).toEqual([15, 4]);
  }
  await expect(line).toHaveCSS('background-color', 'rgb(219, 16, 0)');
  await expect(line).toHaveCSS('border-radius', '2px');
  await app.screenshot('tabs', { clip: { x: 0, y: 0, width: 390, height: 120 } });
});
