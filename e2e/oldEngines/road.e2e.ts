import { test, expect } from '@playwright/test';
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandin, type Standin } from '../helpers/standin';
import { qrPng, writeQrY4m } from '../helpers/qrPictures';
import { grids } from '../../standin/fixtures/grids';
import { DEMO_UNIONID } from '../../standin/residents';
import { debianChromium, installed, launch, oldEngines } from './engines';
import { Resident, type Layout, type Target } from './resident';

/** A step of the road: what the resident does and sees there, on one engine. */
interface Step { name: string; act(r: Resident, standin: Standin): Promise<void> }

/** The page or dialog on top of the app's stack (the last one shown). */
const top = '.nav-page, .nav-dialog';
const tab = (name: string): Target => ({ css: '[role="tab"]', name });
const button = (name: string, within?: string): Target => ({ css: 'button, [role="button"]', name, in: within });
const route = (name: string) => `[data-route="${name}"]`;
/** What moves by itself, at its own time on each phone: the banners turn every 3 s. */
const MOVING = '[aria-label="轮播图"]';
const LESSONS = '智能手机课堂';
/**
 * The colour #fe3626 as red, green and blue parts (254, 54, 38), which the sign-in step looks for
 * inside the agreement box.
 */
const RED: [number, number, number] = [0xfe, 0x36, 0x26];
const ISSUE = '路口的红绿灯坏了两天，早上过马路很危险。';
/**
 * The process id keeps test workers that run side by side from writing the same file. The test
 * creates the picture before the phones start, and the photo step hands it to the file chooser.
 */
const PHOTO = join(tmpdir(), `lanxi-old-engine-photo-${process.pid}.png`);
/** Each step as the old build shows it, for review (ignored by git). */
const screenshots = fileURLToPath(new URL('../screenshots/', import.meta.url));

/** Taps the target and checks that the tap left no focus ring. */
async function tapped(r: Resident, t: Target) {
  await r.tap(t);
  // The focus is read after the tap, so the check covers what the tap itself left behind. Steps
  // that use plain `r.tap` skip this check.
  const f = await r.focus();
  expect(f.ring, `${r.engine}: a focus ring on "${f.name}" after a tap`).toBe(false);
}

/**
 * Without a count this is a bare target that steps spread and narrow, as in `{ ...cards(), nth: 0
 * }`. It looks inside the top page, so cards of pages lower in the stack do not count.
 */
const cards = (count?: number): Target => ({ css: 'article', in: top, count });
const footer = (text: string): Target => ({ css: '*', in: top, name: text });

const road: Step[] = [
  {
    name: 'sign-in page',
    async act(r, standin) {
      await r.page.goto(standin.url + '/');
      await r.sees(button('微信登录'));
      const agreed: Target = { css: 'input[type="checkbox"]', name: '同意隐私政策' };
      expect((await r.sees(agreed)).checked, r.engine).toBe(true);
      // A checked state alone would not prove that the engine paints the box, so the share of red
      // in it must also exceed one half.
      expect(await r.share(agreed, RED), `${r.engine}: the agreement box drawn red`).toBeGreaterThan(0.5);
      // Keyboard focus shows its ring.
      await r.page.keyboard.press('Tab');
      // No tap comes before this Tab key in the session. The same `focus()` that must report no
      // ring after taps must report one here, which shows that it can tell the two apart.
      expect(await r.focus(), r.engine).toEqual({ name: '微信登录', ring: true });
    },
  },
  {
    name: 'consent page',
    async act(r) {
      await r.tap(button('微信登录'));
      await r.sees({ css: 'h1', name: '大美岚溪 申请使用' });
      await r.tap({ css: 'label', has: '溪边晨跑' });
    },
  },
  {
    name: 'home',
    async act(r) {
      // The consent page is still open from the step before, and this button leaves it.
      await r.tap(button('允许'));
      await r.sees(button('当前网格 恒舟社区，切换网格'));
      await r.sees({ css: '[aria-label="新闻"] button', count: 5 });
    },
  },
  {
    name: 'news detail',
    async act(r) {
      await tapped(r, { css: '[aria-label="新闻"] button', nth: 0 });
      await r.sees({ css: 'h2', in: route('news_detail'), name: '岚溪绿道全线贯通，沿溪十二公里慢行步道本周六开放' });
    },
  },
  {
    name: '议事',
    async act(r) {
      // Going back to the home page first puts the tab bar within reach again. Later steps begin
      // with 返回 for the same reason.
      await tapped(r, button('返回', route('news_detail')));
      await tapped(r, tab('议事'));
      await r.sees(cards(10));
      // The loading footer under ten cards shows that the list has more pages, which the next step
      // relies on.
      await r.sees(footer('正在加载中...'));
    },
  },
  {
    name: '议事, the next page',
    async act(r) {
      await r.sees(footer('正在加载中...'), true);
      await r.sees(cards(20));
    },
  },
  {
    name: '议事, pulled to refresh',
    async act(r, standin) {
      const { box } = await r.sees({ ...cards(), nth: 0 }, true);
      // The finger starts in the middle of the first card, 20 px below its top edge, and moves 260
      // px straight down. Keeping x the same makes this a vertical pull and not a sideways swipe.
      const from = { x: box.x + box.width / 2, y: box.y + 20 };
      await r.drag(from, { x: from.x, y: from.y + 260 });
      // The log must show page 1 from the first opening, page 2 from the step before, and page 1
      // again from the refresh. It is polled because the last request may arrive some time after
      // the finger lifts.
      await expect.poll(async () => (await standin.log('events/issue/list')).map((q) => new URLSearchParams(q.query).get('pageIndex')), r.engine)
        .toEqual(['1', '2', '1']);
      // The refresh replaces the list: the twenty cards shown before become ten again, with no new
      // page added to them.
      await r.sees(cards(10));
    },
  },
  {
    name: '项目',
    async act(r) {
      await tapped(r, tab('项目'));
      await r.sees({ ...cards(), has: '最新进展' });
    },
  },
  {
    name: 'an issue, supported',
    async act(r, standin) {
      await tapped(r, tab('议题'));
      const lessons: Target = { css: 'article *', in: top, has: LESSONS, nth: -1 };
      // Loads further pages until the wanted card turns up. With `page` at 1, 2 and 3 the list
      // must grow to 20, 30 and 40 cards, so the search ends after the fourth page. Waiting for
      // the full count keeps the next lookup from running on a half-loaded list.
      for (let page = 1; page < 4 && !(await r.finds(lessons)); page++) {
        await r.sees(footer('正在加载中...'), true);
        await r.sees(cards(10 * (page + 1)));
      }
      await r.tap(lessons);
      await r.sees({ css: 'h1', name: '议题详情' });
      const support: Target = { css: 'section button', in: route('discussion_detail'), has: '支持', nth: 0 };
      const before = await r.sees(support);
      // Strips everything but digits from the button's name: 支持 12 gives 12, and the name expected
      // after the tap is then 支持 13. A name without digits gives 0.
      const count = Number(before.name.replace(/\D/g, ''));
      await tapped(r, support);
      await r.sees({ ...support, name: `支持 ${count + 1}` });
      // Comparing the whole array also proves that one tap sent exactly one statement.
      expect((await standin.log('events/issue/statement')).map((q) => JSON.parse(q.body).attitude), r.engine).toEqual(['0']);
    },
  },
  {
    name: 'raising an issue with a photo',
    async act(r, standin) {
      await tapped(r, button('返回', route('discussion_detail')));
      await tapped(r, button('我有事说'));
      await r.sees({ css: 'h1', name: '我有事说' });
      // The tap puts the focus in the text box; the typing below goes to whatever element has the
      // focus.
      await r.tap({ css: 'textarea', name: '议题内容' });
      await r.page.keyboard.type(ISSUE);
      await r.sees({ css: 'textarea', name: '地址' });
      // The step types no address itself. It waits here until the app has filled the field, so the
      // issue is not sent with an empty one.
      await expect.poll(async () => (await r.sees({ css: 'textarea', name: '地址' })).value, r.engine).not.toBe('');
      await tapped(r, button('添加图片'));
      // The wait starts before the tap and is awaited after it. Started later, it could miss a
      // chooser that opens at once.
      const chooser = r.page.waitForFileChooser();
      await r.tap(button('相册'));
      await (await chooser).accept([PHOTO]);
      await r.sees({ css: 'img', name: '已上传的图片', count: 1 });
      await tapped(r, button('发布'));
      await r.sees({ css: '[role="dialog"]', name: '议题待审核' });
      // Only the first submission is unpacked. Its picture must be an address under /uploads/
      // ending in .png, which shows that the photo was uploaded and its address sent with the
      // text.
      const [sent] = (await standin.log('events/issue/v2/submit')).map((q) => JSON.parse(q.body) as { eventContent: string; images: string[] });
      expect(sent, r.engine).toMatchObject({ eventContent: ISSUE, images: [expect.stringMatching(/\/uploads\/\w+\.png$/)] });
    },
  },
  {
    name: '群聊, a group\'s topics',
    async act(r) {
      await tapped(r, button('知道了'));
      // The spread keeps the tab's name while the new selector accepts only the selected tab, so
      // this checks which tab is active and not merely that it exists.
      await r.sees({ ...tab('议事'), css: '[role="tab"][aria-selected="true"]' });
      await tapped(r, tab('群聊'));
      await tapped(r, { css: '[role="listitem"]', name: '恒舟小区邻里群' });
      await r.sees({ css: 'h1', name: '我的群' });
      await r.sees({ ...cards(), in: route('group_TopicList') });
    },
  },
  {
    name: 'a topic',
    async act(r) {
      await tapped(r, button('查看详情>', route('group_TopicList')));
      await r.sees({ css: 'h1', name: '话题详情' });
    },
  },
  {
    name: '我的, swiped to 我的项目',
    async act(r) {
      // Two pages lie above the tabs here, the topic and the group's topic list, so it takes two
      // returns to reach them, the upper page first.
      await tapped(r, button('返回', route('group_topicDetail')));
      await tapped(r, button('返回', route('group_TopicList')));
      await tapped(r, tab('我的'));
      await r.sees({ css: '[aria-label="个人信息"]', has: '溪边晨跑' });
      await r.sees({ ...cards(), in: '[role="tabpanel"]' });
      const y = 650;
      // Moves the finger 310 px to the left in eight steps and leaves it down, so that the box can
      // be measured while both panes are partly in view.
      await r.drag({ x: 350, y }, { x: 40, y }, { steps: 8, release: false });
      // Mid-swipe the two panes side by side stay clipped: nothing can scroll the page sideways.
      const scroller = await r.page.evaluate(() => { const el = document.querySelector('.mine-scroll')!; return [el.scrollWidth, el.clientWidth]; });
      // `scrollWidth` grows beyond `clientWidth` when content overflows sideways, so equal values
      // mean there is nothing to scroll to.
      expect(scroller[0], `${r.engine}: the scrolling box's width mid-swipe`).toBe(scroller[1]);
      // Only now does the swipe end. The selected tab and the project cards below depend on it.
      await r.lift();
      await r.sees({ css: '[role="tab"][aria-selected="true"]', name: '我的项目' });
      await r.sees({ ...cards(), in: '[role="tabpanel"]', has: '最新进展' });
      const f = await r.focus();
      expect(f.ring, `${r.engine}: a focus ring on "${f.name}" after a swipe`).toBe(false);
    },
  },
  {
    name: 'the grid wheel, turned',
    async act(r) {
      await tapped(r, tab('首页'));
      await tapped(r, button('当前网格 恒舟社区，切换网格'));
      const wheel = await r.sees({ css: '.grid-picker .adm-picker-view-column' });
      const row = await r.sees({ css: '.grid-picker .adm-picker-view-column-item', name: '恒舟社区' });
      // Takes x from the middle of the wheel's column and y from the middle of the row now chosen,
      // so the drag starts on that row.
      const [x, y] = [wheel.box.x + wheel.box.width / 2, row.box.y + row.box.height / 2];
      // Dragging up by exactly one row height moves the next row into the chosen place, here from
      // 恒舟社区 to 望江社区.
      await r.drag({ x, y }, { x, y: y - row.box.height }, { steps: 6 });
      await r.sees({ css: '.grid-picker [role="button"]', name: '当前选择的是：望江社区' });
    },
  },
  {
    name: 'home on the grid chosen',
    async act(r, standin) {
      await tapped(r, { css: '.grid-picker button, .grid-picker a', name: '确定' });
      await r.sees(button('当前网格 望江社区，切换网格'));
      // Turning the wheel and confirming must send one switch for the chosen grid, neither none
      // nor one for each movement.
      expect(await standin.log(`app-user/user/switchGrid/${grids[2].id}`), r.engine).toHaveLength(1);
      await r.sees({ css: '[aria-label="新闻"] button', count: 5 });
    },
  },
  {
    name: 'the scanner reads a grid\'s code off the camera',
    async act(r) {
      await tapped(r, button('扫码'));
      await r.sees({ css: '*', in: route('enter_grid'), name: '欢迎加入' });
      await r.sees({ css: '.enter-grid-levels p', count: 3 });
      // The three lines are compared in order, street, then community, then grid, so a wrong
      // nesting fails as well as a wrong name.
      expect(await r.names('.enter-grid-levels p'), r.engine).toEqual(['岚溪街道', '恒舟社区', '二网格']);
    },
  },
];

/** A phone that lets the app know where it is, and a stand-in where the demo resident has two grids for the wheel. */
async function prepare(r: Resident, standin: Standin) {
  await r.browser.defaultBrowserContext().overridePermissions(standin.url, ['geolocation']);
  await r.page.setGeolocation({ latitude: 30.2365, longitude: 119.7231 });
  // Has to come before the sign-ups below, which a later reset could undo.
  await standin.reset();
  // Joined 望江社区, then 恒舟社区 again, which stays the current grid.
  for (const g of [grids[2], grids[0]]) await fetch(`${standin.url}/vora-api/api/app/user/signUp?wxCode=&wxUnionId=${DEMO_UNIONID}&gridId=${g.id}&inviteUserId=`);
}

for (const engine of oldEngines) {
  test(`the main road on ${engine.name} works and looks as on Debian's Chromium`, async ({}, testInfo) => {
    test.skip(!installed(), 'needs this folder\'s packages: npm ci --prefix e2e/oldEngines --ignore-scripts');
    // `getuid` does not exist on every platform. Where it is missing the comparison gives
    // undefined, which is not 0, so the test is skipped there too.
    test.skip(process.getuid?.() !== 0, 'the old builds start only without their sandbox, which the suite turns off only as root');
    test.setTimeout(120_000);
    const use = testInfo.project.use;
    const phone = { ...use.viewport!, deviceScaleFactor: use.deviceScaleFactor ?? 1 };
    const video = join(tmpdir(), `lanxi-old-engine-qr-${process.pid}.y4m`);
    // Both files have to exist before the launch below: the browsers are started with the video's
    // path, and the photo is chosen by path later.
    writeQrY4m(video, grids[1].id);
    writeFileSync(PHOTO, await qrPng('a photo of the crossing'));
    mkdirSync(screenshots, { recursive: true });
    // The order matters further down: index 0 is the reference and index 1 the old build, both
    // when the layouts are unpacked and when the screenshot is taken.
    const engines = [debianChromium(use.launchOptions!.executablePath!), engine];
    // With a server each, one phone's supports, submissions and grid switches neither change what
    // the other sees nor add to the request counts the steps check.
    const standins = await Promise.all(engines.map(() => startStandin()));
    const residents = await Promise.all(engines.map(async (e) => Resident.at(e.name, await launch(e, video), phone)));
    try {
      await Promise.all(residents.map((r, i) => prepare(r, standins[i])));
      for (const [n, step] of road.entries()) {
        await test.step(step.name, async () => {
          // Both phones act at the same time, and the step ends only when both are done. If one
          // fails, screenshots of both are taken before the error goes on; a screenshot that fails
          // is ignored so that it cannot hide the first error.
          await Promise.all(residents.map((r, i) => step.act(r, standins[i]))).catch(async (e) => {
            // What each phone showed when the step failed, beside the test's report.
            await Promise.all(residents.map((r) => r.page.screenshot({ path: testInfo.outputPath(`${r.engine.replace(/\W+/g, '-')}.png`) }).catch(() => {})));
            throw e;
          });
          const [base, old] = await Promise.all(residents.map((r) => r.stillLayout(MOVING)));
          // The step number is padded to two digits, so the first step's file ends in -01.png and
          // the files sort in road order.
          await residents[1].page.screenshot({ path: `${screenshots}${engine.build}-${String(n + 1).padStart(2, '0')}.png` });
          expectSameLayout(old, base, `${engine.name} at "${step.name}"`);
          for (const r of residents) {
            expect(await r.picturesLoaded(), `${r.engine} at "${step.name}": pictures not loaded`).toEqual([]);
            expect(r.problems, `${r.engine} at "${step.name}"`).toEqual([]);
          }
        });
      }
    } finally {
      // Runs after a failure too. The browsers close before the servers they talk to, so no page
      // is left calling a server that has gone.
      await Promise.all(residents.map((r) => r.close()));
      await Promise.all(standins.map((s) => s.close()));
    }
  });
}

/**
 * The same controls, pictures and cards as on Debian's Chromium, in the same places: across to a
 * pixel; down within 2 px or 2 %, since the builds round lines of text differently (a line of 24 px
 * Noto Sans CJK is 34 px high on 87, 35 on 156) and the difference adds up down the page.
 */
function expectSameLayout(old: Layout, base: Layout, where: string) {
  // Digits aside: the stand-ins date their rows from the moment each started.
  const named = (l: Layout) => l.map((i) => i.what.replace(/\d/g, '#'));
  // Has to pass before the boxes are compared, because those are paired by index: one extra or
  // missing item would shift every later pair. Each digit becomes #, so 支持 12 and 支持 47 count as
  // the same name.
  expect(named(old), where).toEqual(named(base));
  const near = (a: number, b: number, slack: number) => Math.abs(a - b) <= slack;
  const off = old.filter(({ box }, k) => {
    const b = base[k].box;
    // Sideways the slack is a fixed pixel. Downwards it grows with the distance: an item at y 50
    // may be off by 2 px, since 2 % would be only 1, while one at y 600 may be off by 12. Heights
    // follow the same rule, so a card 300 px high may differ by 6.
    return !(near(box.x, b.x, 1) && near(box.width, b.width, 1)
      && near(box.y, b.y, Math.max(2, Math.abs(b.y) * 0.02)) && near(box.height, b.height, Math.max(2, b.height * 0.02)));
  }).map((item) => `${item.what}: ${JSON.stringify(item.box)} instead of ${JSON.stringify(base[old.indexOf(item)].box)}`);
  // Comparing a list of messages with an empty one makes a failure show every misplaced item at
  // once, with both boxes, and not just the first.
  expect(off, where).toEqual([]);
  const unlike = old.filter((item, k) => item.look !== base[k].look).map((item) => `${item.what}: ${item.look} instead of ${base[old.indexOf(item)].look}`);
  expect(unlike, `${where}: computed styles`).toEqual([]);
}

