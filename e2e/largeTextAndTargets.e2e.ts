/*
 * Measures real layout to check that enlarged text still fits and that small controls answer a
 * finger. The text tests raise the size with zoomText before they go to a page, then compare boxes
 * through textBox and overlap. The tap tests run from one table of page, control, finder and least
 * size, measured by hitSize. Pages are reached by their name in the shared tour, and a last test
 * checks that pinch zoom stays available.
 */
import type { Locator } from '@playwright/test';
import { test, expect, touch, tour, zoomText, hitSize, type App } from './helpers';

/**
 * The name must equal a tour entry's name exactly; otherwise find gives undefined and the call
 * throws.
 */
const reach = (app: App, name: string) => tour.find((t) => t.name === name)!.reach(app);
/**
 * With a string name, exact asks for the whole name, so "搜索" does not match a longer name
 * containing it. Playwright ignores exact for a regular expression.
 */
const button = (app: App, name: string | RegExp) => app.top().getByRole('button', { name, exact: true });

/** Whether all of an element's text lies inside its box, and how many of its lines show whole. */
const textBox = (el: Locator) => el.evaluate((e) => {
  const box = e.getBoundingClientRect();
  const range = document.createRange();
  // The range measures the text itself, so text that spills out gives a rectangle larger than the
  // element's own box.
  range.selectNodeContents(e);
  const text = range.getBoundingClientRect();
  // Half a pixel of slack on every side absorbs fractional layout positions.
  const inside = text.top >= box.top - 0.5 && text.bottom <= box.bottom + 0.5 && text.left >= box.left - 0.5 && text.right <= box.right + 0.5;
  // A client height of 80 with a line height of 40 gives floor(80.5 / 40) = 2, while 79 gives 1.
  // The line height must compute to pixels: "normal" would parse to NaN and fail the caller's
  // comparison.
  return { inside, wholeLines: Math.floor((e.clientHeight + 0.5) / parseFloat(getComputedStyle(e).lineHeight)) };
});
const overlap = async (a: Locator, b: Locator) => {
  const [p, q] = [(await a.boundingBox())!, (await b.boundingBox())!];
  // The comparisons are strict, so boxes that merely touch do not overlap: one ending at y 50 and
  // another starting at 50 give false. An element without a box is null above and makes this line
  // throw.
  return p.x < q.x + q.width && q.x < p.x + p.width && p.y < q.y + q.height && q.y < p.y + p.height;
};

test.describe('with the phone\'s text size raised', () => {
  for (const factor of [1.3, 1.5, 2]) {
    test(`at ${factor} times the home news titles show both their lines above the source line`, async ({ app }) => {
      await zoomText(app.page, factor);
      await reach(app, '首页');
      const rows = app.page.getByRole('region', { name: '新闻' }).getByRole('button');
      // This wait has to come before rows.all(), which takes the rows present at that moment and
      // does not wait for more.
      await expect(rows).toHaveCount(5);
      for (const row of await rows.all()) {
        const [title, meta] = [row.locator('.home-news-title'), row.locator('.home-news-meta')];
        expect((await textBox(title)).wholeLines).toBe(2);
        expect(await overlap(title, meta)).toBe(false);
        // The source line's bottom edge may reach the row's bottom edge but not pass it, or larger
        // titles would have pushed it out of the row.
        expect((await meta.boundingBox())!.y + (await meta.boundingBox())!.height).toBeLessThanOrEqual((await row.boundingBox())!.y + (await row.boundingBox())!.height);
      }
      // One picture name serves all three factors, so just the largest takes it.
      if (factor === 2) await app.screenshot('large-text-home');
    });
  }

  for (const [page, label] of [['我有事说', '发布'], ['我有话说', '发布'], ['完善信息', '提交'], ['完善信息', '获取验证码'], ['话题列表', '我有话说']] as const) {
    test(`at twice the size "${label}" on ${page} holds its whole label`, async ({ app }) => {
      await zoomText(app.page, 2);
      await reach(app, page);
      // A page can hold more than one button with this label, and Playwright refuses to act on a
      // locator that matches several.
      const target = button(app, label).first();
      await target.scrollIntoViewIfNeeded();
      expect((await textBox(target)).inside).toBe(true);
      await app.screenshot(`large-text-${page}-${label}`);
    });
  }

  test('at twice the size a group\'s member line, time, name and state badge keep apart', async ({ app }) => {
    await zoomText(app.page, 2);
    await reach(app, '群聊');
    const own = app.top().getByRole('listitem', { name: '恒舟小区邻里群' });
    expect(await overlap(own.getByText(/^共15人/), own.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/))).toBe(false);
    const waiting = app.top().getByRole('listitem').filter({ hasText: '审核中' });
    await waiting.scrollIntoViewIfNeeded();
    const name = waiting.locator('.group-card-name');
    // The name is cut with an ellipsis at the end of its content box.
    const nameEnd = await name.evaluate((e) => e.getBoundingClientRect().right - parseFloat(getComputedStyle(e).paddingRight));
    const badge = (await waiting.getByText('审核中').boundingBox())!;
    // Both values are horizontal positions, so the name has to end at or before the badge's left
    // edge.
    expect(nameEnd).toBeLessThanOrEqual(badge.x);
    await app.screenshot('large-text-groups');
  });
});

test.describe('small controls take a finger-sized tap', () => {
  // The finder is a function because the locator can be built only from the running test's app.
  // The last value is the least width and height in CSS pixels, which is lower for a few controls.
  const controls: [page: string, control: string, find: (app: App) => Locator, least: number][] = [
    ['登录', '同意隐私政策', (app) => app.top().getByRole('checkbox', { name: '同意隐私政策' }), 44],
    // In the title bar at the top of the screen: its whole height, with the bar below left to the bell.
    ['首页', '扫码', (app) => button(app, '扫码'), 40],
    ['首页', '当前网格', (app) => app.page.getByRole('button', { name: /^当前网格/ }), 44],
    ['首页', '消息', (app) => app.page.getByRole('button', { name: /^消息/ }), 44],
    ['议事', '议题', (app) => app.page.getByRole('tab', { name: '议题' }), 44],
    ['议事', '项目', (app) => app.page.getByRole('tab', { name: '项目' }), 44],
    ['议事', '最新', (app) => button(app, '最新'), 44],
    ['议事', '搜索', (app) => button(app, '搜索'), 44],
    ['搜索', '关键字', (app) => app.top().getByRole('textbox', { name: '关键字' }), 44],
    ['搜索', '搜索', (app) => button(app, '搜索'), 44],
    ['话题列表', '群信息', (app) => button(app, '群信息'), 44],
    ['话题列表', '查看详情', (app) => button(app, '查看详情').first(), 44],
    ['话题列表', '我有话说', (app) => button(app, '我有话说'), 44],
    ['议题详情', '支持', (app) => app.top().getByRole('article').filter({ has: app.page.getByRole('button', { name: '回复' }) }).first().getByRole('button', { name: /^支持/ }), 44],
    ['议题详情', '回复', (app) => button(app, '回复').first(), 44],
    ['我的', '完善信息', (app) => button(app, '完善信息'), 44],
    ['我的', '我的项目', (app) => app.page.getByRole('tab', { name: '我的项目' }), 24],
    ['完善信息', '男', (app) => app.top().getByRole('radio', { name: '男' }).first(), 44],
    ['完善信息', '女', (app) => app.top().getByRole('radio', { name: '女' }).first(), 44],
    ['完善信息', '获取验证码', (app) => button(app, '获取验证码').first(), 44],
    ['完善信息', '我是党员', (app) => app.page.getByRole('tab', { name: '我是党员' }), 24],
  ];
  for (const [page, name, find, least] of controls) {
    test(`on ${page}, "${name}" answers a tap at least ${least} by ${least}`, async ({ app }) => {
      await reach(app, page);
      const target = find(app);
      await target.scrollIntoViewIfNeeded();
      const size = await hitSize(target);
      // The half pixel allows for fractional sizes: with a least of 44, a width of 43.6 passes and
      // 43.4 fails.
      expect(size.width).toBeGreaterThanOrEqual(least - 0.5);
      expect(size.height).toBeGreaterThanOrEqual(least - 0.5);
    });
  }

  test('the agreement box\'s tap stops short of "我已阅读", which still opens the privacy page', async ({ app }) => {
    await reach(app, '登录');
    const box = app.top().getByRole('checkbox', { name: '同意隐私政策' });
    const read = button(app, '我已阅读');
    const readBox = (await read.boundingBox())!;
    // Both taps use the middle of the label's height, so they differ only in how far across they
    // land.
    const y = readBox.y + readBox.height / 2;
    // One pixel inside the label's left edge is its spot nearest the box, where a tap area
    // reaching too far would take the tap.
    await app.page.touchscreen.tap(readBox.x + 1, y);
    await expect(app.top().getByRole('heading', { name: '隐私政策' })).toBeVisible();
    await app.back();
    // The box must be checked on return, which gives the next tap a known state to undo.
    await expect(box).toBeChecked();
    const boxBox = (await box.boundingBox())!;
    // This point is 20 pixels left of the drawn box, so unchecking from here shows that the tap
    // area extends beyond it on that side.
    await app.page.touchscreen.tap(boxBox.x - 20, y);
    await expect(box).not.toBeChecked();
    await app.screenshot('targets-sign-in');
  });
});

test('a resident can pinch the page larger', async ({ app }) => {
  await reach(app, '首页');
  // Either setting in the viewport tag can limit or forbid pinch zoom, so neither may appear.
  await expect(app.page.locator('meta[name="viewport"]')).not.toHaveAttribute('content', /maximum-scale|user-scalable/);
  await touch.pinch(app.page, { x: 195, y: 400 }, 60, 240);
  // The scale is 1 without pinch zoom, so a value above 1.5 shows that the page itself grew. It is
  // polled because the gesture may settle after the call returns.
  await expect.poll(() => app.page.evaluate(() => visualViewport!.scale)).toBeGreaterThan(1.5);
});
