import { test, expect, dataOf, editReplies, scannerAnswers, settle, stackNames, useScannerDouble, useWechatDouble, wechatCode, wechatResponds } from './helpers';
import { qrPng } from './helpers/qrPictures';
import { grids } from '../standin/fixtures/grids';

/**
 * Reads the page's localStorage directly, under the prefix that Capacitor's web storage puts
 * before its keys. A missing key gives null, which the refused sign-in test relies on to show that
 * nothing was stored.
 */
const storedUnionId = (page: import('@playwright/test').Page) => page.evaluate(() => localStorage.getItem('CapacitorStorage.unionid'));
/**
 * Keeps the parameter names in the order sent and drops the values, so a comparison also fixes the
 * order: `wxUnionId=&wxCode=abc` gives `['wxUnionId', 'wxCode']`.
 */
const query = (raw: string) => [...new URLSearchParams(raw).keys()];

/** A WeChat account that signed in once and has no grid yet (userState "4"); its union id. */
async function accountWithoutGrid(standinUrl: string) {
  // The test process signs in by itself, so no page needs to be open yet. Callers hand the
  // returned union id to `app.open`, and the app then starts as one that has signed in before.
  const code = await wechatCode(standinUrl, 'oLanxiNoGrid0009');
  const reply = await (await fetch(`${standinUrl}/vora-api/api/app/user/signIn?wxUnionId=&wxCode=${code}`)).json();
  // Checked here so that an account in another state fails during preparation, not later as a scan
  // page that does not appear.
  expect(reply.data.userState).toBe('4');
  return reply.data.unionId as string;
}

test.describe('first use', () => {
  test('a newcomer signs in with WeChat, scans a grid, registers and lands on home; a reload signs in again', async ({ app }) => {
    const { page } = app;
    await app.open();
    await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
    // Without a stored union id the start must wait for the tap and send no sign-in of its own.
    expect(await app.requests('app/user/signIn')).toHaveLength(0);
    await app.screenshot('first-login');

    // WeChat's consent page of the stand-in, then back to the app.
    await page.getByRole('button', { name: '微信登录' }).click();
    await expect(page.getByText('大美岚溪 申请使用')).toBeVisible();
    // The state has to be read while the consent page is still showing, since it stands in that
    // page's address. It must be 32 lowercase hex digits.
    const state = new URL(page.url()).searchParams.get('state');
    expect(state).toMatch(/^[0-9a-f]{32}$/);
    await app.screenshot('first-consent');
    await page.getByRole('button', { name: '允许' }).click();

    await expect(page.getByRole('button', { name: '扫码加入' })).toBeVisible();
    // The code must be gone from the address once the app has used it, so the reload at the end of
    // this test does not bring it back.
    expect(page.url()).not.toContain('code=');
    const [first] = await app.requests('app/user/signIn');
    // This first sign-in knows the resident by the code alone: `wxUnionId` is present but empty.
    // The union id stored afterwards comes out of the reply.
    expect(query(first.query)).toEqual(['wxUnionId', 'wxCode']);
    expect(new URLSearchParams(first.query).get('wxUnionId')).toBe('');
    const unionId = await storedUnionId(page);
    expect(unionId).toMatch(/^oLanxi/);
    // A single entry means the scan page replaced the sign-in page and does not lie on top of it.
    expect(await stackNames(page)).toEqual(['scan_code']);
    await app.screenshot('first-scan');

    await useScannerDouble(page);
    await page.getByRole('button', { name: '扫码加入' }).click();
    // Completes the scan the tap has just begun. The id given here must turn up unchanged in the
    // name request and again in the sign-up.
    await scannerAnswers(page, grids[2].id);
    await expect(page.getByText('欢迎加入')).toBeVisible();
    await expect(page.locator('.enter-grid-levels p')).toHaveText(['岚溪街道', '望江社区', '三网格']);
    expect((await app.requests('admin/dept/completeName'))[0].query).toBe(`gridId=${grids[2].id}`);
    await app.screenshot('first-enter');

    await page.getByRole('button', { name: '进入首页' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    const [signUp] = await app.requests('app/user/signUp');
    // The whole string is compared, so the order of the parameters counts and so do the two empty
    // ones. The code was spent at sign-in, which leaves the stored union id to name the resident.
    expect(signUp.query).toBe(`wxCode=&wxUnionId=${unionId}&gridId=${grids[2].id}&inviteUserId=`);
    await expect(page.getByRole('button', { name: /当前网格 望江社区/ })).toBeVisible();
    await expect(page.getByRole('region', { name: '轮播图' }).locator('img').first()).toBeVisible();
    await expect(page.getByRole('button', { name: '参与议事' })).toBeVisible();
    await expect(page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5);
    expect(await stackNames(page)).toEqual(['/']);

    const signIns = await app.requests('app/user/signIn');
    // One sign-in came from the WeChat code and one from the home page starting up. The second
    // carries the stored union id with an empty code, and its parameters stand in the opposite
    // order to the first.
    expect(signIns).toHaveLength(2);
    expect(signIns[1].query).toBe(`wxCode=&wxUnionId=${unionId}`);

    // A reload keeps localStorage, so the home page signs in from the stored union id without
    // showing the sign-in page. That makes the third request: one with the code, one on reaching
    // home, one now.
    await page.reload();
    await expect(page.getByRole('button', { name: /当前网格 望江社区/ })).toBeVisible();
    await expect(page.getByRole('button', { name: '微信登录' })).toHaveCount(0);
    expect(await app.requests('app/user/signIn')).toHaveLength(3);
  });

  test('refusing on the consent page leaves the resident on the sign-in page', async ({ app }) => {
    const { page } = app;
    await app.open();
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByRole('button', { name: '拒绝' }).click();
    await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
    expect(await app.requests('app/user/signIn')).toHaveLength(0);
  });

  test('an authorization response with a state this app did not send is ignored', async ({ app }) => {
    const { page } = app;
    const code = await wechatCode(app.standin.url, 'oLanxiDemoUnion0001');
    await app.open({}, `/?code=${code}&state=forged`);
    await expect(page.getByRole('button', { name: '微信登录' })).toBeVisible();
    // A count of zero means something only after the app has had time to send a request, hence the
    // wait before counting.
    await settle(page);
    expect(await app.requests('app/user/signIn')).toHaveLength(0);
    // An ignored response is still removed from the address.
    expect(page.url()).not.toContain(code);
  });
});

test.describe('the sign-in page', () => {
  test('without WeChat it says so and asks for nothing', async ({ app }) => {
    await app.open();
    await useWechatDouble(app.page, { installed: false });
    await app.page.getByRole('button', { name: '微信登录' }).click();
    await expect(app.page.getByText('请先安装微信，然后再进行登录')).toBeVisible();
    // No answer will come from WeChat here, so a waiting message left on the screen would have
    // nothing to end it.
    await expect(app.page.getByText('请稍后···')).toHaveCount(0);
  });

  test('a refused or cancelled authorization changes nothing; a grant signs in once however often it was tapped', async ({ app }) => {
    const { page } = app;
    await app.open();
    await useWechatDouble(page);
    const button = page.getByRole('button', { name: '微信登录' });
    await button.click();
    // Two unsuccessful answers arrive after a single tap. Neither may send a sign-in, and the
    // button has to remain usable for the grant that follows.
    await wechatResponds(page, -4);
    await wechatResponds(page, -2);
    await settle(page);
    expect(await app.requests('app/user/signIn')).toHaveLength(0);
    await expect(button).toBeVisible();

    // Two taps get one answer. If each tap left its own listener waiting, that one grant would
    // send two sign-ins.
    await button.click();
    await button.click();
    await wechatResponds(page, 0, await wechatCode(app.standin.url, 'oLanxiDemoUnion0001'));
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    const signIns = await app.requests('app/user/signIn');
    // Counts only sign-ins with a non-empty code. The home page sends one of its own with
    // `wxCode=`, which reads as an empty string and drops out of the filter.
    expect(signIns.filter((r) => new URLSearchParams(r.query).get('wxCode'))).toHaveLength(1);
    expect(await storedUnionId(page)).toBe('oLanxiDemoUnion0001');
    expect(await stackNames(page)).toEqual(['/']);
  });

  test('a refused sign-in shows only the server\'s toast and stays', async ({ app }) => {
    const { page } = app;
    await app.open();
    await useWechatDouble(page);
    // The refusal must be set before the grant arrives, because the grant sends the sign-in at
    // once. With the reply fixed this way, the code passed below can be any text.
    await app.fail.refuse('app/user/signIn', { code: 500, msg: '微信授权失败，请稍后重试', times: 1 });
    await page.getByRole('button', { name: '微信登录' }).click();
    await wechatResponds(page, 0, 'whatever');
    await expect(page.getByText('微信授权失败，请稍后重试')).toBeVisible();
    // Called without a text, the locator is not tied to one message, so a second toast from the
    // app beside the server's would break the count.
    await expect(app.toast()).toHaveCount(1);
    await expect(page.getByText('请稍后···')).toHaveCount(0);
    // The union id may be stored only after a successful sign-in. Otherwise the next start would
    // take the resident for one already signed in.
    expect(await storedUnionId(page)).toBeNull();
    expect(await stackNames(page)).toEqual(['login']);
  });

  test('the privacy line opens the agreement; the checkbox only toggles', async ({ app }) => {
    const { page } = app;
    await app.open();
    const box = page.getByRole('checkbox', { name: '同意隐私政策' });
    await expect(box).toBeChecked();
    // Unticked before the agreement is opened, so the last check of the test can show that two
    // visits to it did not tick the box again.
    await box.click();
    await expect(box).not.toBeChecked();
    expect(await stackNames(page)).toEqual(['login']);
    // Both parts of the line are buttons leading to the same page. Each round ends with a return
    // to the sign-in page, where the next one begins.
    for (const name of ['我已阅读', '《隐私政策》']) {
      await page.getByRole('button', { name }).click();
      await expect(page.getByRole('heading', { name: '隐私政策' })).toBeVisible();
      // The agreement's text lies in an iframe and has to be looked up through its frame, while
      // the heading above belongs to the app's page.
      await expect(page.frameLocator('iframe[title="隐私政策"]').getByText('“大美岚溪”隐私政策')).toBeVisible();
      if (name === '《隐私政策》') await app.screenshot('first-privacy');
      await page.getByRole('button', { name: '返回' }).click();
    }
    await expect(box).not.toBeChecked();
  });
});

test.describe('the scan and registration pages', () => {
  test('a resident without a grid is sent to the scan page with the stack cleared, before any load', async ({ app }) => {
    await app.open({ unionid: await accountWithoutGrid(app.standin.url) });
    await expect(app.page.getByRole('button', { name: '扫码加入' })).toBeVisible();
    expect(await stackNames(app.page)).toEqual(['scan_code']);
    expect(await app.page.evaluate(() => localStorage.getItem('CapacitorStorage.userState'))).toBe('4');
    // The sign-in reply arrived, as the stored state "4" shows, but a resident without a grid must
    // not be given a token.
    expect(await app.page.evaluate(() => window.__app.Config.token)).toBe('');
    await settle(app.page);
    // These are loads the home page would make. Each must be absent, which shows that the change
    // to the scan page came before them and did not merely cover them.
    for (const path of ['news/news/list', 'news/banner/list', 'app-user/user/listGrid', 'news/information/first', 'app-user/user/getInfoById']) {
      expect(await app.requests(path)).toHaveLength(0);
    }
    // With one entry on the stack there is nothing to go back to, so back must leave the scan page
    // where it is.
    await app.back();
    expect(await stackNames(app.page)).toEqual(['scan_code']);
  });

  /** Sign-in replies as the server sends them, with `grid` set to null or left out. */
  const signInWithoutGridName = (page: import('@playwright/test').Page, grid: null | undefined) =>
    editReplies(page, 'app/user/signIn', (reply) => {
      // JSON cannot carry `undefined`, so a missing key and a null value are two different
      // replies. `undefined` therefore stands for deleting the key.
      if (grid === undefined) delete dataOf(reply).grid;
      else dataOf(reply).grid = grid;
    });

  test('sign-in replies with a null grid: WeChat sign-in and the next start both reach the scan page, the grid name removed', async ({ app }) => {
    const { page } = app;
    const gridName = () => page.evaluate(() => localStorage.getItem('CapacitorStorage.gridName'));
    await signInWithoutGridName(page, null);
    // An old name is planted so that its removal can be seen. Without it, the null at the end
    // would prove nothing.
    await app.open({ gridName: '旧网格' });
    await page.getByRole('button', { name: '微信登录' }).click();
    await page.getByRole('button', { name: '允许' }).click();
    await expect(page.getByRole('button', { name: '扫码加入' })).toBeVisible();
    expect(await storedUnionId(page)).toMatch(/^oLanxi/);
    // The sign-in page stores the union id only; the home page's sign-in stores the grid name.
    expect(await gridName()).toBe('旧网格');

    // The first sign-in came from the sign-in page. After the reload the stored union id leads
    // through the home page's sign-in, and this is the one that must clear the old name.
    await page.reload();
    await expect(page.getByRole('button', { name: '扫码加入' })).toBeVisible();
    expect(await stackNames(page)).toEqual(['scan_code']);
    expect(await app.requests('app/user/signIn')).toHaveLength(2);
    expect(await gridName()).toBeNull();
  });

  test('a sign-in reply without a grid still gives the home page its token and its loads', async ({ app }) => {
    await signInWithoutGridName(app.page, undefined);
    await app.openAsResident({ gridName: '旧网格' });
    // The name on the button is neither the planted one nor one from the sign-in reply, which has
    // no grid here.
    await expect(app.page.getByRole('button', { name: /当前网格 恒舟社区/ })).toBeVisible();
    const [news] = await app.requests('news/news/list');
    // The header shows that the token was taken from the reply before the news request went out,
    // although the grid was missing.
    expect(news.headers.authorization).toBeTruthy();
  });

  test('a cancelled scan stays on the scan page; an empty code asks no name; back returns to the scan page', async ({ app }) => {
    const { page } = app;
    await app.open({ unionid: await accountWithoutGrid(app.standin.url) });
    await useScannerDouble(page);
    await page.getByRole('button', { name: '扫码加入' }).click();
    // A cancellation is answered with an object, a scanned code with a string. Only the string
    // leads on to the registration page.
    await scannerAnswers(page, { type: 'Cancelled' });
    await settle(page);
    expect(await stackNames(page)).toEqual(['scan_code']);

    await page.getByRole('button', { name: '扫码加入' }).click();
    // An empty string still counts as a finished scan: the registration page opens, but with no id
    // there is no name to ask for and no level to list.
    await scannerAnswers(page, '');
    await expect(page.getByText('欢迎加入')).toBeVisible();
    await expect(page.locator('.enter-grid-levels p')).toHaveCount(0);
    expect(await app.requests('admin/dept/completeName')).toHaveLength(0);
    await page.getByRole('button', { name: '返回' }).click();
    expect(await stackNames(page)).toEqual(['scan_code']);
  });

  test('a scanner that breaks says so and stays on the scan page', async ({ app }) => {
    const { page } = app;
    await app.open({ unionid: await accountWithoutGrid(app.standin.url) });
    // This scanner rejects its promise instead of answering, so the test covers the error path,
    // which a cancelled scan does not reach. Here a toast is expected as well.
    await page.evaluate(() => window.__app.platform.qrScanner.install({ scan: () => Promise.reject(new Error('the camera plugin crashed')) }));
    await page.getByRole('button', { name: '扫码加入' }).click();
    await expect(app.toast('扫码失败，请稍后再试')).toBeVisible();
    expect(await stackNames(page)).toEqual(['scan_code']);
  });

  test('the status bar darkens for the scanner; the sign-up shows "请稍后···" and a second tap sends nothing more', async ({ app }) => {
    const { page } = app;
    const themeColor = () => page.evaluate(() => document.querySelector('meta[name="theme-color"]')?.getAttribute('content'));
    await app.open({ unionid: await accountWithoutGrid(app.standin.url) });
    await useScannerDouble(page);
    await page.getByRole('button', { name: '扫码加入' }).click();
    // Polled because the colour changes some time after the tap. The second reading is taken once,
    // so the colour must already be `#000000` when the registration page shows.
    await expect.poll(themeColor).toBe('#ffffff');
    await scannerAnswers(page, grids[0].id);
    await expect(page.getByText('欢迎加入')).toBeVisible();
    expect(await themeColor()).toBe('#000000');

    // The 1500 ms hold the first sign-up open long enough to look at the overlay and tap again. An
    // immediate reply would leave no such interval.
    await app.fail.delay('app/user/signUp', 1500, { times: 1 });
    const enter = page.getByRole('button', { name: '进入首页' });
    await enter.click();
    const overlay = page.getByRole('status').filter({ hasText: '请稍后···' });
    await expect(overlay).toBeVisible();
    await expect(overlay).toHaveCSS('border-radius', '10px');
    await app.screenshot('first-enter-wait');
    await enter.click();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(overlay).toHaveCount(0);
    // Counted after the home page has come up and the overlay has gone, so a second sign-up sent
    // by the second tap would be in the record by now.
    expect(await app.requests('app/user/signUp')).toHaveLength(1);
    await expect(page.getByRole('button', { name: /当前网格 恒舟社区/ })).toBeVisible();
  });

  test('a code that is no grid: the server\'s refusal shows, the page stays and can try again', async ({ app }) => {
    const { page } = app;
    await app.openAsResident();
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await useScannerDouble(page);
    await page.getByRole('button', { name: '扫码' }).click();
    // The scanned text is not a grid id, yet the app passes it on as one and leaves the judgement
    // to the server, first for the name and then for the sign-up.
    await scannerAnswers(page, 'https://example.com/not-a-grid');
    await expect(page.getByText('未找到该网格')).toBeVisible();
    await page.getByRole('button', { name: '进入首页' }).click();
    await expect(page.getByText('二维码无效，请扫描网格二维码')).toBeVisible();
    // The scan was started from the home page, so the registration page lies above it and back
    // would still lead home.
    expect(await stackNames(page)).toEqual(['/', 'enter_grid']);
    // The scanned address must be encoded to remain one parameter: `:` becomes `%3A` and `/`
    // becomes `%2F`.
    expect((await app.requests('app/user/signUp'))[0].query).toContain('gridId=https%3A%2F%2Fexample.com%2Fnot-a-grid');
  });
  test('after a refused sign-up a quick second tap draws "请稍后···" under the server\'s toast', async ({ app }) => {
    const { page } = app;
    await app.open({ unionid: await accountWithoutGrid(app.standin.url) });
    await useScannerDouble(page);
    await page.getByRole('button', { name: '扫码加入' }).click();
    await scannerAnswers(page, grids[0].id);
    await expect(page.getByText('欢迎加入')).toBeVisible();
    // The newest switch applies first: a refusal, then a slow reply.
    await app.standin.fail({ path: 'app/user/signUp', kind: 'delay', ms: 3000, times: 1 });
    // Each switch works once. The first tap uses up the refusal, and the second meets the 3000 ms
    // delay, which keeps the waiting message up while the toast still shows.
    await app.standin.fail({ path: 'app/user/signUp', kind: 'refuse', msg: '网格暂停注册，请稍后再试', times: 1 });
    const enter = page.getByRole('button', { name: '进入首页' });
    await enter.click();
    const toast = page.getByText('网格暂停注册，请稍后再试');
    await expect(toast).toBeVisible();
    await enter.click();
    await expect(page.getByRole('status').filter({ hasText: '请稍后···' })).toBeVisible();
    // What is drawn on top at the toast's middle, whatever lets touches through.
    const box = (await toast.boundingBox())!;
    const onTop = await page.evaluate(({ x, y }) => {
      const style = document.createElement('style');
      // `elementFromPoint` passes over elements with `pointer-events: none`, so without this rule
      // it could report what lies beneath the toast. The style takes effect for the very next
      // lookup and is removed straight after it.
      style.textContent = '* { pointer-events: auto !important; }';
      document.head.append(style);
      const text = document.elementFromPoint(x, y)?.textContent;
      style.remove();
      return text;
    }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    expect(onTop).toBe('网格暂停注册，请稍后再试');
    await app.screenshot('toast-over-loading');
  });
});

test.describe('the camera scanner', () => {
  test('without a camera, a photo of the grid\'s code joins the grid', async ({ app }) => {
    const { page } = app;
    const fetched: string[] = [];
    // Listening starts before the app opens, so the requests of the first load are included in the
    // checks below.
    page.on('request', (r) => fetched.push(r.url()));
    await app.open({ unionid: 'oLanxiNewcomer0003' });
    await expect(page.getByRole('tab', { name: '首页' })).toBeVisible();
    await expect(page.getByRole('region', { name: '新闻' }).getByRole('button')).toHaveCount(5);
    // The decoder must not be fetched for the home page. It is checked once the news is there, so
    // a load made along with the home content would show.
    expect(fetched.filter((u) => u.endsWith('.wasm'))).toEqual([]);
    await page.getByRole('button', { name: '扫码' }).click();
    await expect(page.getByText('无法使用摄像头，可以选一张二维码图片')).toBeVisible();
    await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
    await app.screenshot('scanner-nocamera');
    // The picture is handed to the file input from memory, without a file chooser. From here on
    // the app decodes it as it would a photo the resident picked.
    await page.locator('.qr-scanner input[type=file]').setInputFiles({ name: 'grid.png', mimeType: 'image/png', buffer: await qrPng(grids[3].id) });
    await expect(page.getByText('欢迎加入')).toBeVisible();
    await expect(page.locator('.enter-grid-levels p')).toHaveText(['岚溪街道', '桂花村', '五网格']);
    // The decoder came from our own server, never from a public CDN.
    const wasm = fetched.filter((u) => u.endsWith('.wasm'));
    expect(wasm).toHaveLength(1);
    expect(wasm[0].startsWith(app.standin.url + '/assets/')).toBe(true);
    expect(fetched.every((u) => u.startsWith(app.standin.url))).toBe(true);
  });

  test('a photo without a code says so and the scanner stays; 取消 closes it', async ({ app }) => {
    const { page } = app;
    await app.openAsResident();
    await page.getByRole('button', { name: '扫码' }).click();
    await expect(page.getByText('无法使用摄像头，可以选一张二维码图片')).toBeVisible();
    const blank = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');
    await page.locator('.qr-scanner input[type=file]').setInputFiles({ name: 'blank.png', mimeType: 'image/png', buffer: blank });
    // An unreadable picture is not a cancellation: the scanner stays open for another try until 取消
    // is tapped.
    await expect(page.getByText('图片中没有识别到二维码，请换一张')).toBeVisible();
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByRole('dialog', { name: '扫描二维码' })).toHaveCount(0);
    // The scanner is a dialog and adds no entry to the stack, so closing it leaves the home page
    // alone there.
    expect(await stackNames(page)).toEqual(['/']);
  });
});
