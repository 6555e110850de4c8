/*
 * Drives the profile-completion page from its opening to the freshly signed-in home it leads to.
 * The page holds two forms, one for residents and one for party members, behind two tabs, and both
 * stay in the document whichever tab is selected. A typical test fills one form, asks for the SMS
 * code, submits, and then reads the toast, the page stack, the stored user state and the body of
 * the recorded request. Two tests stop the browser clock to follow the countdown second by second,
 * and two others use touch, for swiping between the tabs and for turning the grid wheel.
 */
import { test, expect, pushRoute, stackNames, touch, whenAnimated, whenStill, type App, type SeededResident } from './helpers';
import { SMS_CODE } from '../standin/fixtures/mine';

/**
 * The union id that the newcomer's request bodies are expected to carry as `wxUnionId`.
 */
const NEWCOMER = 'oLanxiNewcomer0003';

/** Opens the app as a resident and goes to the profile-completion page. */
async function openCompleteInfo(app: App, who: SeededResident = 'newcomer', stored: Record<string, string> = {}) {
  // Extra stored entries go in with the sign-in, before the page is pushed. The party tests hand
  // over `partyFlag` "1" this way, and the page then opens on the party tab.
  await app.signIn(who, stored);
  await pushRoute(app.page, 'complete_info');
  await expect(app.page.getByRole('heading', { name: '完善个人信息' })).toBeVisible();
}

/**
 * Both forms use the same field labels and button names, so every search has to start from one
 * form; a search of the whole page would match twice.
 */
const residentForm = (app: App) => app.page.getByRole('form', { name: '居民认证' });
const partyForm = (app: App) => app.page.getByRole('form', { name: '党员认证' });
const stored = (app: App, key: string) => app.page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);

/**
 * Serves the party form too, whose labels are the same. It leaves the SMS code and the identity
 * number to the caller. Choosing 女 is what later appears as `sex` "0" in the body.
 */
async function fillResident(form: ReturnType<typeof residentForm>, mobile = '13700137000') {
  await form.getByLabel('姓名').fill('林小溪');
  await form.getByText('女').click();
  await form.getByLabel('手机号').fill(mobile);
  await form.getByLabel('道路').fill('桐荫路168号');
  await form.getByLabel('小区名称').fill('桐荫小区');
  await form.getByLabel('楼栋号').fill('5号楼701');
}

test('a newcomer stopped by the gate completes the profile with the SMS code, lands on a freshly signed-in home, and the gate is gone', async ({ app }) => {
  await app.signIn('newcomer');
  await app.page.getByRole('tab', { name: '议事' }).click();
  await app.page.getByRole('button', { name: '我有事说' }).click();
  const gate = app.page.getByRole('dialog', { name: '提示' });
  await expect(gate).toContainText('请完善用户信息');
  await gate.getByRole('button', { name: '立即完善' }).click();
  await expect(app.page.getByRole('heading', { name: '完善个人信息' })).toBeVisible();

  const form = residentForm(app);
  await expect(app.page.getByRole('tab', { name: '我是居民' })).toHaveAttribute('aria-selected', 'true');
  await expect(form.getByLabel('所在网格')).toHaveText('岚溪街道-恒舟社区-一网格');
  await fillResident(form);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => app.requests('message/sms/sendCode')).toHaveLength(1);
  // Once the code is sent, the button's own name becomes the seconds left, so from here on it can
  // no longer be found as 获取验证码.
  await expect(form.getByRole('button', { name: /^\d+秒$/ })).toBeDisabled();
  await form.getByLabel('验证码').fill(SMS_CODE);
  await app.screenshot('completeInfo-resident');
  await form.getByRole('button', { name: '提交' }).click();

  await expect(app.toast('认证成功')).toBeVisible();
  await expect.poll(() => stackNames(app.page)).toEqual(['/']);
  // The first sign-in came from opening the app, the second from the home that replaces the
  // completed form.
  await expect.poll(() => app.requests('app/user/signIn')).toHaveLength(2);
  await expect.poll(() => stored(app, 'userState')).toBe('1');
  await expect(app.page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');

  // The same two taps that met the gate at the start must now reach the issue form, with no dialog
  // in between.
  await app.page.getByRole('tab', { name: '议事' }).click();
  await app.page.getByRole('button', { name: '我有事说' }).click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/', 'add_issue']);
  await expect(app.page.getByRole('dialog', { name: '提示' })).toHaveCount(0);
});

test('the checks run in their order: an empty form asks for the mobile first; the code button wants a mobile', async ({ app }) => {
  await openCompleteInfo(app);
  const form = residentForm(app);
  // Each submit below fills just the field the last toast asked for, which pins the order of the
  // checks: mobile, SMS code, name, then road or housing estate.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('手机号不能为空')).toBeVisible();
  // Spaces alone count as no mobile for the code button, which has its own wording, different from
  // that of the submit button.
  await form.getByLabel('手机号').fill('   ');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(app.toast('请填写手机号')).toBeVisible();
  await form.getByLabel('手机号').fill('13700137000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('验证码不能为空')).toBeVisible();
  // Any text passes this check, which looks for an empty field; whether the code is right is not
  // asked before the remaining fields are filled.
  await form.getByLabel('验证码').fill('1');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('请输入姓名')).toBeVisible();
  await form.getByLabel('姓名').fill('林小溪');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('请填写所在小区或者所在道路')).toBeVisible();
  // Every refusal above was decided in the page, so neither a code nor a certification was
  // requested.
  expect(await app.requests('message/sms/sendCode')).toHaveLength(0);
  expect(await app.requests('app/user/completeResidentInfo')).toHaveLength(0);
});

test('the code button counts down by the browser clock and is locked until 60 seconds are up', async ({ app }) => {
  // Installed before the app opens, so that the page's timers run on the controlled clock from the
  // start.
  await app.page.clock.install();
  await openCompleteInfo(app);
  const form = residentForm(app);
  await form.getByLabel('手机号').fill('13700137000');
  // The clock is paused at a moment one second ahead of the page's own time, as it cannot be
  // paused in the past. From then on time moves only through `runFor`, and the seconds on the
  // button are exact.
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000));
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => app.requests('message/sms/sendCode')).toHaveLength(1);
  // The request has been answered and the loading dialog is gone before the first number is read.
  await expect(app.page.getByRole('dialog', { name: '加载中' })).toBeHidden();
  await expect(form.getByRole('button', { name: '60秒' })).toBeDisabled();
  await app.page.clock.runFor(1000);
  await expect(form.getByRole('button', { name: '59秒' })).toBeDisabled();
  // A redraw of the form (a sex chosen) keeps the lock.
  await form.getByText('男').click();
  // 59 seconds were left, so 58 more bring the button to its last second, where it must still be
  // locked.
  await app.page.clock.runFor(58_000);
  await expect(form.getByRole('button', { name: '1秒' })).toBeDisabled();
  // `force` skips the wait for an enabled button, which would otherwise time out here. The tap has
  // to have no effect, as the single request counted at the end shows.
  await form.getByRole('button', { name: '1秒' }).click({ force: true });
  // 1 + 58 + 1 seconds make up the full 60, and the button gets its first name back.
  await app.page.clock.runFor(1000);
  await expect(form.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  expect(await app.requests('message/sms/sendCode')).toHaveLength(1);
});

test('each form counts down its own code: one sent from "我是居民" leaves "我是党员" free to send another', async ({ app }) => {
  await app.page.clock.install();
  await openCompleteInfo(app);
  const resident = residentForm(app);
  const party = partyForm(app);
  const tab = (name: string) => app.page.getByRole('tab', { name });
  // Both mobiles are typed before the clock is paused, so that once the first code is sent only
  // the countdowns are left to watch.
  await tab('我是党员').click();
  await party.getByLabel('手机号').fill('13700137001');
  await tab('我是居民').click();
  await resident.getByLabel('手机号').fill('13700137000');
  await app.page.clock.pauseAt(await app.page.evaluate(() => Date.now() + 1000));
  await resident.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => app.requests('message/sms/sendCode')).toHaveLength(1);
  await expect(resident.getByRole('button', { name: /^\d+秒$/ })).toBeDisabled();
  // The resident's countdown goes from 60 to 57 here, and to 56 with the second that follows the
  // change of tab.
  await app.page.clock.runFor(3000);
  await tab('我是党员').click();
  // The view comes to rest on its new tab.
  await whenStill(party);
  await app.page.clock.runFor(1000);
  await expect(party.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  await app.screenshot('completeInfo-party-own-countdown');
  await party.getByRole('button', { name: '获取验证码' }).click();
  await expect.poll(() => app.requests('message/sms/sendCode')).toHaveLength(2);
  // One second after the party's code was sent its button shows 59, while the resident's, started
  // four seconds earlier, shows 55.
  await app.page.clock.runFor(1000);
  await expect(party.getByRole('button', { name: '59秒' })).toBeDisabled();
  await expect(resident.getByRole('button', { name: '55秒' })).toBeDisabled();
  // The resident's remaining 55 seconds run out, and the party's 59 fall to 4, so the end of one
  // countdown does not release the other.
  await app.page.clock.runFor(55_000);
  await expect(resident.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  await expect(party.getByRole('button', { name: '4秒' })).toBeDisabled();
  expect((await app.requests('message/sms/sendCode')).map((r) => r.params.mobile)).toEqual(['13700137000', '13700137001']);
});

test('the resident body carries its keys in order and the texts untrimmed; one tap, one request', async ({ app }) => {
  await openCompleteInfo(app);
  const form = residentForm(app);
  await fillResident(form, ' 13700137000 ');
  await form.getByLabel('道路').fill(' 桐荫路168号 ');
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  // Form encoding writes a space as "+", so the plus signs show that the spaces around the mobile
  // were sent.
  expect((await app.requests('message/sms/sendCode'))[0].query).toBe('mobile=+13700137000+');
  await form.getByLabel('验证码').fill(SMS_CODE);
  // Holds the first request open for 600 ms, so the second click of the double click comes while
  // it is still unanswered.
  await app.fail.delay('app/user/completeResidentInfo', 600, { times: 1 });
  await form.getByRole('button', { name: '提交' }).dblclick({ force: true });
  await expect(app.toast('认证成功')).toBeVisible();
  const sent = await app.requests('app/user/completeResidentInfo');
  expect(sent).toHaveLength(1);
  const body = sent[0].json;
  // The order needs a check of its own, because `toEqual` on the objects ignores the order of
  // keys.
  expect(Object.keys(body)).toEqual(['partyFlag', 'identityNo', 'mobile', 'smsCode', 'realName', 'road', 'villageName', 'dwellingPlace', 'gridId', 'wxUnionId', 'sex']);
  // The mobile and the road keep their outer spaces. A resident sends `partyFlag` "0" and an empty
  // identity number, and the grid is the one the form showed on opening.
  expect(body).toEqual({
    partyFlag: '0', identityNo: '', mobile: ' 13700137000 ', smsCode: SMS_CODE, realName: '林小溪', road: ' 桐荫路168号 ',
    villageName: '桐荫小区', dwellingPlace: '5号楼701', gridId: '1169158285790900226', wxUnionId: NEWCOMER, sex: '0',
  });
});

test('a refused certification keeps what the resident typed', async ({ app }) => {
  await openCompleteInfo(app);
  const form = residentForm(app);
  await fillResident(form);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  // A code the server refuses, so the failure comes from the reply and not from the page's own
  // checks.
  await form.getByLabel('验证码').fill('000000');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('验证码错误或已过期')).toBeVisible();
  await expect(app.page.getByRole('dialog', { name: '加载中' })).toBeHidden();
  await expect(form.getByLabel('姓名')).toHaveValue('林小溪');
  await expect(form.getByLabel('验证码')).toHaveValue('000000');
  await expect(form.getByLabel('楼栋号')).toHaveValue('5号楼701');
  expect(await stackNames(app.page)).toEqual(['/', 'complete_info']);
  // Correcting this one field is enough: the code sent earlier still holds, and the other fields
  // go out again as they were typed.
  await form.getByLabel('验证码').fill(SMS_CODE);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('认证成功')).toBeVisible();
});

test('a party member opens on "我是党员"; moving to "我是居民" tells them they cannot certify as a resident', async ({ app }) => {
  await openCompleteInfo(app, 'party', { partyFlag: '1' });
  const residentTab = app.page.getByRole('tab', { name: '我是居民' });
  const partyTab = app.page.getByRole('tab', { name: '我是党员' });
  // Chosen by the stored `partyFlag`; a newcomer, opened without it, starts on the resident tab.
  await expect(partyTab).toHaveAttribute('aria-selected', 'true');
  await expect(partyForm(app).getByLabel('身份证号')).toHaveValue('330102196805123318');
  // The selected label is bold, at the size of the other.
  await expect(partyTab).toHaveCSS('font-weight', '700');
  for (const tab of [partyTab, residentTab]) await expect(tab).toHaveCSS('font-size', '16px');
  await app.screenshot('complete-info-tabs');
  await residentTab.click();
  await expect(residentTab).toHaveAttribute('aria-selected', 'true');
  await expect(app.toast('您已是党员，不可认证居民')).toBeVisible();
  await expect(residentForm(app).getByLabel('姓名')).toHaveValue('周建国');
  // The changed name must survive a trip to the other tab and back, which shows that the form is
  // not filled again from the loaded profile. The warning, however, is due again on the second
  // visit.
  await residentForm(app).getByLabel('姓名').fill('周建国同志');
  await partyTab.click();
  await expect(partyTab).toHaveAttribute('aria-selected', 'true');
  await residentTab.click();
  await expect(residentForm(app).getByLabel('姓名')).toHaveValue('周建国同志');
  await expect(app.toast('您已是党员，不可认证居民')).toBeVisible();
});

test('the party form takes an identity number ending in "X"; a reply with resultCode "1" shows its message and "知道了" goes home', async ({ app }) => {
  await openCompleteInfo(app);
  await app.page.getByRole('tab', { name: '我是党员' }).click();
  const form = partyForm(app);
  // The party form asks for the identity number before the mobile, unlike the resident form, whose
  // first complaint is the mobile.
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('请填写身份证号码')).toBeVisible();
  await form.getByLabel('身份证号').fill('33010219991212002X');
  await fillResident(form);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  await form.getByLabel('验证码').fill(SMS_CODE);
  await form.getByRole('button', { name: '提交' }).click();

  const hint = app.page.getByRole('dialog', { name: '提示' });
  await expect(hint).toContainText('未在党员名册中找到您的信息');
  await whenAnimated(hint);
  await app.screenshot('completeInfo-hint');
  const body = (await app.requests('app/user/completePartyInfo'))[0].json;
  // The party body has its own key order, with `identityNo` and `wxUnionId` at the end, so the
  // resident's list cannot be reused.
  expect(Object.keys(body)).toEqual(['partyFlag', 'mobile', 'smsCode', 'realName', 'road', 'villageName', 'dwellingPlace', 'gridId', 'sex', 'identityNo', 'wxUnionId']);
  expect(body).toMatchObject({ partyFlag: '1', identityNo: '33010219991212002X', wxUnionId: NEWCOMER });
  // A reply that carries a hint must not be announced as a success, although 知道了 still leads home
  // and the user state becomes "1".
  await expect(app.toast('认证成功')).toHaveCount(0);
  await hint.getByRole('button', { name: '知道了' }).click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/']);
  await expect.poll(() => stored(app, 'userState')).toBe('1');
});

test('the hint dialog closed by back leaves the filled form', async ({ app }) => {
  await openCompleteInfo(app);
  await app.page.getByRole('tab', { name: '我是党员' }).click();
  const form = partyForm(app);
  await form.getByLabel('身份证号').fill('330102199912120011');
  await fillResident(form);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  await form.getByLabel('验证码').fill(SMS_CODE);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.page.getByRole('dialog', { name: '提示' })).toBeVisible();
  // Back closes just the dialog. The page below stays on the stack with its fields, whereas 知道了
  // would have left it.
  await app.back();
  await expect(app.page.getByRole('dialog', { name: '提示' })).toBeHidden();
  expect(await stackNames(app.page)).toEqual(['/', 'complete_info']);
  await expect(form.getByLabel('身份证号')).toHaveValue('330102199912120011');
});

test('a refused opening load ends the loading views with the failure view, and back still closes the page', async ({ app }) => {
  await app.signIn('newcomer');
  // Set after the sign-in and before the push, so the refusal meets the page's opening load.
  await app.fail.refuse('app-user/user/prepareComplete', { msg: '系统繁忙' });
  await pushRoute(app.page, 'complete_info');
  await expect(app.toast('系统繁忙')).toBeVisible();
  // The text is the failure message followed directly by the label of the retry.
  await expect(app.top().getByRole('alert')).toHaveText('加载失败重试');
  await expect(app.top().getByRole('status', { name: '加载中' })).toHaveCount(0);
  await expect(app.page.getByRole('form')).toHaveCount(0);
  await app.page.getByRole('button', { name: '返回' }).click();
  await expect.poll(() => stackNames(app.page)).toEqual(['/']);
});

test('swiping the view moves between the tabs; each settled move to "我是居民" tells a party member once', async ({ app }) => {
  await openCompleteInfo(app, 'party', { partyFlag: '1' });
  // The loaded name shows that the form is in place before the finger goes down.
  await expect(partyForm(app).getByLabel('姓名')).toHaveValue('周建国');
  const residentTab = app.page.getByRole('tab', { name: '我是居民' });
  // Dragging to the right brings in the tab on the left, 我是居民; the drag in the other direction
  // returns to 我是党员.
  await touch.drag(app.page, { x: 60, y: 500 }, { x: 360, y: 505 }, { steps: 10 });
  await expect(residentTab).toHaveAttribute('aria-selected', 'true');
  // A count of one rules out a second toast from the same swipe.
  await expect(app.toast('您已是党员，不可认证居民')).toHaveCount(1);
  await touch.drag(app.page, { x: 360, y: 500 }, { x: 60, y: 505 }, { steps: 10 });
  await expect(app.page.getByRole('tab', { name: '我是党员' })).toHaveAttribute('aria-selected', 'true');
});

test('a resident with two grids picks the other one; the grid row shows it and the body carries its id', async ({ app }) => {
  await openCompleteInfo(app, 'demo');
  const form = residentForm(app);
  await expect(form.getByLabel('所在网格')).toHaveText('岚溪街道-恒舟社区-一网格');
  await form.getByRole('button', { name: '切换网格' }).click();
  const sheet = app.page.locator('.vk-picker');
  await expect(sheet.getByText('请选择网格')).toBeVisible();
  const column = sheet.locator('.adm-picker-view-column');
  // The sheet takes no touches while it slides up: wait until it stands still.
  await whenStill(column);
  const wheel = (await column.boundingBox())!;
  const mid = { x: wheel.x + wheel.width / 2, y: wheel.y + wheel.height / 2 };
  // The row height is measured from the wheel itself, so the drag does not depend on a fixed size.
  const row = (await sheet.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  // Moving up by one row and 4 pixels passes the first grid and leaves the second nearest the
  // middle; with rows of 34 pixels, say, the finger travels 38. The finger stays down, because
  // lifting it in motion would set off a fling.
  await touch.drag(app.page, mid, { x: mid.x, y: mid.y - row - 4 }, { steps: 8, stepMs: 30, release: false });
  // Held still before lifting, so the wheel settles where the finger left it, without a fling.
  await app.page.waitForTimeout(250);
  await touch.lift(app.page);
  // The wheel must have settled before 确定 is tapped, so that the choice confirmed is the row it
  // came to rest on.
  await whenStill(sheet.locator('.adm-picker-view-column-item').first());
  await app.screenshot('completeInfo-picker');
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(form.getByLabel('所在网格')).toHaveText('岚溪街道-恒舟社区-二网格');
  // The party tab keeps its own grid.
  await expect(partyForm(app).getByLabel('所在网格')).toHaveText('岚溪街道-恒舟社区-一网格');

  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(form.getByRole('button', { name: /^\d+秒$/ })).toBeVisible();
  await form.getByLabel('验证码').fill(SMS_CODE);
  await form.getByRole('button', { name: '提交' }).click();
  await expect(app.toast('认证成功')).toBeVisible();
  // The id of 二网格, not the one ending in 226 that the form held on opening, so the choice reached
  // the request and not just the row on screen.
  expect((await app.requests('app/user/completeResidentInfo'))[0].json.gridId).toBe('1169158285790900227');
});
