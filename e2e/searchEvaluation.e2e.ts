import type { Locator, Page } from '@playwright/test';
import { test, expect, settle, stackNames } from './helpers';
import { openCard, openDiscussion } from './helpers/discussion';

const PARKING = '地面停车位重新划线'; // the demo resident's closed, unrated project

/**
 * Several pages can carry the same names, such as the "搜索" button of both the discussion and the
 * search page; scoping to one route keeps a lookup from matching the wrong one.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
/**
 * Matches the list's end line in either state, so one locator can be scrolled to while it still
 * reads "正在加载中..." and then be checked for "没有更多了~".
 */
const footer = (scope: Locator) => scope.getByText(/^(正在加载中\.\.\.|没有更多了~)$/);

test.describe('searching', () => {
  test('issues: nothing is asked until "搜索"; the text goes out and the results show, or "暂无搜索结果"', async ({ app }) => {
    await openDiscussion(app);
    await app.page.getByRole('button', { name: '搜索' }).click();
    const search = route(app.page, 'search_discussion');
    await expect(search.getByText('暂无搜索结果')).toBeVisible();
    // Opening the discussion has already asked for issues, so later checks count from here and not
    // from zero.
    const before = (await app.requests('events/issue/list')).length;

    const field = search.getByRole('textbox', { name: '关键字' });
    // Typed key by key, as a resident would: 17 characters go in and the first 15 stay.
    await field.pressSequentially('一二三四五六七八九十一二三四五六七');
    await expect(field).toHaveValue('一二三四五六七八九十一二三四五');
    await field.fill('路灯');
    await field.press('Enter');
    // A check that nothing was sent needs a wait first, or it would pass before a late request
    // could show up.
    await settle(app.page);
    expect(await app.requests('events/issue/list')).toHaveLength(before);

    await search.getByRole('button', { name: '搜索' }).click();
    const cards = search.getByRole('article');
    await expect(cards.first()).toBeVisible();
    // `allTextContents` does not wait, and an empty result would make this loop pass without
    // checking anything; the visible first card above rules that out.
    for (const text of await cards.allTextContents()) expect(text).toContain('路灯');
    const sent = (await app.requests('events/issue/list')).slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].paramKeys).toEqual(['pageIndex', 'pageSize', 'timestamp', 'searchContent', 'orderType', 'firstCategoryCode', 'issueId']);
    expect(sent[0].params).toMatchObject({ pageIndex: '1', pageSize: '10', searchContent: '路灯', orderType: '0', firstCategoryCode: '', issueId: '' });
    await expect(cards.first()).toHaveCSS('margin-top', '10px');
    await app.screenshot('search-issues');

    await field.fill('没有这种事');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.getByText('暂无搜索结果')).toBeVisible();
    // The empty text alone would not prove that the cards of the previous search are gone.
    await expect(cards).toHaveCount(0);
    await app.screenshot('search-empty');
  });

  test('projects: an empty text lists every project; the next page carries the new text and the first page\'s time stamp', async ({ app }) => {
    await openDiscussion(app);
    await app.page.getByRole('tab', { name: '项目' }).click();
    await app.page.getByRole('button', { name: '搜索' }).click();
    const search = route(app.page, 'search_discussion');
    await search.getByRole('button', { name: '搜索' }).click();
    await expect(search.getByRole('article')).toHaveCount(10);

    // The text changes but "搜索" is not pressed. Scrolling to the end line then asks for page 2
    // with the field as it now stands: page 1 went out with an empty text, page 2 goes out with
    // "健身" and page 1's time stamp. That page adds no card, so the count stays at 10.
    await search.getByRole('textbox', { name: '关键字' }).fill('健身');
    await footer(search).scrollIntoViewIfNeeded();
    await expect(footer(search)).toHaveText('没有更多了~');
    await expect(search.getByRole('article')).toHaveCount(10);

    // The last two entries are the search's own pages 1 and 2; earlier requests of the project tab
    // stay out.
    const [first, next] = (await app.requests('events/item/list')).slice(-2);
    expect(first.paramKeys).toEqual(['pageIndex', 'pageSize', 'timestamp', 'searchContent', 'firstCategoryCode', 'itemId']);
    expect(first.params).toMatchObject({ pageIndex: '1', searchContent: '' });
    expect(next.params).toMatchObject({ pageIndex: '2', searchContent: '健身', timestamp: first.params.timestamp });
  });
});

test.describe('the category list', () => {
  test('an issue\'s category strip lists that first-level category\'s issues', async ({ app }) => {
    await openDiscussion(app);
    await openCard(app, '议题', '智能手机课堂');
    const strip = route(app.page, 'discussion_detail').getByRole('button', { name: /民生服务/ });
    await expect(strip).toContainText('6个议题');
    await strip.click();
    const list = route(app.page, 'category_list');
    await expect(list.getByRole('heading', { name: '议题列表' })).toBeVisible();
    await expect(list.getByRole('article')).toHaveCount(6);
    // The count of 6 could be right with wrong cards, so each one must also name one of these four
    // categories.
    for (const text of await list.getByRole('article').allTextContents()) expect(text).toMatch(/噪音扰民|为老服务|文体活动|市场秩序/);
    // The discussion's own list request has an empty category code; the filter drops it and leaves
    // the one the strip sent.
    const [sent] = await app.requests('events/issue/list').then((r) => r.filter((x) => x.params.firstCategoryCode !== ''));
    expect(sent.params).toMatchObject({ pageIndex: '1', firstCategoryCode: '60', orderType: '0', searchContent: '' });
    await app.screenshot('category-issues');
  });

  test('a project\'s strip lists projects, asking without "itemId"', async ({ app }) => {
    await openDiscussion(app);
    await openCard(app, '项目', '溪畔公园健身器材维修更换');
    await route(app.page, 'discussion_detail').getByRole('button', { name: /公共设施/ }).click();
    const list = route(app.page, 'category_list');
    await expect(list.getByRole('heading', { name: '项目列表' })).toBeVisible();
    await expect(list.getByRole('article')).toHaveCount(5);
    const sent = (await app.requests('events/item/list')).filter((x) => x.params.firstCategoryCode === '20');
    // The outer array checks two things at once: exactly one request carried this code, and its
    // keys lack the "itemId" that a project search sends.
    expect(sent.map((x) => x.paramKeys)).toEqual([['pageIndex', 'pageSize', 'timestamp', 'searchContent', 'firstCategoryCode']]);
  });
});

test('a resident rates their closed project once, lands on the discussion tab, and the detail then shows the rating', async ({ app }) => {
  await openDiscussion(app);
  await openCard(app, '项目', PARKING);
  // A locator is resolved anew at each use, so this one also finds the detail page opened a second
  // time near the end of the test.
  const detail = route(app.page, 'discussion_detail');
  await detail.getByRole('button', { name: '满意度评价' }).click();
  const page = route(app.page, 'publish_evaluation');
  await expect(page.getByRole('heading', { name: '发表评价' })).toBeVisible();

  await page.getByRole('button', { name: '非常满意' }).click();
  await page.getByRole('textbox', { name: '评价内容' }).fill('划线清楚，还多了访客车位');
  await app.screenshot('evaluation-page');
  // Holds back the first answer so that the second click falls while the rating is still being
  // sent.
  await app.fail.delay('events/item/evaluation', 600, { times: 1 });
  await page.getByRole('button', { name: '发表评价' }).click();
  // `force` skips Playwright's checks that the button is enabled and uncovered, so the click goes
  // out at once instead of waiting. Still, only one request may be logged.
  await page.getByRole('button', { name: '发表评价' }).click({ force: true });

  const card = app.page.getByRole('dialog', { name: '满意度评价' });
  await expect(card).toContainText('非常满意');
  await expect(card).toContainText('感谢您的反馈！');
  await app.screenshot('evaluation-done');
  const sent = await app.requests('events/item/evaluation');
  expect(sent).toHaveLength(1);
  // The id is the last segment of the detail request's path. `find` takes the earliest such
  // request, which is right because this project is the only one opened so far.
  const itemId = (await app.standin.log()).find((r) => r.path.startsWith('events/item/detail/'))!.path.split('/').pop();
  // Comparing entries instead of the object also fixes the order of the fields, and the score must
  // be the string "2", not a number.
  expect(Object.entries(sent[0].json)).toEqual([['itemId', itemId], ['evaluationScore', '2'], ['evaluationContent', '划线清楚，还多了访客车位']]);

  await card.getByRole('button', { name: '返回党群议事' }).click();
  await expect(app.page.getByRole('tab', { name: '议事' })).toHaveAttribute('aria-selected', 'true');
  // A single name on the stack means that both the detail and the rating page were taken off, not
  // covered by a new page.
  expect(await stackNames(app.page)).toHaveLength(1);

  await openCard(app, '项目', PARKING);
  const timeline = detail.getByRole('region', { name: '处理进展' }).getByRole('listitem');
  await expect(timeline.first()).toContainText('【满意度评价】');
  await expect(timeline.first()).toContainText('非常满意');
  await expect(timeline.first()).toContainText('评价内容：划线清楚，还多了访客车位');
  // Comes after the timeline checks, because a missing button proves nothing until the detail has
  // loaded.
  await expect(detail.getByRole('button', { name: '满意度评价' })).toHaveCount(0);
  await timeline.first().scrollIntoViewIfNeeded();
  await app.screenshot('evaluation-in-detail');
});
