/*
 * Checks the app as a screen reader user meets it: by role, accessible name, description and
 * focus, not by looks. Each test reaches its page through the discussion helpers, a sign-in or a
 * pushed route, then acts and asserts on what the accessibility tree exposes or on where the focus
 * lands. Where a page or dialog opens and closes again, the same locator is used before and after,
 * so the focus must return to the control that opened it.
 */
import { test, expect, pushRoute, type App } from './helpers';
import { openCard, openDiscussion } from './helpers/discussion';

/**
 * Anchored at both ends, so the card's whole name must start with the author and text and end with
 * the state; the `.*` spans whatever lies between. The same issue in another state would not
 * match.
 */
const STREETLIGHTS = /^溪边晨跑，恒舟路18号到22号之间的三盏路灯坏了.*，讨论中$/;

test.describe('a resident with a screen reader hears every toast', () => {
  // `act` must end with the step that raises the toast, because the loop looks for `words`
  // straight after it.
  const cases: { what: string; act: (app: App) => Promise<void>; words: string }[] = [
    {
      what: 'a check of the page',
      act: async (app) => {
        await openDiscussion(app);
        await app.page.getByRole('button', { name: '我有事说' }).click();
        // Nothing has been typed, so the form answers with its own message.
        await app.page.getByRole('button', { name: '发布' }).click();
      },
      words: '请输入议题内容',
    },
    {
      what: 'a refusal of the server',
      act: async (app) => {
        // Set before the page opens, because opening it is what asks for the list.
        await app.fail.refuse('events/issue/list', { msg: '网格信息获取失败', times: 1 });
        await openDiscussion(app);
      },
      words: '网格信息获取失败',
    },
  ];
  for (const { what, act, words } of cases) {
    test(`${what}: the toast is in a polite live region, open to assistive technology`, async ({ app }) => {
      await act(app);
      await expect(app.toast(words)).toBeVisible();
      // A role lookup skips nodes hidden from assistive technology, so a visible but
      // hidden-from-readers toast is not found here.
      const region = app.page.getByRole('status');
      await expect(region).toHaveAttribute('aria-live', 'polite');
      // The accessibility tree holds the words (nothing hides them from it).
      await expect(region).toMatchAriaSnapshot(`- status: ${words}`);
    });
  }
});

test('an issue card is a button named by author, first line and state: Enter opens it, back gives it the focus again; Space opens a tile', async ({ app }) => {
  await openDiscussion(app);
  const card = app.top().getByRole('button', { name: STREETLIGHTS });
  await card.focus();
  await app.page.keyboard.press('Enter');
  await expect(app.top().getByRole('heading', { name: '议题详情' })).toBeFocused();
  await app.back();
  await expect(card).toBeFocused();

  // Other cards may hold a tile of the same name, so the article is narrowed first. The locator
  // inside `has` is matched within each article, which is why it starts from `app.page` and not
  // from `app.top()`.
  const tile = app.top().getByRole('article').filter({ has: app.page.getByRole('button', { name: STREETLIGHTS }) }).getByRole('button', { name: '查看图片1/1' });
  await tile.focus();
  await app.page.keyboard.press(' ');
  const gallery = app.page.getByRole('dialog', { name: '图片' });
  await expect(gallery).toBeFocused();
  await expect(gallery.getByText('1/1')).toBeVisible();
  await app.back();
  await expect(tile).toBeFocused();
  await app.screenshot('screen-reader-card-back');
});

test('the gate dialog takes the focus with its text, leaves the page beneath out of reach, and "取消" gives the focus back', async ({ app }) => {
  // This resident meets the dialog at "我有事说", where the default one in the toast case above gets
  // the form.
  await openDiscussion(app, 'newcomer');
  const raise = app.page.getByRole('button', { name: '我有事说' });
  await raise.focus();
  await app.page.keyboard.press('Enter');
  const gate = app.page.getByRole('dialog', { name: '提示' });
  await expect(gate).toBeFocused();
  await expect(gate).toHaveAccessibleDescription('请完善用户信息');
  // The page beneath is hidden from a screen reader while the dialog is open.
  await expect(raise).toHaveCount(0);
  // An inert page stays in the document but can take no focus or click, so `raise` can be matched
  // again once the dialog is gone.
  await expect(app.page.locator('[data-route="/"]')).toHaveAttribute('inert', '');
  await app.page.keyboard.press('Tab');
  await expect(gate.getByRole('button', { name: '取消' })).toBeFocused();
  await app.page.keyboard.press('Tab');
  await expect(gate.getByRole('button', { name: '立即完善' })).toBeFocused();
  await app.screenshot('screen-reader-gate');
  // The focus stands on "立即完善"; one step back makes Enter press "取消".
  await app.page.keyboard.press('Shift+Tab');
  await app.page.keyboard.press('Enter');
  await expect(gate).toHaveCount(0);
  await expect(raise).toBeFocused();
});

test('a page\'s title has the focus when the page opens, and back gives it to the row that opened it', async ({ app }) => {
  await app.signIn();
  const row = app.page.getByRole('region', { name: '新闻' }).getByRole('button').first();
  await row.click();
  await expect(app.top().getByRole('heading', { name: '新闻详情' })).toBeFocused();
  await app.back();
  await expect(row).toBeFocused();
});

test('counts, links and required fields read whole; a list can take the focus', async ({ app }) => {
  await openDiscussion(app);
  await openCard(app, '议题', '恒舟路18号到22号');
  await expect(app.top().getByRole('img', { name: '阅读 413' })).toBeVisible();
  // A tabindex of 0 puts the region in the Tab order, so it can be scrolled by keyboard.
  await expect(app.top().getByRole('region', { name: '议题详情' })).toHaveAttribute('tabindex', '0');
  await app.top().getByRole('button', { name: '快来表达您的态度吧' }).click();
  await expect(app.top().getByRole('heading', { name: '评论' })).toBeFocused();

  await pushRoute(app.page, 'complete_info');
  const form = app.page.getByRole('form', { name: '居民认证' });
  for (const name of ['姓名', '手机号', '验证码', '道路']) await expect(form.getByRole('textbox', { name })).toHaveAttribute('aria-required', 'true');
  await expect(form.getByRole('radiogroup', { name: '性别' })).toHaveAttribute('aria-required', 'true');
  // Without a value the check is for the attribute's absence: even `aria-required="false"` would
  // fail.
  for (const name of ['小区名称', '楼栋号']) await expect(form.getByRole('textbox', { name })).not.toHaveAttribute('aria-required');
});
