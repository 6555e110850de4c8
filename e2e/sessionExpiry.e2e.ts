/*
 * Runs three forms through one scenario in which the sign-in expires before sending, then tries
 * two ways in which signing in again can fail. Each entry of `forms` supplies its own steps, while
 * the loop below fixes their order: sign in, fill, expire, submit, sign in again, check the text,
 * submit once more. The token must be spoiled after filling, because filling sends requests of its
 * own, such as the one for the SMS code, that would otherwise meet the expired sign-in first.
 */
import { test, expect, pushRoute, stackNames, type App, type SeededResident } from './helpers';
import { openCard } from './helpers/discussion';
import { residentUnionId } from './helpers/residents';
import { SMS_CODE } from '../standin/fixtures/mine';

/**
 * A sign-in that expires while the resident writes: "重新登录" signs in again from the stored union
 * id where they are, and what they typed is still there to send.
 */

const EXPIRED = '登录已失效，请重新登录';

const textbox = (app: App, name: string) => app.top().getByRole('textbox', { name });
/**
 * Names match by substring unless `exact` is set, so a button whose longer name contains "发布"
 * would otherwise match too.
 */
const send = (app: App, name = '发布') => app.top().getByRole('button', { name, exact: true }).click();
const offer = (app: App) => app.page.getByRole('dialog', { name: '提示' });
const residentForm = (app: App) => app.page.getByRole('form', { name: '居民认证' });

/** The server no longer takes the token this run signed in with. */
const expire = (app: App) => app.page.evaluate(() => { window.__app.Config.token = 'expired-token'; });

/** From the signed-in home page, the new-issue form with its text and address typed. */
async function newIssue(app: App) {
  // Picks the tab itself, but needs a resident who is let through to the form by "我有事说".
  await app.page.getByRole('tab', { name: '议事' }).click();
  await app.page.getByRole('button', { name: '我有事说' }).click();
  await textbox(app, '议题内容').fill('路口的井盖松动了。');
  await textbox(app, '地址').fill('恒舟路18号');
}

/**
 * One form's part in the shared scenario. `kept` runs between two calls of `submit`, so it must
 * only look and never retype.
 */
interface Form {
  /**
   * Goes into the test's title and also selects the one case that takes a screenshot, so renaming
   * "a comment" here means changing that comparison as well.
   */
  form: string;
  who: SeededResident;
  /** Opens the form and types into it. */
  fill: (app: App) => Promise<void>;
  /** What was typed is still there. */
  kept: (app: App) => Promise<void>;
  /**
   * Called twice, first into the expired sign-in and then for real, so it may press the button but
   * not fill in anything.
   */
  submit: (app: App) => Promise<void>;
  /** The write went through. */
  sent: (app: App) => Promise<void>;
}

const forms: Form[] = [
  {
    form: 'a new issue', who: 'demo',
    fill: newIssue,
    kept: async (app) => {
      await expect(textbox(app, '议题内容')).toHaveValue('路口的井盖松动了。');
      await expect(textbox(app, '地址')).toHaveValue('恒舟路18号');
    },
    submit: (app) => send(app),
    sent: (app) => expect(app.page.getByText('议题待审核')).toBeVisible(),
  },
  {
    form: 'a comment', who: 'demo',
    fill: async (app) => {
      await app.page.getByRole('tab', { name: '议事' }).click();
      await openCard(app, '议题', '智能手机课堂');
      await app.top().getByRole('button', { name: '快来表达您的态度吧' }).click();
      await app.top().getByPlaceholder('请您对议题、评论表达观点吧').fill('路灯修好了吗？');
    },
    kept: (app) => expect(app.top().getByPlaceholder('请您对议题、评论表达观点吧')).toHaveValue('路灯修好了吗？'),
    submit: (app) => send(app),
    sent: (app) => expect(app.toast('评论成功')).toBeVisible(),
  },
  {
    form: 'the resident profile', who: 'newcomer',
    fill: async (app) => {
      await pushRoute(app.page, 'complete_info');
      const form = residentForm(app);
      await form.getByLabel('姓名').fill('林小溪');
      await form.getByLabel('手机号').fill('13700137000');
      await form.getByLabel('道路').fill('桐荫路168号');
      await form.getByRole('button', { name: '获取验证码' }).click();
      // The code is typed only once the request for it has reached the server.
      await expect.poll(() => app.requests('message/sms/sendCode')).toHaveLength(1);
      await form.getByLabel('验证码').fill(SMS_CODE);
    },
    kept: async (app) => {
      await expect(residentForm(app).getByLabel('姓名')).toHaveValue('林小溪');
      // The code must survive as well, since the second submit sends the form without asking for a
      // new one.
      await expect(residentForm(app).getByLabel('验证码')).toHaveValue(SMS_CODE);
    },
    submit: (app) => residentForm(app).getByRole('button', { name: '提交' }).click(),
    sent: (app) => expect(app.toast('认证成功')).toBeVisible(),
  },
];

for (const { form, who, fill, kept, submit, sent } of forms) {
  test(`${form}: "重新登录" after an expired sign-in signs in again in place, keeps the text, and sending again goes through`, async ({ app }) => {
    await app.signIn(who);
    await fill(app);
    // Taken before the expiry and compared after signing in again; for a new issue it is ['/',
    // 'add_issue'], with no sign-in page added.
    const stack = await stackNames(app.page);
    await expire(app);
    await submit(app);
    await expect(offer(app)).toContainText(EXPIRED);
    await expect(offer(app).getByRole('button', { name: '取消' })).toBeVisible();
    if (form === 'a comment') await app.screenshot('session-expired-offer');
    // `app.signIn` may already have logged requests of this kind, so the new one is counted from
    // here.
    const signIns = (await app.requests('app/user/signIn')).length;
    await offer(app).getByRole('button', { name: '重新登录' }).click();
    await expect.poll(async () => (await app.requests('app/user/signIn')).length).toBe(signIns + 1);
    // The last sign-in must carry the union id of the resident who was writing, and no parameters
    // beyond these two.
    expect((await app.requests('app/user/signIn')).at(-1)!.params).toEqual({ wxCode: '', wxUnionId: residentUnionId(who) });
    // The request is logged before the app has dealt with its answer. Without this wait the second
    // submit could still go out with the expired token.
    await expect.poll(() => app.page.evaluate(() => window.__app.Config.token)).not.toBe('expired-token');
    await expect(offer(app)).toHaveCount(0);
    expect(await stackNames(app.page)).toEqual(stack);
    await kept(app);
    // The reply page's own toast does not repeat the expiry.
    await expect(app.toast('登录已失效')).toHaveCount(0);
    // The first submit is not repeated by the app in this scenario; the resident sends again.
    await submit(app);
    await sent(app);
  });
}

test('when signing in again is refused the sign-in page opens on top, and back finds the text', async ({ app }) => {
  await app.signIn();
  await newIssue(app);
  await expire(app);
  await send(app);
  // Set only now, because an earlier refusal would also hit the sign-in at the start of the test.
  await app.fail.refuse('app/user/signIn', { msg: '用户不存在，请重新登录' });
  await offer(app).getByRole('button', { name: '重新登录' }).click();
  await expect(app.toast('用户不存在，请重新登录')).toBeVisible();
  await expect(app.page.getByRole('button', { name: '微信登录' })).toBeVisible();
  // The form stays on the stack beneath the sign-in page, which is why going back finds the text.
  expect(await stackNames(app.page)).toEqual(['/', 'add_issue', 'login']);
  await app.back();
  await expect(textbox(app, '议题内容')).toHaveValue('路口的井盖松动了。');
});

test('when signing in again gets no answer the page stays as it was and says so; the next send offers it again', async ({ app }) => {
  await app.signIn();
  await newIssue(app);
  await expire(app);
  await send(app);
  // Fails a single request, the one the next click sends.
  await app.fail.http500('app/user/signIn', { times: 1 });
  await offer(app).getByRole('button', { name: '重新登录' }).click();
  await expect(app.toast('网络异常，请稍后重试')).toBeVisible();
  // Unlike a refusal, a failed answer opens no sign-in page.
  expect(await stackNames(app.page)).toEqual(['/', 'add_issue']);
  await expect(textbox(app, '议题内容')).toHaveValue('路口的井盖松动了。');
  // The token is still the expired one, so sending leads to the same dialog again.
  await send(app);
  await expect(offer(app)).toContainText(EXPIRED);
});
