import { expect, type Locator } from '@playwright/test';
import type { App } from './index';

/** A page of the app a resident reaches by tapping, and what shows once it has loaded. */
export interface TourStop {
  name: string;
  /** Opens the page from a fresh start, as a resident taps their way there, and waits until it has loaded. */
  reach(app: App): Promise<void>;
}

const button = (app: App, name: string | RegExp) => app.top().getByRole('button', { name, exact: true });
const shows = (target: Locator) => expect(target.first()).toBeVisible();
/** Waits until the placeholder rows and spinners of the top page are gone and the pictures on screen have loaded. */
async function loaded(app: App) {
  await expect(app.top().locator('.preload-block, .loading-weiget')).toHaveCount(0);
  await expect.poll(() => app.top().evaluate((el) => [...el.querySelectorAll('img')]
    .filter((i) => i.getBoundingClientRect().top < innerHeight)
    .every((i) => i.complete))).toBe(true);
}

async function home(app: App) {
  await app.signIn('demo');
  await shows(app.page.getByRole('region', { name: '新闻' }).getByRole('button'));
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).not.toBeNull();
}
async function tab(app: App, name: string) {
  await home(app);
  await app.page.getByRole('tab', { name, exact: true }).click();
}
async function discussion(app: App) {
  await tab(app, '议事');
  await shows(app.top().getByRole('article'));
}
async function group(app: App) {
  await tab(app, '群聊');
  await app.top().getByRole('listitem', { name: '恒舟小区邻里群' }).click();
  await shows(app.top().getByRole('article'));
}

const stops: TourStop[] = [
  { name: '登录', async reach(app) { await app.open(); await shows(button(app, '微信登录')); } },
  { name: '首页', reach: home },
  { name: '消息', async reach(app) { await home(app); await app.page.getByRole('button', { name: /^消息/ }).click(); await shows(app.top().getByText('查看详情')); } },
  { name: '新闻详情', async reach(app) { await home(app); await app.page.getByRole('region', { name: '新闻' }).getByRole('button').first().click(); await shows(app.top().getByRole('img', { name: /^阅读 \d+$/ })); } },
  { name: '议事', reach: discussion },
  { name: '议题详情', async reach(app) { await discussion(app); await app.top().getByRole('article').first().locator('p').first().click(); await shows(button(app, '快来表达您的态度吧')); } },
  { name: '我有事说', async reach(app) { await discussion(app); await button(app, '我有事说').click(); await shows(button(app, '发布')); } },
  { name: '搜索', async reach(app) { await discussion(app); await app.top().getByText('搜索', { exact: true }).click(); await shows(button(app, '搜索')); } },
  { name: '群聊', async reach(app) { await tab(app, '群聊'); await shows(app.top().getByRole('listitem')); } },
  { name: '话题列表', reach: group },
  { name: '我有话说', async reach(app) { await group(app); await button(app, '我有话说').click(); await shows(button(app, '发布')); } },
  { name: '我的', async reach(app) { await tab(app, '我的'); await shows(app.top().getByRole('tabpanel').getByRole('article')); } },
  { name: '完善信息', async reach(app) { await tab(app, '我的'); await button(app, '完善信息').click(); await shows(button(app, '提交')); } },
];
/** The pages every accessibility check walks through: the sign-in, the four tabs and the pages a resident opens most, each loaded. */
export const tour: TourStop[] = stops.map((stop) => ({ ...stop, async reach(app: App) { await stop.reach(app); await loaded(app); } }));
