/*
 * Drives the discussion tab in a browser and checks both sides of an action: what the list shows,
 * and which requests went out with which parameters. A test opens the tab through openDiscussion,
 * acts on it by role, text or gesture, then reads the recorded requests back through app.requests.
 * Failures and delays are set through app.fail ahead of the request they are meant to hit, so
 * their place in a test matters. Expected counts and words come from the seeded grid of 29 issues
 * and 13 projects.
 */
import type { Page } from '@playwright/test';
import { test, expect, settle, stackNames, touch, type App } from './helpers';
import { openDiscussion } from './helpers/discussion';

/**
 * Issues and projects are both drawn as articles, so a count of ten alone does not tell which of
 * the two lists is on screen.
 */
const cards = (page: Page) => page.getByRole('article');
/**
 * Anchored to the two regular texts. When a page fails, the footer becomes a retry button with
 * other words and this locator matches nothing.
 */
const footer = (page: Page) => page.getByText(/^(正在加载中\.\.\.|没有更多了~)$/);

/** Scrolls the list to its end, as a resident's swipe would, until the footer is in view. */
async function scrollToEnd(page: Page) {
  // Bringing the footer into view is what makes the app ask for the next page. Wait for the new
  // card count before calling this again, or the second scroll may meet a footer that is already
  // in view and do nothing.
  await footer(page).scrollIntoViewIfNeeded();
}

/** Waits for the n-th request of a path and returns them all. */
async function requestsUntil(app: App, path: string, n: number) {
  // The count must be exactly n: a run that has already sent more than n requests never matches,
  // and the poll fails at its time-out.
  await expect.poll(async () => (await app.requests(path)).length).toBe(n);
  return app.requests(path);
}

/**
 * Compared with toEqual, so the order of the parameters counts as well as their names.
 */
const issueKeys = ['pageIndex', 'pageSize', 'timestamp', 'searchContent', 'orderType', 'firstCategoryCode', 'issueId'];

test.describe('the issue list', () => {
  test('pages through the grid\'s issues ten at a time, one time stamp for the run', async ({ app }) => {
    await openDiscussion(app);
    await expect(app.page.getByRole('tab', { name: '议题' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(app.page)).toHaveCount(10);
    await expect(footer(app.page)).toHaveText('正在加载中...');

    await scrollToEnd(app.page);
    await expect(cards(app.page)).toHaveCount(20);
    await scrollToEnd(app.page);
    // 10 + 10 + 9 rows: the third page is the short one, and that ends the run.
    await expect(cards(app.page)).toHaveCount(29);
    await expect(footer(app.page)).toHaveText('没有更多了~');

    const sent = await requestsUntil(app, 'events/issue/list', 3);
    expect(sent.map((r) => r.paramKeys)).toEqual([issueKeys, issueKeys, issueKeys]);
    expect(sent.map((r) => r.params.pageIndex)).toEqual(['1', '2', '3']);
    // With pageIndex cut out, the remaining query must be the same string in all three requests.
    // That covers the time stamp, so a stamp renewed between pages would fail here.
    expect(sent.map((r) => r.query.replace(/pageIndex=\d+&/, ''))).toEqual(Array(3).fill(sent[0].query.replace('pageIndex=1&', '')));
    expect(sent[0].params.timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    // Unused filters are sent with empty values, not left out, and order type 0 stands for "最新".
    expect(sent[0].query).toContain('&searchContent=&orderType=0&firstCategoryCode=&issueId=');

    // A page of fewer than ten rows ended the run: scrolling on asks for nothing.
    await cards(app.page).last().scrollIntoViewIfNeeded();
    await scrollToEnd(app.page);
    // A needless fourth request could go out slightly late, so the count is read only after the
    // page has settled.
    await settle(app.page);
    expect(await app.requests('events/issue/list')).toHaveLength(3);
    await app.screenshot('discussion-issues-end');
  });

  test('"最新" switches to "最热": page 1 again in the new order with a new time stamp', async ({ app }) => {
    // Installed before the tab opens, so that the time the app reads can be moved on later in the
    // test.
    await app.page.clock.install();
    await openDiscussion(app);
    await expect(cards(app.page).first()).toContainText('溪边晨跑');
    await app.page.clock.fastForward(1000); // time stamps count whole seconds
    await app.page.getByRole('button', { name: '最新' }).click();
    await expect(app.page.getByRole('button', { name: '最热' })).toBeVisible();
    await expect(cards(app.page)).toHaveCount(10);
    await expect(cards(app.page).first()).not.toContainText('三盏路灯');
    // Exactly two requests: switching the order costs one, for page 1 alone.
    const [first, hot] = await requestsUntil(app, 'events/issue/list', 2);
    expect(hot.paramKeys).toEqual(issueKeys);
    expect([hot.params.orderType, hot.params.pageIndex]).toEqual(['1', '1']);
    expect(hot.params.timestamp).not.toBe(first.params.timestamp);

    // Tapping "议题" again keeps the order and the rows loaded.
    await scrollToEnd(app.page);
    await expect(cards(app.page)).toHaveCount(20);
    await app.page.getByRole('tab', { name: '议题' }).click();
    await expect(cards(app.page)).toHaveCount(20);
    await expect(app.page.getByRole('button', { name: '最热' })).toBeVisible();
    // One request for "最新" and two pages of "最热" make three. The tap on the tab already selected
    // added none.
    expect(await app.requests('events/issue/list')).toHaveLength(3);
  });

  test('a pull after two pages shows one placeholder row, then page 1 of a new run', async ({ app }) => {
    await app.page.clock.install();
    await openDiscussion(app);
    await expect(cards(app.page)).toHaveCount(10);
    await scrollToEnd(app.page);
    await expect(cards(app.page)).toHaveCount(20);
    await cards(app.page).first().scrollIntoViewIfNeeded();
    await app.page.clock.fastForward(1000); // time stamps count whole seconds

    // Holding one reply keeps the placeholder on screen long enough to be seen. With times: 1, the
    // next page of the new run comes without the delay.
    await app.fail.delay('events/issue/list', 800, { times: 1 });
    const box = (await app.page.locator('.refresh-list').boundingBox())!;
    // The drag starts at the middle of the list's width, 40 pixels below its top, and goes 260
    // pixels straight down.
    const from = { x: box.x + box.width / 2, y: box.y + 40 };
    await touch.drag(app.page, from, { x: from.x, y: from.y + 260 });
    await expect(app.page.getByTestId('preload-item')).toHaveCount(1);
    await expect(cards(app.page)).toHaveCount(0);
    await expect(cards(app.page)).toHaveCount(10);

    await scrollToEnd(app.page);
    await expect(cards(app.page)).toHaveCount(20);
    // The four requests are pages 1 and 2 of the old run, then 1 and 2 of the new one. The old
    // page 2 is skipped, as nothing is compared with it.
    const [first, , again, next] = await requestsUntil(app, 'events/issue/list', 4);
    expect([again, next].map((r) => r.params.pageIndex)).toEqual(['1', '2']);
    expect(again.params.timestamp).not.toBe(first.params.timestamp);
    expect(next.params.timestamp).toBe(again.params.timestamp);
  });

  test('cards show the picture tiles by count, and a tile opens the gallery at that picture', async ({ app }) => {
    await openDiscussion(app);
    const card = (text: string) => cards(app.page).filter({ hasText: text });
    // The box of the last tile of a card with `count` pictures.
    const size = async (text: string, count: number) => {
      // A tile's name holds its position and the total, so "查看图片2/2" is the last of two. Sizes are
      // rounded because layout can give fractions of a pixel.
      const box = (await card(text).getByRole('button', { name: `查看图片${count}/${count}` }).boundingBox())!;
      return [Math.round(box.width), Math.round(box.height)];
    };
    expect(await size('三盏路灯', 1)).toEqual([390 - 44, 175]);
    expect(await size('充电桩只有12个', 2)).toEqual([155, 104]);
    expect(await size('儿童滑梯', 3)).toEqual([101, 80]);
    await expect(card('三盏路灯')).toContainText('热评');
    // Text matching collapses runs of white space on both sides, so the three spaces here do not
    // pin the spacing on the card.
    await expect(card('三盏路灯')).toContainText('支持 18   反对 0');
    await expect(card('三盏路灯')).toContainText('表达态度37');
    await expect(card('厨余垃圾桶')).not.toContainText('热评');
    await expect(card('三盏路灯').getByText('讨论中')).toHaveCSS('background-color', 'rgb(255, 196, 56)');
    await expect(cards(app.page).first()).toHaveCSS('margin-top', '0px');
    await expect(cards(app.page).nth(1)).toHaveCSS('margin-top', '10px');
    await app.screenshot('discussion-cards');
    // Unlike scrollIntoViewIfNeeded, this moves the card to the top even when it is already
    // visible, which frames the screenshot.
    await card('充电桩只有12个').evaluate((el) => el.scrollIntoView());
    await app.screenshot('discussion-tiles');

    await card('充电桩只有12个').getByRole('button', { name: '查看图片2/2' }).click();
    const gallery = app.page.getByRole('dialog', { name: '图片' });
    await expect(gallery.getByText('2/2')).toBeVisible();
    // A tap on a tile must open the gallery only. If it also counted as a tap on the card, the
    // detail page would be in the stack by now.
    expect((await stackNames(app.page)).filter((n) => n === 'discussion_detail')).toEqual([]);
    await gallery.getByRole('button', { name: '关闭' }).click();

    await card('充电桩只有12个').getByText('表达态度').click();
    await expect.poll(() => stackNames(app.page)).toContain('discussion_detail');
  });

  test('a failed next page keeps the rows shown and ends the footer with the failure', async ({ app }) => {
    await openDiscussion(app);
    await expect(cards(app.page)).toHaveCount(10);
    // Set once the first page is in, so that the single failure falls on page 2.
    await app.fail.http500('events/issue/list', { times: 1 });
    await scrollToEnd(app.page);
    await expect(app.page.getByRole('button', { name: '加载失败，点击重试' })).toBeVisible();
    await expect(footer(app.page)).toHaveCount(0);
    await expect(cards(app.page)).toHaveCount(10);
    // Two requests, the first page and the failed one: the list does not retry by itself.
    expect(await app.requests('events/issue/list')).toHaveLength(2);
  });

  test('a first page refused shows the server\'s message and the failure view, never "暂无议题"; the toggle loads again', async ({ app }) => {
    // Set before the tab opens, because the first page is asked for on opening.
    await app.fail.refuse('events/issue/list', { msg: '网格信息获取失败', times: 1 });
    await openDiscussion(app);
    await expect(app.page.getByText('网格信息获取失败')).toBeVisible();
    // The toast said why: the view gives no reason of its own.
    await expect(app.page.getByRole('alert')).toHaveText('加载失败，下拉刷新重试重试');
    // A failed load must not pass for a grid without issues.
    await expect(app.page.getByText('暂无议题')).toHaveCount(0);
    await app.page.getByRole('button', { name: '最新' }).click();
    await expect(cards(app.page)).toHaveCount(10);
  });

  test('a first page that a newer one overtook is dropped', async ({ app }) => {
    // Only the first request is slow, so the one sent by the toggle is answered before it.
    await app.fail.delay('events/issue/list', 1500, { times: 1 });
    await openDiscussion(app);
    await expect(app.page.getByTestId('preload-item')).toHaveCount(1);
    await app.page.getByRole('button', { name: '最新' }).click();
    await expect(cards(app.page)).toHaveCount(10);
    const hottest = await cards(app.page).first().textContent();
    expect(hottest).not.toContain('三盏路灯');
    await expect.poll(async () => (await app.requests('events/issue/list')).length).toBe(2);
    // The late reply must have come in before the last checks, or they would pass without testing
    // anything. The limit of 3000 ms leaves room for the 1500 ms delay.
    await expect.poll(() => app.replies('events/issue/list'), { timeout: 3000 }).toBe(2);
    await settle(app.page);
    await expect(cards(app.page).first()).toHaveText(hottest!);
    await expect(cards(app.page)).toHaveCount(10);
  });
});

test.describe('the project list', () => {
  test('"项目" shows the grid\'s projects with their latest progress; "议题" starts afresh', async ({ app }) => {
    await openDiscussion(app);
    await expect(cards(app.page)).toHaveCount(10);
    // The order is moved off its default first, so that the return to "议题" can show it was reset.
    await app.page.getByRole('button', { name: '最新' }).click();
    await expect(app.page.getByRole('button', { name: '最热' })).toBeVisible();

    await app.page.getByRole('tab', { name: '项目' }).click();
    await expect(app.page.getByRole('tab', { name: '项目' })).toHaveAttribute('aria-selected', 'true');
    await expect(cards(app.page)).toHaveCount(10);
    await expect(app.page.getByRole('button', { name: /最新|最热/ })).toHaveCount(0);
    // The issue list had ten cards too, so it is this text that shows the projects have replaced
    // them.
    await expect(cards(app.page).first()).toContainText('最新进展');
    await expect(cards(app.page).getByText('已结案').first()).toHaveCSS('background-color', 'rgb(44, 208, 183)');
    await expect(cards(app.page).getByText('处理中').first()).toHaveCSS('background-color', 'rgb(255, 196, 56)');
    const [page1] = await app.requests('events/item/list');
    expect(page1.paramKeys).toEqual(['pageIndex', 'pageSize', 'timestamp', 'searchContent', 'firstCategoryCode', 'itemId']);
    expect(page1.query).toMatch(/^pageIndex=1&pageSize=10&timestamp=[^&]+&searchContent=&firstCategoryCode=&itemId=$/);
    await app.screenshot('discussion-projects');

    await scrollToEnd(app.page);
    // 10 + 3 rows: the second page is short and ends the run.
    await expect(cards(app.page)).toHaveCount(13);
    await expect(footer(app.page)).toHaveText('没有更多了~');
    await cards(app.page).getByText('已结案').first().scrollIntoViewIfNeeded();
    await app.screenshot('discussion-projects-closed');

    await app.page.getByRole('tab', { name: '议题' }).click();
    await expect(app.page.getByRole('button', { name: '最新' })).toBeVisible();
    await expect(cards(app.page)).toHaveCount(10);
    // The log still holds the requests made before the switch, so the last one is taken.
    const issues = await app.requests('events/issue/list');
    expect(issues.at(-1)!.params.orderType).toBe('0');
    expect(issues.at(-1)!.params.pageIndex).toBe('1');
  });

  test('a project page that cannot be read says so, never "暂无项目", and "重试" loads it', async ({ app }) => {
    await app.fail.malformed('events/item/list', { times: 1 });
    await openDiscussion(app);
    await app.page.getByRole('tab', { name: '项目' }).click();
    await expect(app.page.getByRole('alert')).toContainText('数据格式有误，请稍后再试');
    await expect(app.page.getByText('暂无项目')).toHaveCount(0);
    await app.screenshot('discussion-projects-failed');
    await app.page.getByRole('button', { name: '重试' }).click();
    await expect(cards(app.page)).toHaveCount(10);
  });
});

test.describe('the discussion tab', () => {
  test('shows the grid name, opens the search page, and starts on the latest issues at every visit', async ({ app }) => {
    await openDiscussion(app);
    await expect(app.page.getByText('恒舟社区', { exact: true })).toBeVisible();
    await app.page.getByRole('tab', { name: '项目' }).click();
    // Leaving for another main tab and coming back must drop the choice of "项目".
    await app.page.getByRole('tab', { name: '首页' }).click();
    await app.page.getByRole('tab', { name: '议事' }).click();
    await expect(app.page.getByRole('tab', { name: '议题' })).toHaveAttribute('aria-selected', 'true');
    await expect(app.page.getByRole('button', { name: '最新' })).toBeVisible();
    await app.page.getByRole('button', { name: '搜索' }).click();
    await expect.poll(() => stackNames(app.page)).toContain('search_discussion');
  });

  test('the add button asks a resident with an incomplete profile to complete it first', async ({ app }) => {
    await openDiscussion(app, 'newcomer');
    await app.page.getByRole('button', { name: '我有事说' }).click();
    const gate = app.page.getByRole('dialog', { name: '提示' });
    await expect(gate.getByText('请完善用户信息')).toBeVisible();
    // Read once, without polling. That is enough because the dialog is already up, so the tap has
    // had its effect.
    expect(await stackNames(app.page)).not.toContain('add_issue');
    await gate.getByRole('button', { name: '立即完善' }).click();
    // Names run from the bottom of the stack to the top: the dialog stays beneath the profile
    // page.
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'dialog', 'complete_info']);
  });

  test('the add button opens "我有事说" for a resident with a complete profile', async ({ app }) => {
    await openDiscussion(app);
    await app.page.getByRole('button', { name: '我有事说' }).click();
    await expect(app.page.getByRole('heading', { name: '我有事说' })).toBeVisible();
  });
});
