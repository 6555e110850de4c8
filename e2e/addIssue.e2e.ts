import type { Page } from '@playwright/test';
import { test, expect, stackNames, whenAnimated, type App } from './helpers';
import { openDiscussion } from './helpers/discussion';

// Small solid-colour pictures, as a phone's gallery would hand them over.
const png = (name: string, base64: string) => ({ name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') });
const ORANGE = png('orange.png', 'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOUlEQVR42u3OQQ0AAAgEoGtiX0trC+eDjQBkul6JkJCQkJCQkJCQkJCQkJCQkJCQkJCQkJCQkNCdBZvL6NPvxBT+AAAAAElFTkSuQmCC');
const GREEN = png('green.png', 'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOklEQVR42u3OQQ0AAAgEoEtkHUNZ2hbOBxsBSE2/EiEhISEhISEhISEhISEhISEhISEhISEhISGhOwvIXZCIEYevdgAAAABJRU5ErkJggg==');
const BLUE = png('blue.png', 'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAOklEQVR42u3OQQ0AAAgEoGtkNLPayBbOBxsBSPW8EiEhISEhISEhISEhISEhISEhISEhISEhISGhOwvYSOe1VQaKqAAAAABJRU5ErkJggg==');

const HENGZHOU = { latitude: 30.2365, longitude: 119.7231 };
/**
 * The address the form is expected to fill in by itself once the position above has been looked
 * up.
 */
const LOCATED = '浙江省岚溪市岚溪区岚溪街道恒舟社区恒舟路18号恒舟小区';
/**
 * Compared with `Object.keys` of the sent body as an array, so the order of the fields is checked
 * as well as their presence.
 */
const submitKeys = ['eventContent', 'issueAddress', 'issueLongitude', 'issueLatitude', 'images', 'anonymousFlag'];

/** Opens "我有事说" from the discussion tab; with a position the phone lets the page read it. */
async function openAddIssue(app: App, position?: { latitude: number; longitude: number }) {
  // Permission and position are in place before the form opens, so they are ready whenever it
  // asks. Without a position nothing is granted, and the address has to be typed.
  if (position) {
    await app.page.context().grantPermissions(['geolocation'], { origin: app.standin.url });
    await app.page.context().setGeolocation(position);
  }
  await openDiscussion(app);
  await app.page.getByRole('button', { name: '我有事说' }).click();
  // Waiting for the heading lets callers use the form's fields straight away.
  await expect(app.page.getByRole('heading', { name: '我有事说' })).toBeVisible();
}

/**
 * These return locators, which Playwright resolves anew at each use, so they stay valid while
 * tiles come and go.
 */
const content = (page: Page) => page.getByRole('textbox', { name: '议题内容' });
const address = (page: Page) => page.getByRole('textbox', { name: '地址' });
const addTile = (page: Page) => page.getByRole('button', { name: '添加图片' });
/**
 * Matches finished uploads only, as a running one is named 图片上传中; expecting a count here therefore
 * also waits for the uploads to end.
 */
const uploaded = (page: Page) => page.getByRole('img', { name: '已上传的图片' });
const submit = (page: Page) => page.getByRole('button', { name: '发布' });

/** "添加图片" → "相册" → the resident picks these files; returns whether the chooser allowed several. */
async function pickFromGallery(page: Page, files: ReturnType<typeof png>[]) {
  await addTile(page).click();
  // The wait is registered before the click and awaited after it; registered later, it could miss
  // the event the click fires.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  const fc = await chooser;
  await fc.setFiles(files);
  // The sheet has to be gone before returning, so that the caller's next tap is not made while it
  // is still open.
  await expect(page.getByRole('dialog', { name: '选择图片' })).toHaveCount(0);
  return fc.isMultiple();
}

const submitted = async (app: App) => (await app.requests('events/issue/v2/submit')).map((r) => r.json);

test('a resident raises an issue with two photos and the located address, then lands on a fresh discussion tab', async ({ app }) => {
  await openAddIssue(app, HENGZHOU);
  // The filled address shows that the lookup has been answered, so its request can be read from
  // the record at once.
  await expect(address(app.page)).toHaveValue(LOCATED);
  const [regeo] = await app.requests('amap/v3/geocode/regeo');
  // Longitude goes first, the reverse of the order in `HENGZHOU`, and the comma is encoded:
  // `location=119.7231%2C30.2365`.
  expect(regeo.query).toBe(`location=${encodeURIComponent('119.7231,30.2365')}&key=0123456789abcdef0123456789abcdef`);

  await content(app.page).fill('小区东门的减速带松了，车一过就哐哐响，晚上特别吵。');
  expect(await pickFromGallery(app.page, [ORANGE, GREEN])).toBe(true);
  await expect(uploaded(app.page)).toHaveCount(2);
  // Two pictures leave room for a third, so the add tile is still there.
  await expect(addTile(app.page)).toHaveCount(1);
  const uploads = await app.requests('group/topic/upload');
  expect(uploads).toHaveLength(2);
  // Uploads are expected to carry no authorization header.
  expect(uploads.every((u) => u.method === 'POST' && !('authorization' in u.headers))).toBe(true);
  await app.screenshot('add-issue-filled');

  await submit(app.page).click();
  const dialog = app.page.getByRole('dialog', { name: '议题待审核' });
  await expect(dialog.getByText('收到议题，我们会尽快审核.')).toBeVisible();
  await expect(dialog.getByText('家园因您而精彩，感谢你的呢参与！')).toBeVisible();
  await whenAnimated(dialog);
  await app.screenshot('add-issue-dialog');
  const [sent] = await submitted(app);
  expect(Object.keys(sent)).toEqual(submitKeys);
  // The coordinates must be sent as numbers, not strings. `toMatchObject` passes over `images`,
  // which the next check covers by pattern because the uploaded names are not known beforehand.
  expect(sent).toMatchObject({ eventContent: '小区东门的减速带松了，车一过就哐哐响，晚上特别吵。', issueAddress: LOCATED, ...{ issueLongitude: 119.7231, issueLatitude: 30.2365 }, anonymousFlag: '0' });
  expect(sent.images).toEqual([expect.stringMatching(/\/uploads\/\w+\.png$/), expect.stringMatching(/\/uploads\/\w+\.png$/)]);

  // Opening the discussion tab has already fetched the list, so the count is taken before the
  // dialog is dismissed; exactly one more afterwards proves a single fresh load.
  const listed = (await app.requests('events/issue/list')).length;
  await dialog.getByRole('button', { name: '知道了' }).click();
  await expect(app.page.getByRole('tab', { name: '议事' })).toHaveAttribute('aria-selected', 'true');
  await expect(app.page.getByRole('article')).toHaveCount(10);
  // Only the root is left on the stack: the form has been removed, not covered by another screen.
  expect(await stackNames(app.page)).toEqual(['/']);
  expect(await app.requests('events/issue/list')).toHaveLength(listed + 1);
});

test('the close icon of the confirmation also goes back to the discussion tab alone', async ({ app }) => {
  await openAddIssue(app, HENGZHOU);
  await expect(address(app.page)).toHaveValue(LOCATED);
  await content(app.page).fill('望江苑北门的快递柜屏幕坏了。');
  await submit(app.page).click();
  await app.page.getByRole('dialog', { name: '议题待审核' }).getByRole('button', { name: '关闭' }).click();
  await expect(app.page.getByRole('tab', { name: '议事' })).toHaveAttribute('aria-selected', 'true');
  expect(await stackNames(app.page)).toEqual(['/']);
});

test('"发布" checks the text, then the address, then the uploads, and sends nothing until all pass', async ({ app }) => {
  // No position is given, so the address stays empty and the second check can be reached; a
  // located address would pass it unseen.
  await openAddIssue(app);
  await app.screenshot('add-issue-empty');
  await submit(app.page).click();
  await expect(app.page.getByText('请输入议题内容')).toBeVisible();
  await content(app.page).fill('恒舟路口的红绿灯时间太短。');
  await submit(app.page).click();
  await expect(app.page.getByText('请输入地址')).toBeVisible();
  await address(app.page).fill('恒舟路与桂花路口');

  // Holding the one upload for 1.5 s leaves time to tap "发布" while the picture is still on its
  // way.
  await app.fail.delay('group/topic/upload', 1500, { times: 1 });
  await pickFromGallery(app.page, [BLUE]);
  await expect(app.page.getByRole('img', { name: '图片上传中' })).toBeVisible();
  await app.screenshot('add-issue-uploading');
  await submit(app.page).click();
  await expect(app.page.getByText('图片正在上传，请稍后~')).toBeVisible();
  // Three taps so far, each stopped by a different check, and no request has gone out.
  expect(await app.requests('events/issue/v2/submit')).toHaveLength(0);

  // The upload must finish first, otherwise the next tap would meet the same upload check again.
  await expect(uploaded(app.page)).toHaveCount(1);
  await submit(app.page).click();
  await expect(app.page.getByRole('dialog', { name: '议题待审核' })).toBeVisible();
  expect(await submitted(app)).toHaveLength(1);
});

test('without a position fix the typed address goes with a null position; a blank text is sent as it is', async ({ app }) => {
  await openAddIssue(app);
  // Three spaces count as content: the check stops an empty text, not a blank one, and the spaces
  // are sent untrimmed.
  await content(app.page).fill('   ');
  await address(app.page).fill('恒舟小区7幢');
  await submit(app.page).click();
  await expect(app.page.getByRole('dialog', { name: '议题待审核' })).toBeVisible();
  const [sent] = await submitted(app);
  expect(Object.keys(sent)).toEqual(submitKeys);
  // Without a fix the coordinates are explicit nulls and the fields are still present; no pictures
  // means an empty array.
  expect(sent).toEqual({ eventContent: '   ', issueAddress: '恒舟小区7幢', issueLongitude: null, issueLatitude: null, images: [], anonymousFlag: '0' });
  expect(await app.requests('amap/v3/geocode/regeo')).toHaveLength(0);
});

test('a refused upload shows the server\'s message and leaves no tile; a failed one says to try again', async ({ app }) => {
  await openAddIssue(app);
  // The rule is spent on this first upload, so it does not touch the pictures picked later in the
  // test.
  await app.fail.refuse('group/topic/upload', { msg: '图片不能超过10M', times: 1 });
  await pickFromGallery(app.page, [ORANGE]);
  await expect(app.page.getByText('图片不能超过10M')).toBeVisible();
  await expect(app.page.getByRole('img', { name: /图片上传中|已上传的图片/ })).toHaveCount(0);
  await expect(addTile(app.page)).toHaveCount(1);

  // Two pictures go up but only one request fails, so exactly one tile remains. Which of the two
  // survives is left open. Unlike a refusal, whose text comes from the server, this failure shows
  // a fixed message.
  await app.fail.http500('group/topic/upload', { times: 1 });
  await pickFromGallery(app.page, [GREEN, BLUE]);
  await expect(app.page.getByText('图片上传失败，请稍后重试~')).toBeVisible();
  await expect(uploaded(app.page)).toHaveCount(1);
});

test('three pictures hide the add tile; removing one brings it back with room for one more', async ({ app }) => {
  await openAddIssue(app);
  await pickFromGallery(app.page, [ORANGE, GREEN, BLUE]);
  await expect(uploaded(app.page)).toHaveCount(3);
  await expect(addTile(app.page)).toHaveCount(0);
  await app.screenshot('add-issue-three');

  // `nth` counts from zero, so this removes the second of the three pictures.
  await app.page.getByRole('button', { name: '删除图片' }).nth(1).click();
  await expect(uploaded(app.page)).toHaveCount(2);
  // With two pictures kept and a limit of three, one place is free, so the chooser must not allow
  // several files.
  expect(await pickFromGallery(app.page, [BLUE])).toBe(false);
  await expect(uploaded(app.page)).toHaveCount(3);

  await address(app.page).fill('恒舟小区');
  await content(app.page).fill('三张图');
  await submit(app.page).click();
  await expect(app.page.getByRole('dialog', { name: '议题待审核' })).toBeVisible();
  const uploadUrls = (await submitted(app))[0].images as string[];
  expect(uploadUrls).toHaveLength(3);
  // Three uploads plus the replacement make four, while the issue carries three addresses: the
  // removed picture was uploaded but is not submitted.
  expect(await app.requests('group/topic/upload')).toHaveLength(4);
});

test('"拍照" asks the camera for one picture', async ({ app }) => {
  await openAddIssue(app);
  await addTile(app.page).click();
  await expect(app.page.getByRole('button', { name: '相册' })).toBeVisible();
  await app.screenshot('add-issue-sheet');
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByRole('button', { name: '拍照' }).click();
  const fc = await chooser;
  expect(fc.isMultiple()).toBe(false);
  // The `capture` attribute is what asks a phone for its rear camera instead of the gallery.
  await expect(app.page.locator('input[type=file][capture=environment][accept="image/*"]')).toHaveCount(1);
  await fc.setFiles([GREEN]);
  await expect(uploaded(app.page)).toHaveCount(1);
});

test('"发布" ignores taps while its submission runs: one tap, one issue', async ({ app }) => {
  await openAddIssue(app);
  await content(app.page).fill('健身路径的灯不亮。');
  await address(app.page).fill('溪畔公园');
  // The delay keeps the first submission open during the two extra taps; with a quick reply they
  // could land after it had ended and prove nothing.
  await app.fail.delay('events/issue/v2/submit', 1200, { times: 1 });
  await submit(app.page).click();
  // Seeing the progress text first makes sure the submission is under way before the further taps.
  await expect(app.page.getByText('提交中···')).toBeVisible();
  await submit(app.page).click();
  await submit(app.page).click();
  await expect(app.page.getByRole('dialog', { name: '议题待审核' })).toBeVisible();
  expect(await submitted(app)).toHaveLength(1);
  await expect(app.page.getByText('提交中···')).toHaveCount(0);
});

test('a refused submission keeps the form for another try', async ({ app }) => {
  await openAddIssue(app);
  await content(app.page).fill('楼下垃圾桶被挪走了。');
  await address(app.page).fill('恒舟小区2幢');
  // Refuses the first attempt only, so the second tap succeeds with the text still in the form and
  // nothing typed again.
  await app.fail.refuse('events/issue/v2/submit', { msg: '提交过于频繁，请稍后再试', times: 1 });
  await submit(app.page).click();
  await expect(app.page.getByText('提交过于频繁，请稍后再试')).toBeVisible();
  await expect(content(app.page)).toHaveValue('楼下垃圾桶被挪走了。');
  await submit(app.page).click();
  await expect(app.page.getByRole('dialog', { name: '议题待审核' })).toBeVisible();
  // The refused attempt and the accepted one are both on record, hence two.
  expect(await submitted(app)).toHaveLength(2);
});

test('a submission that fails on the line says so, ends "提交中···" and keeps the form', async ({ app }) => {
  await openAddIssue(app);
  await content(app.page).fill('路口的井盖松动了。');
  await address(app.page).fill('恒舟路18号');
  // An HTTP 500 stands for the broken line here; the message expected below is the general network
  // one, not a text from the server.
  await app.standin.fail({ path: 'events/issue/v2/submit', kind: 'http500', times: 1 });
  await submit(app.page).click();
  await expect(app.page.getByText('网络异常，请稍后重试')).toBeVisible();
  // The progress text must end on failure too, since taps on "发布" are ignored while a submission
  // runs.
  await expect(app.page.getByText('提交中···')).toHaveCount(0);
  await expect(content(app.page)).toHaveValue('路口的井盖松动了。');
  await expect(address(app.page)).toHaveValue('恒舟路18号');
  await submit(app.page).click();
  await expect(app.page.getByRole('dialog', { name: '议题待审核' })).toBeVisible();
  expect(await submitted(app)).toHaveLength(2);
});
