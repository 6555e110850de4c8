import { test, expect, settle } from './helpers';

test.describe('the tab shell', () => {
  test('starts on 首页 with the four tabs in order, the current one red', async ({ app }) => {
    await app.openAsResident();
    const tabs = app.page.getByRole('tab');
    await expect(tabs).toHaveText(['首页', '议事', '群聊', '我的']);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(tabs.nth(0)).toHaveCSS('color', 'rgb(254, 54, 38)');
    await expect(tabs.nth(1)).toHaveCSS('color', 'rgb(158, 158, 158)');
    await app.screenshot('shell');
  });

  test('back on the shell toasts first, and a second press within 2 s asks to exit', async ({ app }) => {
    await app.openAsResident();
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
    await app.back();
    await expect(app.page.getByText('再按一次退出')).toBeVisible();
    await app.back();
    await expect.poll(() => app.consoleLines.filter((l) => l.includes('exit requested')).length).toBe(1);
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('switching tabs starts the tab page afresh; tapping the current tab does not', async ({ app }) => {
    await app.openAsResident();
    const signIns = () => app.requests('app/user/signIn').then((r) => r.length);
    await expect.poll(signIns).toBe(1);
    await app.page.getByRole('tab', { name: '议事' }).click();
    await expect(app.page.getByRole('tab', { name: '议事' })).toHaveAttribute('aria-selected', 'true');
    await app.page.getByRole('tab', { name: '首页' }).click();
    await expect.poll(signIns).toBe(2);
    await app.page.getByRole('tab', { name: '首页' }).click();
    await settle(app.page);
    expect(await signIns()).toBe(2);
  });
});
