import type { Page } from '@playwright/test';
import { test, expect, stackNames, touch, type App } from './helpers';
import { guides } from '../standin/fixtures/service';
import { strategyArticles, strategyCategories } from '../standin/fixtures/strategy';

const service = (app: App) => app.page.locator('[data-route="service"]');
const strategy = (app: App) => app.page.locator('[data-route="strategy"]');
/**
 * Gives decoded name and value pairs in the order sent, so "a=1&b=2" becomes [["a","1"],["b","2"]]
 * and a comparison also fails on a changed order or a repeated parameter.
 */
const params = (query: string) => [...new URLSearchParams(query).entries()];
/**
 * Can stand inside `toEqual` in place of a value that differs on each run. It checks the shape
 * only: digits that form no real date would pass too.
 */
const stamp = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

/** Keeps the "tel:" links the app follows instead of leaving for a dialler the test browser lacks. */
async function recordDialling(page: Page) {
  // An init script runs in each new document before the page's own scripts and does nothing to one
  // already loaded, so this must be called before the app opens. A reload starts the array anew.
  await page.addInitScript(() => {
    const w = window as unknown as { dialled: string[] };
    w.dialled = [];
    // Listens in the capture phase (the `true` at the end), so a handler further down that stops
    // the event cannot keep the click from being recorded.
    document.addEventListener('click', (e) => {
      // The click may land on a child of the link, so the search goes upwards. The optional call
      // covers a target without `closest`, such as the document itself.
      const link = (e.target as Element | null)?.closest?.('a[href^="tel:"]');
      if (!link) return;
      // Takes the attribute as written and not the URL the browser parsed from it, since the test
      // is about the number being passed on unchanged.
      w.dialled.push(link.getAttribute('href')!);
      e.preventDefault();
    }, true);
  });
}
/**
 * Returns a copy of the array as it is at that moment, so a poll has to call this again each time.
 */
const dialled = (page: Page) => page.evaluate(() => (window as unknown as { dialled: string[] }).dialled);

/** From the home tab's tile, as a resident goes there. */
async function openTile(app: App, tile: '便民服务' | '岚溪攻略') {
  await app.openAsResident();
  await app.page.getByRole('button', { name: tile }).click();
}

test.describe('便民服务', () => {
  test('the phone list dials "tel:" and the number as the server sent it, and pages on with the first time stamp', async ({ app }) => {
    await recordDialling(app.page);
    await openTile(app, '便民服务');
    const police = service(app).getByRole('region', { name: '岚溪派出所' });
    await expect(police).toContainText('0571-86120110');
    await expect(service(app).getByRole('tab', { name: '电话公示' })).toHaveAttribute('aria-selected', 'true');
    await app.screenshot('service-phones');
    await police.getByRole('button', { name: '拨打电话' }).click();
    await expect.poll(() => dialled(app.page)).toEqual(['tel:0571-86120110']);

    const [first] = await app.requests('custom/epidemic/deptInfo/list');
    expect(params(first.query)).toEqual([['pageIndex', '1'], ['pageSize', '10'], ['timestamp', stamp]]);
    const last = service(app).getByRole('region', { name: '恒舟社区网格员值班电话' });
    // Bringing the end line into view is what asks for page 2; the region awaited next is on that
    // page.
    await service(app).getByText('正在加载中...').scrollIntoViewIfNeeded();
    await expect(last).toBeVisible();
    await expect(service(app).getByText('没有更多了~')).toBeVisible();
    const pages = await app.requests('custom/epidemic/deptInfo/list');
    // `[2][1]` is the value of the third pair, the time stamp: page 2 must repeat the one from
    // page 1 and not take a new one.
    expect(pages.map((r) => params(r.query))).toEqual([params(first.query), [['pageIndex', '2'], ['pageSize', '10'], ['timestamp', params(first.query)[2][1]]]]);
    await last.getByRole('button', { name: '拨打电话' }).click();
    // The array holds both calls in order, and the spaces in the second number must survive.
    await expect.poll(() => dialled(app.page)).toEqual(['tel:0571-86120110', 'tel:139 0571 2266']);
  });

  test('the guide tab loads the handling guides, a guide opens the notice detail, and a tab comes back anew', async ({ app }) => {
    await openTile(app, '便民服务');
    await expect(service(app).getByRole('region', { name: '岚溪派出所' })).toBeVisible();
    await service(app).getByRole('tab', { name: '办事指南' }).click();
    const guide = service(app).getByRole('button', { name: /^居住证办理指南/ });
    await expect(guide).toContainText('离开常住户口所在地');
    const [list] = await app.requests('news/notice/list');
    expect(params(list.query)).toEqual([['pageIndex', '1'], ['pageSize', '10'], ['timestamp', stamp], ['noticeModule', 'notice_handling_guideline'], ['categoryCode', '']]);
    await app.screenshot('service-guides');

    await guide.click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'service', 'notice_detail']);
    // Looked up by title so that no id is fixed here; if the fixture loses this guide, the test
    // stops with an error at this line.
    const id = guides().find((g) => g.noticeTitle === '居住证办理指南')!.id;
    await expect.poll(async () => (await app.requests(`news/notice/detail/${id}`)).length).toBe(1);
    await expect(app.page.locator('[data-route="notice_detail"]')).toContainText('居住证办理指南');
    await app.back();
    await expect(guide).toBeVisible();

    // A sideways swipe goes back to the phones, which load page 1 again.
    await touch.drag(app.page, { x: 60, y: 500 }, { x: 360, y: 505 }, { steps: 10 });
    await expect(service(app).getByRole('tab', { name: '电话公示' })).toHaveAttribute('aria-selected', 'true');
    // One request came from opening the page and the second from returning to the tab, so the
    // phones are loaded again and not kept.
    await expect.poll(async () => (await app.requests('custom/epidemic/deptInfo/list')).length).toBe(2);
    await expect(service(app).getByRole('region', { name: '岚溪派出所' })).toBeVisible();
    // Still one request: coming back from the notice detail did not load the guides again.
    expect(await app.requests('news/notice/list')).toHaveLength(1);
    // Past the first tab there is nothing: the swipe neither leaves the page nor changes the tab.
    await touch.drag(app.page, { x: 60, y: 500 }, { x: 360, y: 505 }, { steps: 10 });
    expect(await stackNames(app.page)).toEqual(['/', 'service']);
    await expect(service(app).getByRole('tab', { name: '电话公示' })).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe('岚溪攻略', () => {
  test('"全部" and the server\'s categories as tabs, each list asking with its own code; an article opens the notice detail', async ({ app }) => {
    await openTile(app, '岚溪攻略');
    const tabs = strategy(app).getByRole('tab');
    // With an array, the number and the order of the tabs are checked as well as their text.
    await expect(tabs).toHaveText(['全部', ...strategyCategories.map((c) => c.categoryName)]);
    // A row is a named button with a heading inside, which leaves out buttons that have none.
    const rows = strategy(app).getByRole('button', { name: /./ }).filter({ has: app.page.getByRole('heading') });
    await expect(rows).toHaveCount(10);
    await app.screenshot('strategy-all');

    await tabs.filter({ hasText: '景点打卡' }).click();
    const scenic = strategyArticles().filter((a) => a.categoryCode === 'lanxi_scenic');
    await expect(rows).toHaveCount(scenic.length);
    // `sort` reorders `scenic` itself, newest first, and the last line of this test relies on that
    // when it reads `scenic[0]`. Moving or dropping this line would change which article is
    // expected there.
    await expect(rows.first()).toContainText(scenic.sort((a, b) => b.noticeTime.localeCompare(a.noticeTime))[0].noticeTitle);
    const lists = await app.requests('news/notice/list');
    // Exactly two requests may exist: the one "全部" sent without a category, then the one of the
    // tapped tab.
    expect(lists.map((r) => [new URLSearchParams(r.query).get('noticeModule'), new URLSearchParams(r.query).get('categoryCode')]))
      .toEqual([['notice_tarvale_raiders', ''], ['notice_tarvale_raiders', 'lanxi_scenic']]);
    await app.screenshot('strategy-scenic');

    await rows.first().click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'strategy', 'notice_detail']);
    await expect(app.page.locator('[data-route="notice_detail"]')).toContainText(scenic[0].noticeTitle);
  });

  test('a refused category request shows the title bar and the failure view only and asks for no list', async ({ app }) => {
    // Has to be set before the tile is opened, because the page asks for its categories as it
    // opens.
    await app.fail.refuse('news/notice/getAllCategoryCode', { msg: '栏目加载失败' });
    await openTile(app, '岚溪攻略');
    await expect(app.page.getByText('栏目加载失败')).toBeVisible();
    await expect(strategy(app).getByRole('heading', { name: '岚溪攻略' })).toBeVisible();
    // A plain string must match the alert's whole text, so the message and "重试" appear here joined
    // together.
    await expect(strategy(app).getByRole('alert')).toHaveText('加载失败重试');
    await expect(strategy(app).getByRole('tab')).toHaveCount(0);
    // Read only after the failure view is up, when the refusal has already been handled.
    expect(await app.requests('news/notice/list')).toHaveLength(0);
  });
});
