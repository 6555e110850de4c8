/*
 * Makes the first load of a list or article go wrong and checks that the page reports a failure,
 * not an empty result. A test arms a fault for one path before the page asks for it, then looks at
 * the alert, the placeholder and the footer. Faults are armed with times: 1, so in the retry tests
 * the "重试" button gets a normal answer.
 */
import { test, expect, pushRoute, type App } from './helpers';
import { openDiscussion } from './helpers/discussion';

const failure = (app: App) => app.top().getByRole('alert');
/**
 * The pattern covers both footer lines in full, so a count of 0 means that neither is shown.
 */
const footer = (app: App) => app.top().getByText(/^(正在加载中\.\.\.|没有更多了~)$/);
const placeholders = (app: App) => app.top().locator('.preload-item');

test('a discussion list answered with HTTP 500 says so, never "暂无议题", and "重试" loads it', async ({ app }) => {
  // The fault has to be armed before the page opens, since opening it sends the first request.
  await app.standin.fail({ path: 'events/issue/list', kind: 'http500', times: 1 });
  await openDiscussion(app);
  // toHaveText compares the whole text, so this is the title "加载失败，下拉刷新重试", the reason
  // "网络异常，请稍后重试" and the button "重试" run together.
  await expect(failure(app)).toHaveText('加载失败，下拉刷新重试网络异常，请稍后重试重试');
  await expect(app.page.getByText('暂无议题')).toHaveCount(0);
  await expect(placeholders(app)).toHaveCount(0);
  await expect(footer(app)).toHaveCount(0);
  await app.screenshot('load-failure-issue-list');
  await failure(app).getByRole('button', { name: '重试' }).click();
  await expect(app.page.getByRole('article')).toHaveCount(10);
  await expect(failure(app)).toHaveCount(0);
  // One request failed and one came from the button; an automatic retry would make it three.
  expect(await app.requests('events/issue/list')).toHaveLength(2);
});

test('while a discussion list\'s first page is on the way its footer says nothing', async ({ app }) => {
  await app.standin.fail({ path: 'events/issue/list', kind: 'delay', ms: 1500, times: 1 });
  await openDiscussion(app);
  await expect(placeholders(app)).toHaveCount(1);
  await expect(footer(app)).toHaveCount(0);
  await expect(app.page.getByRole('article')).toHaveCount(10);
  // A full page of ten leaves open whether more follows, so the footer shows loading and not the
  // end.
  await expect(footer(app)).toHaveText('正在加载中...');
});

test('a failed first page of the messages says so once, with no footer under it', async ({ app }) => {
  await app.standin.fail({ path: 'news/information/listByUserId', kind: 'http500', times: 1 });
  await app.openAsResident();
  await expect(app.page.getByTestId('unread-dot')).toBeVisible();
  await app.page.getByRole('button', { name: /^消息/ }).click();
  await expect(failure(app)).toContainText('加载失败，下拉刷新重试');
  await expect(app.top().getByText(/加载失败/)).toHaveCount(1);
  await expect(footer(app)).toHaveCount(0);
  await failure(app).getByRole('button', { name: '重试' }).click();
  await expect(app.top().locator('.info-item')).toHaveCount(10);
  await expect(footer(app)).toHaveText('正在加载中...');
});

test('a news article whose reply cannot be read shows the failure view, not an empty article with "支持 0"', async ({ app }) => {
  await app.openAsResident();
  await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  await app.standin.fail({ path: 'news/news/detail/2026011201', kind: 'malformed', times: 1 });
  await pushRoute(app.page, 'news_detail', '2026011201');
  // The title here is just "加载失败", without the hint to pull down, followed by the reason and the
  // button.
  await expect(failure(app)).toHaveText('加载失败数据格式有误，请稍后再试重试');
  await expect(app.top().getByRole('button', { name: /^支持/ })).toHaveCount(0);
  await expect(app.top().getByRole('article')).toHaveCount(0);
  await app.screenshot('load-failure-news-detail');
  await failure(app).getByRole('button', { name: '重试' }).click();
  await expect(app.top().getByRole('heading', { name: /岚溪绿道全线贯通/ })).toBeVisible();
  expect(await app.requests('news/news/detail/2026011201')).toHaveLength(2);
  // Two detail requests go with a single browse request, so a retry does not record the visit
  // twice.
  expect(await app.requests('news/news/browse')).toHaveLength(1);
});

test('a topic list that gets no answer within the client\'s 50 s ends its placeholder and says so', async ({ app }) => {
  // The clock is installed before the app opens so that the app's timers run on it and 50 seconds
  // can pass at once.
  await app.page.clock.install();
  await app.openAsResident();
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).not.toBeNull();
  await app.page.getByRole('tab', { name: '群聊' }).click();
  // The delay of 120 s is well past the client's limit of 50 s, so the reply cannot arrive before
  // the timeout.
  await app.standin.fail({ path: 'group/topic/list', kind: 'delay', ms: 120_000, times: 1 });
  await app.top().getByRole('listitem', { name: '恒舟小区邻里群' }).click();
  await expect(app.top().getByRole('heading', { name: '我的群' })).toBeVisible();
  // The request must have left before the clock is moved, or its timeout would not be running yet.
  await expect.poll(() => app.requests('group/topic/list')).toHaveLength(1);
  await expect(placeholders(app)).toHaveCount(1);
  await app.page.clock.runFor(49_000);
  await expect(placeholders(app)).toHaveCount(1);
  // 49 s plus 1.5 s makes 50.5 s, just past the limit, so the two steps show the placeholder on
  // either side of it.
  await app.page.clock.runFor(1_500);
  await expect(failure(app)).toHaveText('加载失败，下拉刷新重试网络异常，请稍后重试重试');
  await expect(placeholders(app)).toHaveCount(0);
  // A timeout says nothing about whether topics exist, so the empty-state text must stay away.
  await expect(app.top().getByText('暂无话题，快去发布话题吧~')).toHaveCount(0);
  await failure(app).getByRole('button', { name: '重试' }).click();
  await expect(app.top().getByRole('article').first()).toBeVisible();
});
