import { createRequire } from 'node:module';
import { test, expect, tour } from './helpers';

const axeScript = createRequire(import.meta.url).resolve('axe-core');

/** Text colour and background, as axe names them. */
type Pair = `${string} on ${string}`;
const TAB_BAR: Pair[] = ['#9e9e9e on #ffffff', '#fe3626 on #ffffff'];
const CHIPS_ON_YELLOW: Pair = '#ffffff on #ffbf42';

/**
 * The colours the design fixes by value, page by page, which keep their contrast: the tab bar, the
 * grey #999999 of article and personal-list meta texts, the state chips and badges, the personal
 * centre's tabs and category, the attitude buttons and the progress labels. Any other contrast
 * finding, and any other rule, fails.
 */
const fixedColours: Record<string, Pair[]> = {
  '登录': ['#999999 on #ffffff'],
  '首页': [...TAB_BAR, '#999999 on #ffffff', '#ef4236 on #ffffff'],
  '新闻详情': ['#999999 on #ffffff'],
  '议事': [...TAB_BAR, '#f40d0d on #ffffff', '#ffffff on #ffc438'],
  '议题详情': ['#b8b8b8 on #ffffff', '#909da7 on #ffffff'],
  '群聊': [...TAB_BAR, CHIPS_ON_YELLOW, '#ffffff on #fc3e3e'],
  '我的': [
    ...TAB_BAR, '#ababab on #ffffff', '#999999 on #ffffff', '#ffb400 on #ffffff', CHIPS_ON_YELLOW, '#ffffff on #ff4e4e',
    '#ff4b2d on #f2f2f2', '#999999 on #f2f2f2',
  ],
};

interface Finding { rule: string; pair?: Pair; html: string }

for (const stop of tour) {
  test(`${stop.name} passes the WCAG 2.1 A and AA checks but for colours the design fixes`, async ({ app }) => {
    await stop.reach(app);
    await app.page.addScriptTag({ path: axeScript });
    const findings: Finding[] = await app.page.evaluate(async () => {
      const { violations } = await window.axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] } });
      return violations.flatMap((v) => v.nodes.map((n) => {
        const data = n.any.find((c) => c.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
        return { rule: v.id, pair: data?.fgColor ? `${data.fgColor} on ${data.bgColor}` as const : undefined, html: n.html };
      }));
    });
    const allowed = fixedColours[stop.name] ?? [];
    expect(findings.filter((f) => !(f.rule === 'color-contrast' && f.pair && allowed.includes(f.pair)))).toEqual([]);
  });
}
