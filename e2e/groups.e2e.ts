import { test, expect, settle, stackNames, type Standin } from './helpers';
import type { App, SeededResident } from './helpers';
import { GROUP } from '../standin/fixtures/group';

/**
 * Date and time to the whole second with a space between, such as 2024-05-01 09:30:00. Anchored at
 * both ends, so a "T" separator, fractions of a second or a zone suffix fail the match.
 */
const STAMP = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** Opens the groups tab once the home page has signed the resident in and stored their profile. */
async function openGroupsTab(app: App, who?: SeededResident) {
  await app.signIn(who);
  // signIn returns as soon as the app holds a token. The stored id is awaited separately, so the
  // groups tab is not tapped before it is there. The key is spelled out with its storage prefix
  // because the test reads localStorage directly.
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).not.toBeNull();
  await app.page.getByRole('tab', { name: '群聊' }).click();
}

/**
 * Looks on the top page only, so rows of a page lying beneath are not found. The locator is
 * evaluated anew at each use and therefore follows the stack as pages open and close.
 */
const row = (app: App, name: string) => app.top().getByRole('listitem', { name });
/**
 * The name travels as an argument because the function runs in the browser, where variables of the
 * test process don't exist.
 */
const emit = (app: App, name: string) =>
  app.page.evaluate((n) => window.__app.bus.emit(n), name);
const clearGroups = (standin: Standin) => fetch(standin.url + '/__test/groups/clear', { method: 'POST' });

/** Opens the neighbours' group from the groups tab. */
async function openNeighbours(app: App) {
  await openGroupsTab(app);
  await row(app, '恒舟小区邻里群').click();
  await expect(app.top().getByRole('heading', { name: '我的群' })).toBeVisible();
  // A drawn topic means the reply to page 1 has arrived, so callers can read the first logged list
  // request at once.
  await expect(app.top().getByRole('article').first()).toBeVisible();
}

test.describe('the groups tab', () => {
  test('lists the resident\'s own groups with members, badges and unread counts', async ({ app }) => {
    await openGroupsTab(app);
    const neighbours = row(app, '恒舟小区邻里群');
    // Playwright collapses white space when it compares with a string, so the three spaces stand
    // for any run of them.
    await expect(neighbours).toContainText('共15人   4名党员');
    // Matching by role name accepts a part of the name, so "3 条未读" would also find a badge of 13.
    // The exact text "3" settles the number.
    await expect(neighbours.getByRole('img', { name: '3 条未读' })).toHaveText('3');
    await expect(row(app, '岚溪河畔晨跑团').getByRole('img', { name: '12 条未读' })).toHaveText('12');
    await expect(row(app, '岚溪河畔晨跑团').getByRole('img', { name: '禁言' })).toBeVisible();
    await expect(row(app, '恒舟亲子阅读会')).toContainText('审核中');
    await expect(row(app, '旧物置换小站')).toContainText('未通过');
    // An active group wears no badge, and a group without unread topics no count.
    await expect(row(app, '恒舟社区志愿者服务队')).not.toContainText(/审核中|未通过|未读/);
    await expect(neighbours).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/);
    // Opening the tab loads the list once, and the request carries no query.
    expect(await app.requests('group/group/listOfMine')).toHaveLength(1);
    expect((await app.requests('group/group/listOfMine'))[0].query).toBe('');
    await app.screenshot('groups-mine');
  });

  test('shows the grid\'s recommended groups, and each inner tab loads anew when shown', async ({ app }) => {
    await openGroupsTab(app);
    await expect(row(app, '恒舟小区邻里群')).toBeVisible();
    await app.page.getByRole('tab', { name: /推荐群/ }).click();
    await expect(row(app, '恒舟棋牌乐')).toContainText('共5人   2名党员');
    await expect(row(app, '恒舟美食分享').getByRole('img', { name: '禁言' })).toBeVisible();
    await expect(app.top().getByRole('button', { name: '加入' })).toHaveCount(3);
    await app.screenshot('groups-recommend');
    // A tap on the row beside its badge opens nothing.
    await row(app, '恒舟棋牌乐').getByText('共5人').click();
    expect(await stackNames(app.page)).toEqual(['/']);
    await app.page.getByRole('tab', { name: /我的群/ }).click();
    await expect(row(app, '恒舟小区邻里群')).toBeVisible();
    // One request from opening the tab and one from returning to it make two. The recommended list
    // was shown once, so it has one.
    expect(await app.requests('group/group/listOfMine')).toHaveLength(2);
    expect(await app.requests('group/group/listOfRecommend')).toHaveLength(1);
  });

  test('shows the empty states of both lists', async ({ app }) => {
    await openGroupsTab(app, 'newcomer');
    await expect(app.top().getByText('您还没有加入社群')).toBeVisible();
    await expect(app.top().getByText('在推荐群内找你感兴趣的社群吧~')).toBeVisible();
    // Has to come before the tap on the other tab: that list is requested when its tab is shown,
    // and would otherwise still hold the groups.
    await clearGroups(app.standin);
    await app.page.getByRole('tab', { name: /推荐群/ }).click();
    await expect(app.top().getByText('暂无推荐的社群')).toBeVisible();
    await expect(app.top().getByText('如您是党员，创建社群邀请好友加入~')).toBeVisible();
  });

  test('ends its placeholder rows when the first list request fails, and "重试" loads the list', async ({ app }) => {
    // Set before the app opens so that it meets the very first list request. With times at 1 the
    // failure is then used up, and the retry gets the usual answer.
    await app.fail.refuse('group/group/listOfMine', { msg: '服务繁忙，请稍后再试', times: 1 });
    await openGroupsTab(app);
    await expect(app.page.getByText('服务繁忙，请稍后再试')).toBeVisible();
    const panel = app.top().getByRole('tabpanel');
    // The alert's whole text is compared, so the message and the label of its retry button run
    // together.
    await expect(panel.getByRole('alert')).toHaveText('加载失败重试');
    await expect(panel.locator('[aria-busy="true"]')).toHaveCount(0);
    await app.screenshot('load-failure-groups');
    await panel.getByRole('button', { name: '重试' }).click();
    await expect(panel.getByRole('listitem').first()).toBeVisible();
  });

  test('shows the create-a-group banner to a party member, and its picture opens group creation', async ({ app }) => {
    await openGroupsTab(app, 'party');
    await expect(app.top().getByText('加入您喜欢的社群进行交流吧')).toBeVisible();
    await expect(app.top().getByText('或创建自己喜欢的社群，邀请好友')).toBeVisible();
    await app.screenshot('groups-party');
    // A tap on the banner's wording must leave the stack as it is; only the button after it pushes
    // a page.
    await app.top().getByText('加入您喜欢的社群进行交流吧').click();
    expect(await stackNames(app.page)).toEqual(['/']);
    await app.top().getByRole('button', { name: '创建社群' }).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'group_createGroup']);
  });

  test('shows no banner to a resident who is not a party member', async ({ app }) => {
    await openGroupsTab(app);
    // Waits for a loaded row first. A count of 0 is also true of a page that has drawn nothing
    // yet, so the two checks below would prove little without it.
    await expect(row(app, '恒舟小区邻里群')).toBeVisible();
    await expect(app.top().getByText('加入您喜欢的社群进行交流吧')).toHaveCount(0);
    await expect(app.top().getByRole('button', { name: '创建社群' })).toHaveCount(0);
  });

  // States 0 and 5 lead to the page for groups not admitted, 10 and 15 to the topic list. The
  // const assertion keeps the literal values, which types the route comparison below.
  for (const [name, state, route] of [
    ['恒舟亲子阅读会', 0, 'group_notPassGroup'],
    ['旧物置换小站', 5, 'group_notPassGroup'],
    ['恒舟小区邻里群', 10, 'group_TopicList'],
    ['岚溪河畔晨跑团', 15, 'group_TopicList'],
  ] as const) {
    // The state is part of the title and differs in each row, which keeps the titles distinct as
    // Playwright requires.
    test(`opens an own group in state ${state} on ${route}`, async ({ app }) => {
      await openGroupsTab(app);
      await row(app, name).click();
      await expect.poll(() => stackNames(app.page)).toEqual(['/', route]);
      if (route === 'group_notPassGroup') {
        // The page asks for the group it was given and words its text by the given state.
        const id = { 0: GROUP.reading, 5: GROUP.swap }[state as 0 | 5];
        await expect(app.top().getByText(name, { exact: true })).toBeVisible();
        // The same page serves both states: 0 asks for patience, 5 says the group was not
        // approved.
        await expect(app.top().getByText(state === 0 ? /请耐心等待/ : /未通过审核/)).toBeVisible();
        expect(await app.requests('group/group/detail/' + id)).toHaveLength(1);
        // The title bar spans the screen, its back arrow drawn at its own size.
        expect(await app.top().getByRole('banner').boundingBox()).toMatchObject({ x: 0, width: 390 });
        expect(await app.top().getByRole('button', { name: '返回' }).locator('img').boundingBox()).toMatchObject({ width: 18, height: 18 });
        await app.screenshot(`not-pass-group-${state}`);
      } else {
        await expect(app.top().getByText(name, { exact: true })).toBeVisible();
      }
    });
  }

  test('a join badge opens the group\'s introduction', async ({ app }) => {
    await openGroupsTab(app);
    await app.page.getByRole('tab', { name: /推荐群/ }).click();
    await row(app, '恒舟棋牌乐').getByRole('button', { name: '加入' }).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'group_groupIntroduce']);
    await expect(app.top().getByText('恒舟棋牌乐', { exact: true })).toBeVisible();
    await expect(app.top().getByRole('button', { name: '加入社群' })).toBeVisible();
    expect(await app.requests('group/group/detail/' + GROUP.chess)).toHaveLength(1);
  });

  test('a join badge asks a resident with an incomplete profile to complete it first', async ({ app }) => {
    await openGroupsTab(app, 'newcomer');
    await app.page.getByRole('tab', { name: /推荐群/ }).click();
    await row(app, '恒舟棋牌乐').getByRole('button', { name: '加入' }).click();
    const dialog = app.page.getByRole('dialog', { name: '提示' });
    await expect(dialog).toContainText('请完善用户信息');
    // Leads to the profile page instead of the group's introduction, which never joins the stack
    // here.
    await dialog.getByRole('button', { name: '立即完善' }).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'complete_info']);
  });
});

test.describe('a group\'s topic list', () => {
  test('pages with the first page\'s time stamp until a page comes back empty', async ({ app }) => {
    await openNeighbours(app);
    const first = (await app.requests('group/topic/list'))[0].params;
    // Comparing the key list as an array checks the order of the parameters too, not just their
    // presence.
    expect(Object.keys(first)).toEqual(['pageIndex', 'pageSize', 'timestamp', 'groupId']);
    expect(first).toMatchObject({ pageIndex: '1', pageSize: '10', groupId: GROUP.neighbours });
    expect(first.timestamp).toMatch(STAMP);
    await app.screenshot('topic-list');

    // The pattern covers both wordings, so the one locator stays valid when the footer changes
    // from loading to the end of the list.
    const footer = app.top().getByRole('status').filter({ hasText: /正在加载中|没有更多了/ });
    // Opening made request 1, and each scroll to the footer must bring exactly one more. The 24
    // topics at 10 a page fill pages of 10, 10 and 4; the short third page doesn't end the list,
    // the empty fourth does.
    for (const page of [2, 3, 4]) {
      await footer.scrollIntoViewIfNeeded();
      await expect.poll(async () => (await app.requests('group/topic/list')).length).toBe(page);
    }
    await expect(footer).toHaveText('没有更多了~');
    await expect(app.top().getByRole('article')).toHaveCount(24);
    const pages = (await app.requests('group/topic/list')).map((r) => r.params);
    expect(pages.map((p) => p.pageIndex)).toEqual(['1', '2', '3', '4']);
    // As sets, four equal stamps shrink to one, so a page sent with a stamp of its own would show
    // up as a second member.
    expect(new Set(pages.map((p) => p.timestamp))).toEqual(new Set([first.timestamp]));
  });

  test('tags each topic by its state and keeps the resident\'s own topics on the right', async ({ app }) => {
    await openNeighbours(app);
    const card = (text: string) => app.top().getByRole('article').filter({ hasText: text });
    await expect(card('小区东门晚上七点以后电动车乱停')).toContainText('话题');
    await expect(card('3幢楼下的垃圾桶满了两天')).toContainText('议题待审核');
    await expect(card('三盏路灯坏了')).toContainText('已转议题');
    await expect(card('健身器材有两台')).toContainText('已转项目');
    await expect(card('家电维修师傅')).toContainText('话题');
    await expect(card('家电维修师傅')).toContainText('关注度  4');
    // Only the first of several pictures shows.
    await expect(card('岚溪湿地公园').getByRole('img', { name: '话题图片' })).toHaveCount(1);
    const own = await card('小区东门晚上七点以后').getByText('溪边晨跑').boundingBox();
    const other = await card('3幢楼下的垃圾桶').getByText('遛狗的张叔').boundingBox();
    // The screen is 390 wide, so its middle is at 195: the resident's own name starts right of it,
    // another's near the left edge.
    expect(own!.x).toBeGreaterThan(200);
    expect(other!.x).toBeLessThan(100);
    await card('三盏路灯坏了').scrollIntoViewIfNeeded();
    await app.screenshot('topic-list-tags');
  });

  test('opens a topic that became an issue on the issue\'s detail and one that became a project on the project\'s', async ({ app }) => {
    await openNeighbours(app);
    const card = (text: string) => app.top().getByRole('article').filter({ hasText: text });
    await card('三盏路灯坏了').getByRole('button', { name: '查看详情' }).click();
    await expect(app.top().getByRole('heading', { name: '议题详情' })).toBeVisible();
    expect(await stackNames(app.page)).toEqual(['/', 'group_TopicList', 'discussion_detail']);
    // The issue's id is not known here, so the whole log is searched for a path of the right shape
    // instead of asking for one path.
    await expect.poll(async () => (await app.standin.log()).some((r) => /^events\/issue\/detail\/\d+$/.test(r.path))).toBe(true);
    await app.back();
    await card('健身器材有两台').getByRole('button', { name: '查看详情' }).click();
    await expect(app.top().getByRole('heading', { name: '项目详情' })).toBeVisible();
    await expect.poll(async () => (await app.standin.log()).some((r) => /^events\/item\/detail\/\d+$/.test(r.path))).toBe(true);
    await app.back();
    // This topic is tagged as awaiting review as an issue, yet it still opens on the topic's own
    // page.
    await card('3幢楼下的垃圾桶').getByRole('button', { name: '查看详情' }).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'group_TopicList', 'group_topicDetail']);
  });

  test('shows the empty view for a group without topics', async ({ app }) => {
    await openGroupsTab(app);
    await row(app, '恒舟社区志愿者服务队').click();
    await expect(app.top().getByText('暂无话题，快去发布话题吧~')).toBeVisible();
    await expect(app.top().getByRole('button', { name: '我有话说' })).toBeVisible();
    await app.screenshot('topic-list-empty');
  });

  test('hands its argument on to the group information and publishing pages', async ({ app }) => {
    await openNeighbours(app);
    await app.top().getByRole('button', { name: '群信息' }).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'group_TopicList', 'group_groupInfo']);
    await expect(app.top().getByText('已转议题')).toBeVisible();
    expect(await app.requests('group/group/detail/' + GROUP.neighbours)).toHaveLength(1);
    await app.back();
    await app.top().getByRole('button', { name: '我有话说' }).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'group_TopicList', 'group_topicPublish']);
  });

  test('a topic published elsewhere brings the list back to page 1 with a new time stamp 5 seconds later, and paging goes on from there', async ({ app }) => {
    // Must precede opening, so that the timers the app sets run on the clock the test moves.
    await app.page.clock.install();
    await openNeighbours(app);
    const footer = app.top().getByRole('status').filter({ hasText: /正在加载中|没有更多了/ });
    await footer.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await app.requests('group/topic/list')).length).toBeGreaterThan(1);
    // More than the 10 topics of page 1 means that page 2 has been drawn, so its reply can't mix
    // with the reload that follows.
    await expect(app.top().getByRole('article')).not.toHaveCount(10);
    await app.page.clock.fastForward(1000); // time stamps count whole seconds
    // The count doubles as the index of the next request. With 2 logged so far, the reload is
    // entry 2 and the page after it entry 3.
    const before = (await app.requests('group/topic/list')).length;
    await emit(app, 'topicPublish');
    await app.page.clock.runFor(5000);
    await expect.poll(async () => (await app.requests('group/topic/list')).length).toBeGreaterThan(before);
    const reload = (await app.requests('group/topic/list'))[before].params;
    expect(reload.pageIndex).toBe('1');
    expect(reload.timestamp).toMatch(STAMP);
    expect(reload.timestamp).not.toBe((await app.requests('group/topic/list'))[0].params.timestamp);
    // The next page after the reload carries the reload's time stamp.
    await footer.scrollIntoViewIfNeeded();
    await expect.poll(async () => (await app.requests('group/topic/list')).length).toBeGreaterThan(before + 1);
    expect((await app.requests('group/topic/list'))[before + 1].params).toMatchObject({ pageIndex: '2', timestamp: reload.timestamp });
  });

  test('reloads 5 seconds after a topic was turned into an issue, and not once it is closed', async ({ app }) => {
    await app.page.clock.install();
    await openNeighbours(app);
    await emit(app, 'toIssue');
    // The installed clock also runs on with real time, so 4000 ms plus the short settle stay under
    // the 5000 ms delay; the further 1000 ms below go past it.
    await app.page.clock.runFor(4000);
    await settle(app.page);
    expect(await app.requests('group/topic/list')).toHaveLength(1);
    await app.page.clock.runFor(1000);
    await expect.poll(async () => (await app.requests('group/topic/list')).length).toBe(2);
    // Starts a second delay and closes the page before it ends. Moving on 6000 ms then passes the
    // point where a timer left running would have sent a third request.
    await emit(app, 'toIssue');
    await app.top().getByRole('button', { name: '返回' }).click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/']);
    await app.page.clock.runFor(6000);
    await settle(app.page);
    expect(await app.requests('group/topic/list')).toHaveLength(2);
  });

  test('closes when the resident left the group, and the groups tab reloads its list', async ({ app }) => {
    await openNeighbours(app);
    await emit(app, 'quitGroup');
    await expect.poll(() => stackNames(app.page)).toEqual(['/']);
    // The first request came from opening the tab, the second from the event.
    await expect.poll(async () => (await app.requests('group/group/listOfMine')).length).toBe(2);
    await expect(row(app, '恒舟小区邻里群')).toBeVisible();
  });

  test('a closed topic list leaves other pages alone when the resident later leaves a group', async ({ app }) => {
    await openNeighbours(app);
    await app.back();
    // The row is looked up on the top page, so the topic list has to be gone before the next tap.
    await expect.poll(() => stackNames(app.page)).toEqual(['/']);
    await row(app, '恒舟亲子阅读会').click();
    await expect.poll(() => stackNames(app.page)).toEqual(['/', 'group_notPassGroup']);
    // If the closed topic list still listened, it would answer this event by closing the page now
    // on top.
    await emit(app, 'quitGroup');
    // The stack is expected to stay unchanged, so there is nothing to poll for; the pause gives a
    // wrong close time to happen.
    await settle(app.page);
    expect(await stackNames(app.page)).toEqual(['/', 'group_notPassGroup']);
  });
});
