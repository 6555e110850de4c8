import { test, expect, type App } from './helpers';
import { openDiscussion } from './helpers/discussion';

/** Where the phone is: digits found nowhere else, near 望江苑. */
const HERE = { latitude: 30.24117, longitude: 119.73023 };
const LOCATED = '浙江省岚溪市岚溪区岚溪街道望江社区望江路66号望江苑';
const TYPED = '望江苑5幢楼下的信箱旁';
const RAISED = '信箱的门关不上了，下雨会把信淋湿。';

/** A key of a place or a position, printed with anything but "***" (or nothing) as its value. */
const PLACE_IN_THE_CLEAR = /(?:issueAddress|topicAddress|address|[Ll]atitude|[Ll]ongitude)"?:(?!\s*(?:"?\*\*\*|null|""|,|\}))/;

const textbox = (app: App, name: string) => app.top().getByRole('textbox', { name });
const button = (app: App, name: string) => app.top().getByRole('button', { name, exact: true });

test('a whole road with the phone\'s position prints no position and no address to the console', async ({ app }) => {
  await app.page.context().grantPermissions(['geolocation'], { origin: app.standin.url });
  await app.page.context().setGeolocation(HERE);

  // An issue raised at the located address, corrected by hand; then an issue of the list in full.
  await openDiscussion(app);
  await app.page.getByRole('button', { name: '我有事说' }).click();
  await expect(textbox(app, '地址')).toHaveValue(LOCATED);
  await textbox(app, '议题内容').fill(RAISED);
  await textbox(app, '地址').fill(TYPED);
  await button(app, '发布').click();
  await app.page.getByRole('dialog', { name: '议题待审核' }).getByRole('button', { name: '知道了' }).click();
  await app.page.getByRole('article').first().getByText('三盏路灯').click();
  await expect(app.top().getByRole('heading', { name: '议题详情' })).toBeVisible();
  await expect(app.top().locator('section').first()).toContainText('三盏路灯');
  await app.back();

  // A topic published at the located address, and a topic's detail.
  await app.page.getByRole('tab', { name: '群聊' }).click();
  await app.top().getByRole('listitem', { name: '恒舟小区邻里群' }).click();
  await expect(app.top().getByRole('article').first()).toBeVisible();
  await button(app, '我有话说').click();
  await expect(textbox(app, '地址')).toHaveValue(LOCATED);
  await textbox(app, '话题内容').fill('望江苑门口的快递柜坏了一格。');
  await button(app, '发布').click();
  await expect(app.top().getByRole('heading', { name: '我有话说' })).toHaveCount(0);
  await app.top().getByRole('article').first().getByRole('button', { name: '查看详情' }).click();
  await expect(app.top().getByRole('heading', { name: '话题详情' })).toBeVisible();
  await expect(app.top().getByRole('article').first()).toBeVisible();
  await app.back();
  await app.back();

  // The raised issue among the resident's own, in full.
  await app.page.getByRole('tab', { name: '我的', exact: true }).click();
  await app.page.getByRole('tabpanel').getByRole('article').filter({ hasText: RAISED }).getByText('待审核').click();
  await expect(app.top().getByRole('heading', { name: '事件详情' })).toBeVisible();
  await expect(app.top()).toContainText(RAISED);

  const printed = app.consoleLines;
  const all = printed.join('');
  for (const value of [String(HERE.latitude), String(HERE.longitude), LOCATED, TYPED, '望江路66号']) expect(all).not.toContain(value);
  expect(printed.filter((line) => PLACE_IN_THE_CLEAR.test(line))).toEqual([]);
  // The road went where it should, and its lines kept their shape: the position was taken and looked
  // up, the addresses were sent.
  expect(printed).toContain('纬度***，经度***');
  expect(printed).toContain('逆地址解析结果***');
  expect(printed).toContain(`<net params>------{eventContent: ${RAISED}, issueAddress: ***, issueLongitude: ***, issueLatitude: ***, images: [], anonymousFlag: 0}`);
  expect((await app.requests('events/issue/v2/submit'))[0].json).toMatchObject({ issueAddress: TYPED, issueLatitude: HERE.latitude });
  expect((await app.requests('group/topic/submit'))[0].json).toMatchObject({ topicAddress: LOCATED, topicLongitude: HERE.longitude });
});
