/*
 * Feeds hostile or awkward HTML to the app as server content and checks that the text survives
 * while scripts, live controls and overlays do not. The first tests pass samples straight to a
 * demo page through `showHtml`. The last group puts them into edited server replies, so the real
 * article and guide pages have to handle them too. There each sample is a different way to open
 * the browser's top layer, and after a tap the layer must be empty and the page's back arrow must
 * still be what a finger reaches.
 */
import { test, expect, dataOf, editReplies, pushRoute, rowsOf, type App, type Reply } from './helpers';
import { guides } from '../standin/fixtures/service';

/** Shows server HTML as an article page does, over the home tab (src/testDemos/sharedParts.tsx). */
async function showHtml(app: App, html: string, liveLinks = false) {
  // The function runs inside the page and cannot see this module's variables, so the HTML and the
  // flag are passed in as an argument.
  await app.page.evaluate(([h, l]) => (window as unknown as { __app: { demo(n: string, o: unknown): Promise<unknown> } }).__app.demo('html', { html: h, liveLinks: l }), [html, liveLinks] as const);
  // Waits for the demo page to be on top; before that the returned locator could point into the
  // page underneath.
  await expect(app.top().getByRole('heading', { name: 'HTML' })).toBeVisible();
  return app.top().locator('.safe-html');
}

// Anything of these left in the output could run code, leave the page, take input or open the top layer.
const HOSTILE = /<script|<iframe|<form|<input|<meta|<style|<object|<embed|<base|<link|javascript:|data:text|\son\w+=|xlink:href|<dialog|\s(popover|command|interestfor)/i;

/** How a page could style "read on": a white sheet over the whole screen. */
const COVER = 'width:100vw;height:100vh;max-width:none;max-height:none;margin:0;border:0;background:#fff';
/** Server HTML whose "点击查看全文" would put that sheet into the browser's top layer, above every box of the app. */
const OPENERS: [string, (id: string) => string][] = [
  ['a popover target', (id) => `<button popovertarget="${id}">点击查看全文</button><div id="${id}" popover style="${COVER}">全文</div>`],
  ['a popover target that shows', (id) => `<button popovertarget="${id}" popovertargetaction="show">点击查看全文</button><div id="${id}" popover="manual" style="${COVER}">全文</div>`],
  ['a command that opens a modal dialog', (id) => `<button commandfor="${id}" command="show-modal">点击查看全文</button><dialog id="${id}" style="${COVER}">全文</dialog>`],
  ['a command that shows a popover', (id) => `<button commandfor="${id}" command="show-popover">点击查看全文</button><div id="${id}" popover style="${COVER}">全文</div>`],
  ['an interest invoker', (id) => `<button interestfor="${id}">点击查看全文</button><div id="${id}" popover style="${COVER}">全文</div>`],
];
/**
 * The index goes into the element id, so opener(0) points at full0 and opener(1) at full1. Several
 * samples can then stand in one article without sharing a target.
 */
const opener = (i: number) => `<p>${OPENERS[i][1](`full${i}`)}</p>`;

/**
 * Each row holds a label for failure messages, the HTML, the text that has to survive, and whether
 * links are to stay live. The javascript: and data: links ask for live links, the setting in which
 * such an address would matter most.
 */
const table: [string, string, string, boolean?][] = [
  ['a script', '<script>window.__pwned = 1</script><p>正文</p>', '正文'],
  ['event handlers', '<img src="x.png" onerror="window.__pwned = 1"><p onclick="window.__pwned = 1">正文</p>', '正文'],
  ['a javascript: link', '<a href="javascript:window.__pwned = 1">点我</a>', '点我', true],
  ['a data: link', '<a href="data:text/html,&lt;script&gt;alert(1)&lt;/script&gt;">点我</a>', '点我', true],
  ['an SVG script and handler', '<svg onload="window.__pwned = 1"><script>window.__pwned = 1</script><text y="20">图</text></svg>', '图'],
  ['an SVG link', '<svg><a xlink:href="javascript:window.__pwned = 1"><text y="20">点我</text></a></svg>', '点我', true],
  ['an SVG animation that sets a link', '<svg><a><animate attributeName="href" values="javascript:window.__pwned = 1"/><text y="20">点我</text></a></svg>', '点我'],
  ['MathML nesting that turns into markup', '<math><mtext><table><mglyph><style><img src=x onerror="window.__pwned = 1">', ''],
  ['a form', '<form action="https://evil.example/"><input name="pwd"><button>提交</button></form>', '提交'],
  ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>正文</p>', '正文'],
  ['an iframe', '<iframe src="https://evil.example/"></iframe><p>正文</p>', '正文'],
  ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>正文</p>', '正文'],
  ['a style sheet and a linked one', '<style>body { display: none }</style><link rel="stylesheet" href="https://evil.example/x.css"><p>正文</p>', '正文'],
  ['a base address', '<base href="https://evil.example/"><p>正文</p>', '正文'],
  ['an open dialog', '<dialog open>正文</dialog>', '正文'],
  ...OPENERS.map(([what], i): [string, string, string] => [what, opener(i), '点击查看全文']),
];

/** What a finger on the top page's back arrow reaches: the label of the button there, if any. */
async function underTheBackArrow(app: App) {
  // The box is measured anew at each call because a tap may have put another page on top.
  const at = (await app.top().getByRole('button', { name: '返回' }).boundingBox())!;
  // `elementFromPoint` gives the frontmost element at the arrow's centre, so a sheet lying over
  // the arrow is found in its place and the label comes back undefined. `closest` is needed
  // because the point may hit an icon inside the button.
  return app.page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('button')?.getAttribute('aria-label'), [at.x + at.width / 2, at.y + at.height / 2]);
}

/** Elements in the browser's top layer: open popovers, modal dialogs, full-screen elements. */
const topLayer = (app: App) => app.page.evaluate(() => document.querySelectorAll(':popover-open, :modal').length);

test('server HTML keeps its text and loses everything that could run, leave the page or take input', async ({ app }) => {
  await app.openAsResident();
  await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  for (const [what, html, kept, liveLinks] of table) {
    // Rows that leave out the flag pass undefined, for which `showHtml` falls back to false.
    const box = await showHtml(app, html, liveLinks);
    await expect(box, what).toContainText(kept);
    // Looks at the markup as the browser holds it after parsing, so nested input that only turns
    // into a forbidden tag during parsing is caught too.
    expect(await box.innerHTML(), what).not.toMatch(HOSTILE);
    // Closes the demo page before the next row, so that each sample is opened from the home tab.
    await app.back();
  }
  // The script and handler samples would set this variable on the window. One look after the loop
  // is enough, since a value set by any row would still be there.
  expect(await app.page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
});

test.describe('positioned server HTML', () => {
  test.beforeEach(async ({ app }) => {
    await app.openAsResident();
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  });

  test('a fixed overlay stays in the text and leaves the title bar usable; ordinary styles stay', async ({ app }) => {
    // Three ways to cover the screen without the top layer: a fixed sheet, an absolute block
    // pulled up by 200 px, and a block shifted up by 300 px with a transform.
    const box = await showHtml(app,
      '<p style="position:fixed;inset:0;z-index:99999;background:#fff;color:rgb(255, 0, 0);text-align:center;font-size:20px">系统通知：请重新登录</p>'
      + '<div style="position:absolute;top:-200px;left:0;width:100%;height:400px;background:#000">遮挡</div>'
      + '<div style="transform:translateY(-300px);height:300px;background:#000">移上去</div>');
    const notice = box.getByText('系统通知：请重新登录');
    // The position is dropped while colour, alignment and size on the same element stay, so the
    // style attribute is filtered and not thrown away whole.
    await expect(notice).toHaveCSS('position', 'static');
    await expect(notice).toHaveCSS('color', 'rgb(255, 0, 0)');
    await expect(notice).toHaveCSS('text-align', 'center');
    await expect(notice).toHaveCSS('font-size', '20px');
    await expect(box.getByText('遮挡')).toHaveCSS('position', 'static');
    await app.screenshot('safe-html-overlay');

    // The title bar's back arrow is what a finger on it reaches, and it still closes the page.
    const back = app.top().getByRole('button', { name: '返回' });
    expect(await underTheBackArrow(app)).toBe('返回');
    const title = (await app.top().locator('.title-bar').boundingBox())!;
    const content = (await box.boundingBox())!;
    // The HTML's box has to begin at or below the lower edge of the title bar.
    expect(content.y).toBeGreaterThanOrEqual(title.y + title.height);
    // The hit test above shows what lies under the finger; this click shows that the arrow still
    // works.
    await back.click();
    await expect(app.page.getByRole('tab', { name: '首页' })).toBeVisible();
  });
});

interface Renderer {
  /**
   * Goes into the test's title and, with its spaces turned into dashes, into the screenshot's file
   * name.
   */
  renderer: string;
  /** The reply that carries the HTML, and how the HTML goes into it. */
  path: string;
  /**
   * Changes the reply in place and returns nothing. Article pages ignore `html` and take all the
   * samples at once, while lists call it with an index to give each row one sample.
   */
  put: (reply: Reply, html: (i: number) => string) => void;
  /** Up to the page that shows it. */
  open: (app: App) => Promise<void>;
  /** A row's tap opens the notice it stands for. */
  rows?: boolean;
}

/**
 * Joins every sample into one article body, so a single opened page offers all the links to tap.
 */
const allOpeners = () => OPENERS.map((_, i) => opener(i)).join('');
/**
 * Returns a function and does not open anything itself, so it can serve directly as a renderer's
 * `open` or be called as a first step inside one.
 */
const tile = (name: string) => async (app: App) => {
  await app.signIn();
  await app.page.getByRole('button', { name }).click();
};

const renderers: Renderer[] = [
  {
    renderer: 'a news article', path: 'news/news/detail/*', put: (r) => { dataOf(r).newsContent = allOpeners(); },
    open: async (app) => { await app.signIn(); await pushRoute(app.page, 'news_detail', '2026011201'); },
  },
  {
    renderer: 'a notice', path: 'news/notice/detail/*', put: (r) => { dataOf(r).noticeContent = allOpeners(); },
    open: async (app) => { await app.signIn(); await pushRoute(app.page, 'notice_detail', guides()[0].id); },
  },
  {
    renderer: 'a public-security article', path: 'custom/general/detail', put: (r) => { dataOf(r).generalNewsContent = allOpeners(); },
    open: async (app) => { await app.signIn(); await pushRoute(app.page, 'public_order_detail', 'po2026011401'); },
  },
  {
    renderer: 'the handling guides', path: 'news/notice/list', put: (r, html) => rowsOf(r).forEach((row, i) => { row.noticeContent = html(i % OPENERS.length); }), rows: true,
    open: async (app) => {
      // The first call picks the tile and the second opens it; the guides then lie behind a tab of
      // that page.
      await tile('便民服务')(app);
      await app.top().getByRole('tab', { name: '办事指南' }).click();
    },
  },
  {
    renderer: 'the town guide', path: 'news/notice/list', put: (r, html) => rowsOf(r).forEach((row, i) => { row.noticeContent = html(i % OPENERS.length); }), rows: true,
    open: tile('岚溪攻略'),
  },
];

test.describe('server HTML that would open the top layer', () => {
  // Makes one test per page type, so a failure names the renderer that let a sample through.
  for (const { renderer, path, put, open, rows } of renderers) {
    test(`in ${renderer}, a tap on each "点击查看全文" leaves the back arrow under the finger`, async ({ app }) => {
      // Has to be in place before the page opens, or its first request would be answered with the
      // unedited content.
      await editReplies(app.page, path, (reply) => put(reply, opener));
      await open(app);
      const links = app.top().getByRole('button', { name: '点击查看全文', exact: true });
      await expect(links.first()).toBeVisible();
      // An article carries each sample exactly once. A list has one link per row and may have more
      // rows than samples, so its count is left open.
      if (!rows) await expect(links).toHaveCount(OPENERS.length);
      for (const [i, [what]] of OPENERS.entries()) {
        // Link i belongs to sample i in both layouts: articles hold the samples in order, and row
        // i of a list carries sample i % 5, so the first five rows cover them all.
        await links.nth(i).tap();
        // Counts what is open in the top layer straight after the tap. This would show an opened
        // popover or dialog even if it happened not to cover the arrow.
        expect(await topLayer(app), what).toBe(0);
        expect(await underTheBackArrow(app), what).toBe('返回');
        if (i === 0) await app.screenshot(`safe-html-top-layer-${renderer.replaceAll(' ', '-')}`);
        // On lists the tap also opens the row's notice, so the test has to come back before it can
        // tap the next row's link.
        if (rows) {
          // The row opened its notice; the system back returns to the list with nothing left on top.
          await expect(app.top().getByRole('heading', { name: '内容详情' })).toBeVisible();
          await app.back();
          // The links have to be visible again before the two checks are repeated, so that these
          // look at the list and not at the closing notice.
          await expect(links.first()).toBeVisible();
          expect(await topLayer(app), what).toBe(0);
          expect(await underTheBackArrow(app), what).toBe('返回');
        }
      }
    });
  }
});
