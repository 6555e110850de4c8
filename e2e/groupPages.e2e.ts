/*
 * Drives the group pages in a browser, from joining, creating and running a group to its topics,
 * comments and attitudes. All tests but the last get to their page through nested helpers: the
 * groups tab, then a group, then its information page or one of its topics. They act as a resident
 * would, then check what the page shows and, in nearly all of them, the requests the app sent. The
 * app fixture also arms delays and failures, with times: 1 so that the following call goes through
 * again. Ids, names and counts in the assertions rest on the seeded data, so changing the seed
 * means changing them too.
 */
import { test, expect, settle, stackNames, whenAnimated } from './helpers';
import type { App, SeededResident } from './helpers';
import { GROUP } from '../standin/fixtures/group';

/** 老周, the owner of the neighbours' group. */
const OWNER: SeededResident = 'party';
/**
 * Held in memory so that setFiles needs no file on disk. Later assertions expect an uploaded
 * address ending in .png, so another picture type here means looking at those patterns too.
 */
const PNG = { name: 'group.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOUlEQVR42u3OQQ0AAAgEoGtiX0trC+eDjQBkul6JkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkNCdBZvL6NPvxBT+AAAAAElFTkSuQmCC', 'base64') };
/**
 * Serves both as the browser's reported position and as the expected topicLatitude and
 * topicLongitude, so the publishing test would notice swapped or rounded coordinates.
 */
const HENGZHOU = { latitude: 30.2365, longitude: 119.7231 };

/**
 * Gives the JSON bodies sent to a path, in the order they were sent. Comparing the whole array
 * with a one-element list therefore also proves that the request went out exactly once.
 */
const body = async (app: App, path: string) => (await app.requests(path)).map((r) => r.json);
/**
 * A string name matches as a substring, so the group's name is enough even when the row's
 * accessible name holds more text.
 */
const row = (app: App, name: string) => app.top().getByRole('listitem', { name });
/**
 * Exact, because a short label would otherwise also match longer ones containing it, and
 * Playwright refuses to click a locator that matches several elements.
 */
const button = (app: App, name: string) => app.top().getByRole('button', { name, exact: true });

/** Opens the groups tab once the home page has signed the resident in and stored their profile. */
async function openGroupsTab(app: App, who?: SeededResident) {
  await app.signIn(who);
  // getItem gives null while the key is missing, so the poll ends once an id is stored. The prefix
  // is the one Capacitor's preferences storage puts before its keys on the web.
  await expect.poll(() => app.page.evaluate(() => localStorage.getItem('CapacitorStorage.id'))).not.toBeNull();
  await app.page.getByRole('tab', { name: '群聊' }).click();
}

/** From the groups tab into a group's topic list. */
async function openGroup(app: App, name: string, who?: SeededResident) {
  await openGroupsTab(app, who);
  await row(app, name).click();
  // Callers look for buttons on the top page straight afterwards, so the new page has to be
  // showing before this returns.
  await expect(app.top().getByRole('heading', { name: '我的群' })).toBeVisible();
}

/** The neighbours' group information page, as its owner (老周) or as the demo resident. */
async function openGroupInfo(app: App, who?: SeededResident) {
  await openGroup(app, '恒舟小区邻里群', who);
  await button(app, '群信息').click();
  await expect(app.top().getByText('已转议题')).toBeVisible();
}

/** A topic of the neighbours' group, opened from its card. */
async function openTopic(app: App, text: string, who?: SeededResident) {
  await openGroup(app, '恒舟小区邻里群', who);
  // Any distinctive part of the topic's text will do, but it must match one card only, or the
  // click fails as ambiguous.
  await app.top().getByRole('article').filter({ hasText: text }).getByRole('button', { name: '查看详情' }).click();
  await expect(app.top().getByRole('heading', { name: '话题详情' })).toBeVisible();
}

test('a resident asks to join a recommended group once, and the hint leads back to the groups tab', async ({ app }) => {
  await openGroupsTab(app);
  await app.page.getByRole('tab', { name: /推荐群/ }).click();
  await row(app, '恒舟棋牌乐').getByRole('button', { name: '加入' }).click();
  await expect(app.top().getByRole('heading', { name: '社群详情' })).toBeVisible();
  await expect(app.top().getByText('老党员杨伯')).toBeVisible();
  await expect(app.top().getByText(/象棋、围棋、掼蛋都有搭子/)).toBeVisible();
  // Holds the first answer back for 600 ms so that the second press lands while the application is
  // still under way. Without the delay the hint could already be covering the button.
  await app.fail.delay('group/group/applyForGroup', 600, { times: 1 });
  await button(app, '加入社群').click();
  await button(app, '加入社群').click();
  const hint = app.page.getByRole('dialog', { name: '入群申请' });
  await expect(hint).toContainText('群主会尽快审核您的入群申请');
  await expect(hint).toContainText('请耐心等待！');
  await whenAnimated(hint);
  await app.screenshot('gp-join');
  // Two presses, one body: the second press sent nothing.
  expect(await body(app, 'group/group/applyForGroup')).toEqual([{ groupId: GROUP.chess }]);
  await hint.getByRole('button', { name: '知道了' }).click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/']);
  // Still the single load from opening the tab, so coming back from the group does not fetch the
  // recommendations again.
  expect(await app.requests('group/group/listOfRecommend')).toHaveLength(1);
});

test('a member leaves a group: its pages close and the own-group list reloads without it', async ({ app }) => {
  await openGroupInfo(app);
  // Has to come before the zero counts below, which would also pass on a page that has not drawn
  // its buttons yet.
  await expect(button(app, '退群')).toBeVisible();
  await expect(button(app, '解散群')).toHaveCount(0);
  await expect(button(app, '邀请好友')).toHaveCount(0);
  await app.screenshot('gp-info-member');
  await button(app, '退群').click();
  const confirm = app.page.getByRole('dialog', { name: '退群提示' });
  await expect(confirm).toContainText('是否确认退出该群');
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/']);
  expect(await body(app, 'group/group/quitGroup')).toEqual([{ groupId: GROUP.neighbours }]);
  // The first load came with opening the tab and the second follows the departure. It is polled
  // because the pages may close before the reload is sent.
  await expect.poll(async () => (await app.requests('group/group/listOfMine')).length).toBe(2);
  // Seeing another group first shows that the list is drawn, which gives the absence check after
  // it its meaning.
  await expect(row(app, '岚溪河畔晨跑团')).toBeVisible();
  await expect(row(app, '恒舟小区邻里群')).toHaveCount(0);
});

test('a party member creates a group: the checks in order, the picture uploaded, the hint and back to the tab', async ({ app }) => {
  await openGroupsTab(app, OWNER);
  await button(app, '创建社群').click();
  await expect(app.top().getByRole('heading', { name: '创建社群' })).toBeVisible();
  await expect(app.top().getByText('老周')).toBeVisible();
  // Pressed with nothing filled in: of all the missing values, the picture is the one complained
  // about first.
  await button(app, '创建社群').click();
  await expect(app.page.getByText('头像不能为空')).toBeVisible();
  await button(app, '选择群头像').click();
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: '照片' }).click();
  await (await chooser).setFiles(PNG);
  await expect(app.top().getByRole('img', { name: '群头像' })).toHaveAttribute('src', /\/uploads\//);
  // Eleven characters, one over the limit of ten, so the length check is what stops the next
  // press.
  await app.top().getByRole('textbox', { name: '群名称' }).fill('恒舟银龄健步队十一人组');
  await app.top().getByRole('textbox', { name: '群介绍' }).fill('  每周二、四傍晚沿岚溪河绿道健步走，欢迎六十岁以上的邻居加入。  ');
  await button(app, '创建社群').click();
  await expect(app.page.getByText('社群名不能超过10个字')).toBeVisible();
  // Seven characters with a space at each end, nine in all. The name passes the limit with or
  // without its spaces, and the body checked below must hold it trimmed.
  await app.top().getByRole('textbox', { name: '群名称' }).fill(' 恒舟银龄健步队 ');
  await app.screenshot('gp-create');
  await button(app, '创建社群').click();
  const hint = app.page.getByRole('dialog', { name: '待审核' });
  await expect(hint).toContainText('网格会尽快审核您的建群申请 请等待审核结果！');
  const [sent] = await body(app, 'group/group/create');
  // toMatchObject ignores extra fields, so the key list is compared separately. It fixes the set
  // of fields and also their order in the JSON.
  expect(Object.keys(sent)).toEqual(['groupName', 'groupIntroduction', 'groupAvatar']);
  expect(sent).toMatchObject({ groupName: '恒舟银龄健步队', groupIntroduction: '每周二、四傍晚沿岚溪河绿道健步走，欢迎六十岁以上的邻居加入。' });
  expect(sent.groupAvatar).toMatch(/\/uploads\/\w+\.png$/);
  await hint.getByRole('button', { name: '知道了' }).click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/']);
  // The tab shows the new group when its list next loads.
  await app.page.getByRole('tab', { name: /推荐群/ }).click();
  await app.page.getByRole('tab', { name: /我的群/ }).click();
  await expect(row(app, '恒舟银龄健步队')).toContainText('审核中');
  // A group still under review opens onto a notice instead of its topics.
  await row(app, '恒舟银龄健步队').click();
  await expect(app.top().getByText('网格长会尽快审核您创建的社群，请耐心等待')).toBeVisible();
  await app.screenshot('gp-notpass');
});

/**
 * The general texts for a request that got no answer and for an answer that cannot be parsed. Some
 * tests expect them, while the attitude and comment tests check that they stay away.
 */
const NO_ANSWER = '网络异常，请稍后重试';
const UNREADABLE = '数据格式有误，请稍后再试';

/** Picks PNG from the gallery for the group's picture. */
async function pickGroupPicture(app: App) {
  await button(app, '选择群头像').click();
  // The wait is started, not awaited, before the click that opens the chooser. If it began after
  // the click, the event could fire with nobody listening and the test would hang until its
  // timeout.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: '照片' }).click();
  await (await chooser).setFiles(PNG);
}

type UploadFailure = 'dropped' | 'malformed' | 'refused';
/**
 * Each entry arms a single failure, so it has to be called before the pick it is meant for. The
 * upload after that one is answered normally unless something else is armed.
 */
const uploadFails: Record<UploadFailure, (app: App) => Promise<void>> = {
  // Aborted inside the browser by a page route, so this upload never reaches the test server and
  // is missing from app.requests. The other two kinds are recorded there.
  dropped: async (app) => { await app.page.route('**/vora-api/api/group/topic/upload', (r) => r.abort('connectionreset'), { times: 1 }); },
  malformed: (app) => app.fail.malformed('group/topic/upload', { times: 1 }),
  refused: (app) => app.fail.refuse('group/topic/upload', { msg: '图片格式不支持', times: 1 }),
};

// The const assertion keeps each kind a literal type, which lets it index uploadFails without a
// cast.
for (const [kind, told] of [['dropped', NO_ANSWER], ['malformed', UNREADABLE], ['refused', '图片格式不支持']] as const) {
  test(`a group picture whose upload is ${kind} says so and shows the default picture again; a new pick uploads it`, async ({ app }) => {
    // Collects exceptions nobody caught in the page, from before the first action. A failed upload
    // could show the right toast and still leave an error behind, and the empty list at the end
    // rules that out.
    const uncaught: string[] = [];
    app.page.on('pageerror', (e) => uncaught.push(e.message));
    await openGroupsTab(app, OWNER);
    await button(app, '创建社群').click();
    await uploadFails[kind](app);
    await pickGroupPicture(app);
    await expect(app.toast(told)).toBeVisible();
    await expect(app.top().getByRole('img', { name: '默认头像' })).toBeVisible();
    await app.screenshot(`gp-create-upload-${kind}`);
    // The failed upload is over: a refused one after it leaves the default picture too.
    await app.fail.refuse('group/topic/upload', { msg: '图片过大', times: 1 });
    await pickGroupPicture(app);
    await expect(app.toast('图片过大')).toBeVisible();
    await expect(app.top().getByRole('img', { name: '默认头像' })).toBeVisible();
    // Submitting now shows that no failed picture was kept as the group's value: the form still
    // counts the picture as missing.
    await button(app, '创建社群').click();
    await expect(app.toast('头像不能为空')).toBeVisible();
    await pickGroupPicture(app);
    await expect(app.top().getByRole('img', { name: '群头像' })).toHaveAttribute('src', /\/uploads\//);
    // Three picks were made: the failing one, the refused one and the good one. All three are
    // recorded except when the first was dropped in the browser, which leaves two.
    expect(await app.requests('group/topic/upload')).toHaveLength(kind === 'dropped' ? 2 : 3);
    expect(uncaught).toEqual([]);
  });
}

test('the owner reviews applicants: one with a remark kept for the next, then everyone left', async ({ app }) => {
  await openGroupInfo(app, OWNER);
  await expect(button(app, '解散群')).toBeVisible();
  await expect(button(app, '退群')).toHaveCount(0);
  await expect(app.top().getByLabel('待审核人数')).toHaveText('2');
  await app.screenshot('gp-info-owner');
  await button(app, '入群审核').click();
  const applicants = app.top().getByRole('list', { name: '入群申请' }).getByRole('listitem');
  // An array of patterns checks the number and the order of the rows as well as their text, so the
  // first row is known to be 跑步的阿杰.
  await expect(applicants).toHaveText([/跑步的阿杰/, /网格员小徐/]);
  await applicants.first().getByRole('button', { name: '审核' }).click();
  const dialog = app.page.getByRole('dialog', { name: '入群审核' });
  await dialog.getByRole('textbox', { name: '备注' }).fill('欢迎阿杰，晨跑团也常来群里');
  await app.screenshot('gp-audit-dialog');
  await dialog.getByRole('button', { name: '通过', exact: true }).click();
  await expect(applicants).toHaveText([/网格员小徐/]);
  const [one] = await body(app, 'group/group/reviewApply');
  // Comparing strings also fixes the order of the fields, which toEqual would ignore. The
  // application's id is copied from the sent body because the test does not know it, so only its
  // place is checked. The guard on members makes a missing list fail as a mismatch rather than a
  // TypeError.
  expect(JSON.stringify(one)).toBe(JSON.stringify({ groupId: GROUP.neighbours, members: [{ state: 10, auditOpinion: '欢迎阿杰，晨跑团也常来群里', id: one.members && (one.members as { id: string }[])[0].id, userId: '1290211' }] }));
  await applicants.first().getByRole('button', { name: '审核' }).click();
  await expect(dialog.getByRole('textbox', { name: '备注' })).toHaveValue('欢迎阿杰，晨跑团也常来群里');
  // A click near the top of the page, outside the dialog, closes it without a decision. No review
  // is sent here, so the bulk approval below is the second request.
  await app.page.mouse.click(195, 80);
  await expect(dialog).toHaveCount(0);
  // With nobody ticked, the bulk button must ask for a tick instead of sending an empty list,
  // which would otherwise turn up as the second request.
  await app.top().getByRole('checkbox', { name: '全选' }).uncheck();
  await button(app, '全部通过').click();
  await expect(app.page.getByText('请勾选')).toBeVisible();
  await app.top().getByRole('checkbox', { name: '全选' }).check();
  await button(app, '全部通过').click();
  await expect(app.top().getByRole('list', { name: '入群申请' }).getByRole('listitem')).toHaveCount(0);
  const all = (await body(app, 'group/group/reviewApply'))[1] as { members: unknown[] };
  // The bulk approval sends a null remark although the dialog still holds the earlier text, and it
  // lists only the one applicant left.
  expect(all.members).toEqual([{ auditOpinion: null, state: 10, id: expect.any(String), userId: '1290213' }]);
  await app.back();
  await button(app, '群成员').click();
  await expect(app.top().getByRole('list', { name: '群成员' }).getByRole('listitem', { name: '网格员小徐' })).toBeVisible();
});

test('the owner changes the group picture, edits the introduction and removes a member', async ({ app }) => {
  await openGroupInfo(app, OWNER);
  await button(app, '更换群头像').click();
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: '照片' }).click();
  await (await chooser).setFiles(PNG);
  await expect(app.top().getByRole('img', { name: '群头像' })).toHaveAttribute('src', /\/uploads\//);
  await app.screenshot('gp-avatar');
  const [avatar] = await body(app, 'group/group/modifyAvatar');
  expect(avatar).toEqual({ id: GROUP.neighbours, groupAvatar: expect.stringMatching(/\/uploads\/\w+\.png$/) });
  await button(app, '群介绍').click();
  await button(app, '修改介绍').click();
  const field = app.top().getByRole('textbox', { name: '社群介绍' });
  await expect(field).toHaveValue(/恒舟小区住户的交流园地/);
  await app.screenshot('gp-update');
  await field.fill('恒舟小区住户的交流园地。本周起每周三晚七点在中心花园开邻里议事会。');
  await button(app, '修改介绍').click();
  await expect(app.page.getByText('修改成功')).toBeVisible();
  await expect(app.top().getByText('本周起每周三晚七点在中心花园开邻里议事会。', { exact: false })).toBeVisible();
  // Counts the loads since the group was opened, so the picture change and the introduction edit
  // together cost one reload. A further reload after either would show up here.
  expect(await app.requests('group/group/detail/' + GROUP.neighbours)).toHaveLength(2);
  // Opening the editor again checks that it starts from the saved text and not from the one it
  // first showed.
  await button(app, '修改介绍').click();
  await expect(app.top().getByRole('textbox', { name: '社群介绍' })).toHaveValue(/本周起每周三晚七点/);
  await app.back();
  // Two steps back: the first leaves the editor, the second leaves the introduction for the
  // information page, where 群成员 is.
  await app.back();
  await button(app, '群成员').click();
  const members = app.top().getByRole('list', { name: '群成员' }).getByRole('listitem');
  await expect(members.first()).toContainText('群主');
  // The owner's own row offers no removal. The check above has already shown that the first row is
  // the owner's.
  await expect(members.first().getByRole('button', { name: '删除' })).toHaveCount(0);
  await app.screenshot('gp-members');
  await members.filter({ hasText: '溪边晨跑' }).getByRole('button', { name: '删除' }).click();
  await app.page.getByRole('dialog', { name: '删除群成员' }).getByRole('button', { name: '确定' }).click();
  await expect(members.filter({ hasText: '溪边晨跑' })).toHaveCount(0);
  await expect(members).toHaveCount(14);
  expect(await body(app, 'group/group/removeMember')).toEqual([{ groupId: GROUP.neighbours, userId: '1290001' }]);
  // One load on opening the list and one after the removal, so the shorter list comes from the
  // server.
  expect(await app.requests('group/group/listOfMember')).toHaveLength(2);
});

test('the owner invites neighbours found by road, and shows the invitation card', async ({ app }) => {
  await openGroupInfo(app, OWNER);
  await button(app, '邀请好友').click();
  const candidates = app.top().getByRole('list', { name: '可邀请的居民' }).getByRole('listitem');
  await expect(candidates).toHaveText([/新来的小林/, /跑步的阿杰/, /网格员小徐/]);
  await app.top().getByRole('combobox', { name: '搜索条件' }).selectOption({ label: '路名称' });
  await app.top().getByRole('textbox', { name: '关键字' }).fill('恒舟路');
  await button(app, '搜索').click();
  await expect(candidates).toHaveText([/跑步的阿杰/, /网格员小徐/]);
  const queries = (await app.requests('group/group/getInviteList')).map((r) => r.params);
  // Every search sends all three filters, with the unused ones empty. The first query is the
  // unfiltered one made on opening the page.
  expect(queries).toEqual([
    { groupId: GROUP.neighbours, mobile: '', road: '', lastName: '' },
    { groupId: GROUP.neighbours, mobile: '', road: '恒舟路', lastName: '' },
  ]);
  await candidates.filter({ hasText: '网格员小徐' }).getByRole('checkbox').check();
  await app.screenshot('gp-invite');
  await button(app, '确定').click();
  await expect(app.page.getByText('邀请成功')).toBeVisible();
  // 新来的小林 stays out although never invited, so the road filter still holds after the list changes.
  await expect(candidates).toHaveText([/跑步的阿杰/]);
  const [added] = await body(app, 'group/group/addMember');
  expect(added).toEqual({ groupId: GROUP.neighbours, members: [{ userAvatar: expect.any(String), nickname: '网格员小徐', mobile: '13705712213', userId: '1290213', partyMember: '1' }] });
  // The same label does something else here: on the information page it opened this page, while
  // here it opens the card.
  await button(app, '邀请好友').click();
  const card = app.page.getByRole('dialog', { name: '邀请好友' });
  await expect(card).toContainText('恒舟小区邻里群');
  await expect(card).toContainText('老周（群主）');
  // Waits until the browser has finished with the image, so the screenshot below is not taken
  // while it is still loading.
  await expect(card.getByRole('img', { name: '邀请二维码' })).toHaveJSProperty('complete', true);
  expect((await app.requests('app/group/createQrCode'))[0].params).toEqual({ inviteUserId: '1290002', gridId: '1169158285790900226' });
  await whenAnimated(card);
  await app.screenshot('gp-invite-card');
});

test('the owner disbands a group: an empty reason is refused, a typed one survives "取消", then the tab', async ({ app }) => {
  await openGroupInfo(app, OWNER);
  await button(app, '解散群').click();
  const dialog = app.page.getByRole('dialog', { name: '解算群' });
  await dialog.getByRole('button', { name: '解算' }).click();
  await expect(app.page.getByText('请填写解算原因')).toBeVisible();
  // Read after the message has appeared, so the press with an empty reason is known to have been
  // handled without a request.
  expect(await app.requests('group/group/disband')).toHaveLength(0);
  await dialog.getByRole('textbox', { name: '解散原因' }).fill('小区成立了业委会群，这里不再使用');
  await dialog.getByRole('button', { name: '取消' }).click();
  await button(app, '解散群').click();
  await expect(dialog.getByRole('textbox', { name: '解散原因' })).toHaveValue('小区成立了业委会群，这里不再使用');
  await app.screenshot('gp-disband');
  await dialog.getByRole('button', { name: '解算' }).click();
  await expect(app.page.getByText('群已解算')).toBeVisible();
  await expect.poll(() => stackNames(app.page)).toEqual(['/']);
  // A single body also shows that 取消 sent nothing.
  expect(await body(app, 'group/group/disband')).toEqual([{ id: GROUP.neighbours, processingOpinions: '小区成立了业委会群，这里不再使用' }]);
  await expect(row(app, '恒舟小区邻里群')).toHaveCount(0);
});

test('a member publishes a topic with a picture and the located address, once its upload has finished; the list shows it 5 seconds later', async ({ app }) => {
  await app.page.context().grantPermissions(['geolocation'], { origin: app.standin.url });
  await app.page.context().setGeolocation(HENGZHOU);
  // Installed before the group's pages open, so that the timers they start belong to this clock
  // and runFor can move the five-second reload along.
  await app.page.clock.install();
  await openGroup(app, '恒舟小区邻里群');
  await expect(app.top().getByRole('article').first()).toBeVisible();
  await button(app, '我有话说').click();
  await expect(app.top().getByRole('textbox', { name: '地址' })).toHaveValue(/恒舟/);
  await button(app, '发布').click();
  await expect(app.page.getByText('请输入话题内容')).toBeVisible();
  await app.top().getByRole('textbox', { name: '话题内容' }).fill('东门快递柜旁边的路灯不亮了，晚上取快递看不清，谁知道该找物业还是找社区？');
  // Holds the upload for 1.5 seconds, long enough to see the placeholder and to press 发布 while the
  // picture is still on its way.
  await app.standin.fail({ path: 'group/topic/upload', kind: 'delay', ms: 1500, times: 1 });
  await button(app, '添加图片').click();
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: '相册' }).click();
  await (await chooser).setFiles(PNG);
  await expect(app.top().getByRole('img', { name: '图片上传中' })).toBeVisible();
  await button(app, '发布').click();
  await expect(app.page.getByText('图片正在上传，请稍后~')).toBeVisible();
  // Covers both earlier presses, the one without text and the one during the upload.
  expect(await app.requests('group/topic/submit')).toHaveLength(0);
  await expect(app.top().getByRole('img', { name: '已上传的图片' })).toHaveAttribute('src', /\/uploads\//);
  await app.screenshot('gp-publish');
  // The baseline is taken just before publishing, since the list has been loaded already. Requests
  // are indexed from zero, so entry number listed is the first one made after this point.
  const listed = (await app.requests('group/topic/list')).length;
  await button(app, '发布').click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/', 'group_TopicList']);
  const [sent] = await body(app, 'group/topic/submit');
  expect(Object.keys(sent)).toEqual(['topicContent', 'topicAddress', 'topicLatitude', 'topicLongitude', 'groupId', 'groupName', 'images']);
  expect(sent).toMatchObject({ topicLatitude: HENGZHOU.latitude, topicLongitude: HENGZHOU.longitude, groupId: GROUP.neighbours, groupName: '恒舟小区邻里群' });
  expect(sent.images).toEqual([expect.stringMatching(/\/uploads\/\w+\.png$/)]);
  // Four of the five seconds pass without a new list request. The next 1000 ms complete the delay,
  // and only then may the list load.
  await app.page.clock.runFor(4000);
  await settle(app.page);
  expect(await app.requests('group/topic/list')).toHaveLength(listed);
  await app.page.clock.runFor(1000);
  await expect(app.top().getByRole('article').first()).toContainText('东门快递柜旁边的路灯不亮了');
  // The reload starts again from the first page, where the new topic stands on top.
  expect((await app.requests('group/topic/list'))[listed].params.pageIndex).toBe('1');
});

test('a resident states an attitude on a comment once, and comments on the topic', async ({ app }) => {
  await openTopic(app, '小区东门晚上七点以后电动车乱停');
  await expect(app.top().getByText('表达态度47次')).toBeVisible();
  const comment = app.top().getByRole('article', { name: /车棚里有几个充电口坏了/ });
  await comment.getByRole('button', { name: /支持/ }).click();
  // The comment's own count rises from 9 to 10 and the topic's total from 47 to 48, so one press
  // has to update both.
  await expect(comment.getByRole('button', { name: /支持/ })).toHaveText('支持 10');
  await expect(app.top().getByText('表达态度48次')).toBeVisible();
  await expect(app.page.getByText('表态成功')).toBeVisible();
  await app.screenshot('gp-topic-detail');
  await comment.getByRole('button', { name: /反对/ }).click();
  const stated = app.page.getByRole('dialog', { name: '已表态' });
  await expect(stated).toContainText('以表达过态度，不可以更改哦！');
  await stated.getByRole('button', { name: '知道了' }).click();
  // The opposite choice only opened the dialog: the single recorded statement is still the
  // support, sent as attitude 0.
  expect(await body(app, 'group/comment/statement')).toEqual([{ attitude: '0', commentId: expect.any(String), topicId: expect.any(String) }]);

  // A refused attitude is taken back.
  await app.fail.refuse('group/comment/statement', { msg: '操作太频繁，请稍后再试', times: 1 });
  const other = app.top().getByRole('article', { name: /支持！消防通道必须留出来/ });
  await other.getByRole('button', { name: /反对/ }).click();
  await expect(app.page.getByText('表态失败')).toBeVisible();
  // Back to its count from before the press, and the topic's total likewise stays at 48 instead of
  // 49.
  await expect(other.getByRole('button', { name: /反对/ })).toHaveText('反对 0');
  await expect(app.top().getByText('表达态度48次')).toBeVisible();

  await comment.getByRole('button', { name: '回复' }).click();
  await expect(app.top().getByRole('heading', { name: '评论/回复' })).toBeVisible();
  await button(app, '发布').click();
  await expect(app.page.getByText('请输入内容')).toBeVisible();
  await app.top().getByRole('textbox', { name: '评论内容' }).fill('周末我可以帮忙在车棚门口贴个指引。');
  await button(app, '发布').click();
  await expect(app.top().getByRole('heading', { name: '话题详情' })).toBeVisible();
  const mine = app.top().getByRole('article', { name: /周末我可以帮忙在车棚门口贴个指引/ });
  // The reply quotes the name and words of the comment it answers, which shows that it was
  // attached to that comment and not just to the topic.
  await expect(mine).toContainText('三楼的李姐：车棚里有几个充电口坏了');
  const [reply] = await body(app, 'group/comment/submit');
  expect(Object.keys(reply)).toEqual(['topicId', 'faCommentId', 'content']);
  const pages = (await app.requests('group/comment/list')).map((r) => r.params);
  // Back on page 1 after the send (the footer may then ask for page 2, which comes back empty).
  const firstPages = pages.filter((p) => p.pageIndex === '1');
  // One first page from opening the topic and one after the reply was sent.
  expect(firstPages).toHaveLength(2);
  expect(firstPages[1]).toEqual({ pageIndex: '1', pageSize: '10', timestamp: '', topicId: reply.topicId, orderType: '0' });
});

// The texts the topic pages name for a failed attitude and a failed comment, however they fail; a
// refusal shows the server's words, with the attitude's own text after them.
for (const [kind, attitudeSays, commentSays] of [
  ['http500', ['表态失败'], ['评论失败']],
  ['malformed', ['表态失败'], ['评论失败']],
  ['refuse', ['操作太频繁，请稍后再试', '表态失败'], ['操作太频繁，请稍后再试']],
] as const) {
  test(`a topic attitude and a topic comment that fail (${kind}) say ${[...attitudeSays, ...commentSays].join(' / ')}`, async ({ app }) => {
    await openTopic(app, '小区东门晚上七点以后电动车乱停');
    // A refusal needs the server's message. The other kinds are looked up on app.fail by name, so
    // the kinds in the table must match its method names.
    const failWith = (path: string) => (kind === 'refuse' ? app.fail.refuse(path, { msg: '操作太频繁，请稍后再试', times: 1 }) : app.fail[kind](path, { times: 1 }));
    // Takes the expected texts out of the five possible ones. For http500 the attitude says one
    // text, which leaves four that must not appear, the two general network texts among them.
    const unsaid = (said: readonly string[]) => ['表态失败', '评论失败', '操作太频繁，请稍后再试', NO_ANSWER, UNREADABLE].filter((t) => !said.includes(t));

    await failWith('group/comment/statement');
    const comment = app.top().getByRole('article', { name: /车棚里有几个充电口坏了/ });
    await comment.getByRole('button', { name: /支持/ }).click();
    // The expected toasts are awaited first, because the zero counts after them would pass at once
    // if the failure had not come back yet.
    for (const text of attitudeSays) await expect(app.toast(text)).toBeVisible();
    for (const text of unsaid(attitudeSays)) await expect(app.toast(text)).toHaveCount(0);
    await expect(comment.getByRole('button', { name: /支持/ })).toHaveText('支持 9');
    if (kind === 'refuse') await app.screenshot('gp-attitude-refused');

    await app.top().getByRole('button', { name: '快来表达您的态度吧' }).click();
    await app.top().getByRole('textbox', { name: '评论内容' }).fill('车棚的充电口周末能修好吗？');
    await failWith('group/comment/submit');
    await button(app, '发布').click();
    for (const text of commentSays) await expect(app.toast(text)).toBeVisible();
    // The attitude's toast may still be up from the step before. toHaveCount retries, so the check
    // passes once that toast has gone.
    for (const text of unsaid(commentSays)) await expect(app.toast(text)).toHaveCount(0);
    // The page stays open with the typed text after a failure, so the resident can send it again.
    await expect(app.top().getByRole('textbox', { name: '评论内容' })).toHaveValue('车棚的充电口周末能修好吗？');
  });
}

test('the owner turns an open topic into an issue: the detail closes and the list shows it waiting 5 seconds later', async ({ app }) => {
  await app.page.clock.install();
  await openTopic(app, '周末有没有家长一起带娃', OWNER);
  await expect(button(app, '关闭话题')).toBeVisible();
  await expect(app.top().getByRole('img', { name: '话题图片' })).toHaveCount(3);
  await app.screenshot('gp-topic-owner');
  await button(app, '转成议题').click();
  await expect(app.top().getByRole('heading', { name: '转议题' })).toBeVisible();
  await app.top().getByRole('button', { name: /选择分类/ }).click();
  // The second level appears from the choice in the first, so the order of these clicks matters.
  // The request below carries one categoryId although two levels were picked.
  await app.top().getByRole('list', { name: '第1级' }).getByRole('button', { name: '民生服务' }).click();
  await app.top().getByRole('list', { name: '第2级' }).getByRole('button', { name: '文体活动' }).click();
  await button(app, '确定').click();
  await expect(app.top().getByRole('button', { name: /选择分类/ })).toContainText('文体活动');
  await app.top().getByRole('textbox', { name: '处理意见' }).fill('建议社区组织周末亲子自然课，统一报名，注意安全。');
  await app.screenshot('gp-to-issue');
  const listed = (await app.requests('group/topic/list')).length;
  await button(app, '转成议题').click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/', 'group_TopicList']);
  expect(await body(app, 'group/topic/changeToIssue')).toEqual([{ id: expect.any(String), categoryId: '6003', advice: '建议社区组织周末亲子自然课，统一报名，注意安全。' }]);
  // A locator is resolved anew at each use, so this one finds the card as redrawn after the
  // reload.
  const card = app.top().getByRole('article').filter({ hasText: '周末有没有家长一起带娃' });
  await app.page.clock.runFor(5000);
  await expect(card).toContainText('议题待审核');
  // Exactly one more than the baseline: closing the detail does not load the list by itself, only
  // the delayed reload does.
  expect((await app.requests('group/topic/list')).length).toBe(listed + 1);
});

test('the owner closes a topic with a reason, and the topic then shows why', async ({ app }) => {
  await openTopic(app, '本周六上午九点，社区活动室有免费的书法体验课', OWNER);
  await button(app, '关闭话题').click();
  const dialog = app.page.getByRole('dialog', { name: '关闭话题' });
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(app.page.getByText('请填写关闭理由')).toBeVisible();
  await dialog.getByRole('textbox', { name: '关闭原因' }).fill('活动已结束，报名请关注社区公告');
  // The counter includes the comma: the reason is 15 characters long, out of 30 allowed.
  await expect(dialog).toContainText('15/30');
  await dialog.getByRole('button', { name: '关闭' }).click();
  await expect(app.page.getByText('话题已关闭')).toBeVisible();
  await expect.poll(() => stackNames(app.page)).toEqual(['/', 'group_TopicList']);
  expect(await body(app, 'group/topic/close')).toEqual([{ id: expect.any(String), processingOpinions: '活动已结束，报名请关注社区公告' }]);
  await app.top().getByRole('article').filter({ hasText: '书法体验课' }).getByRole('button', { name: '查看详情' }).click();
  await expect(app.top().getByText('处理进展')).toBeVisible();
  await expect(app.top().getByText('活动已结束，报名请关注社区公告')).toBeVisible();
  await expect(button(app, '关闭话题')).toHaveCount(0);
  await app.screenshot('gp-topic-closed');
  // The topic was opened twice, once before closing and once after, yet its record was fetched
  // once, so the open topic did not ask for it.
  expect(await app.requests('group/topic/auditRecord/' + (await body(app, 'group/topic/close'))[0].id)).toHaveLength(1);
});

test('the topic detail asks for its topic once, also when its code arrives as it opens', async ({ app }) => {
  await app.openAsResident();
  await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  // Pushes the route through the app's test hook, without going through a list. The braces and
  // void keep evaluate from waiting on the promise pushNamed returns.
  await app.page.evaluate(() => { void (window as unknown as { __app: { Navigator: { pushNamed(n: string, a: unknown): Promise<unknown> } } }).__app.Navigator.pushNamed('group_topicDetail', { topicId: '1530000000000000001' }); });
  await expect(app.top().getByText('表达态度47次')).toBeVisible();
  // The empty path returns all recorded requests. Filtering by prefix counts detail loads for
  // whatever topic id they carry, so a second load under another id would be caught too.
  const details = (await app.requests('')).filter((r) => r.path.startsWith('group/topic/detail/'));
  expect(details).toHaveLength(1);
});
