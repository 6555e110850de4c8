import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { appLifecycle, appLifecycleDouble } from '@/platform/appLifecycle';
import { ToastUtil } from '@/utils/ToastUtils';
import { openingTab, preloadTabPages } from '@/tabTable';
import TabBarSelf from './tabbar';

// Stand-in tab pages: the home page reports its content shown when its button is pressed.
vi.mock('@/tabTable', () => ({
  preloadTabPages: vi.fn(),
  openingTab: vi.fn(),
  setTabWaiting: vi.fn(),
  tabPages: ['首页', '议事', '群聊', '我的'].map((name) => ({ onShown }: { onShown?: () => void }) => (
    <button type="button" onClick={onShown}>{`${name}内容`}</button>
  )),
}));

let exits: ReturnType<typeof appLifecycleDouble>;
let toasts: ReturnType<typeof vi.spyOn>;
/**
 * What the mocked Date.now returns. It keeps its last value between tests, which does no harm
 * because a new shell has no earlier press to compare it with.
 */
let now = 0;

beforeEach(() => {
  exits = appLifecycleDouble();
  appLifecycle.install(exits);
  toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  vi.spyOn(Date, 'now').mockImplementation(() => now);
  // The mock factory makes these functions once for the file, so calls from earlier tests would
  // otherwise be counted too.
  vi.mocked(preloadTabPages).mockClear();
  vi.mocked(openingTab).mockClear();
  render(<NavigatorView />);
  act(() => { void Navigator.push(<TabBarSelf />); });
});
afterEach(() => act(() => Navigator.reset()));

const pressBackAt = (ms: number) => { now = ms; act(() => Navigator.handleBack()); };

// Each press is measured against the one just before it, whether or not that one showed a toast.
// With 0, 2100 and 3000 the second press is 2100 ms late and toasts again, while the third is only
// 900 ms after it and exits. From 10000 back to 5000 the difference is -5000, which is below the
// bound.
it.each([
  { name: '1.9 s apart exits', presses: [0, 1900], exits: 1, toasts: 1 },
  { name: 'exactly 2 s apart exits', presses: [0, 2000], exits: 1, toasts: 1 },
  { name: '2.1 s apart toasts twice, a third press within 2 s exits', presses: [0, 2100, 3000], exits: 1, toasts: 2 },
  { name: '0 s, 3 s, 4 s: toast, toast, exit', presses: [0, 3000, 4000], exits: 1, toasts: 2 },
  { name: 'a clock set back counts as within', presses: [10_000, 5000], exits: 1, toasts: 1 },
])('back on the shell: $name', ({ presses, exits: e, toasts: t }) => {
  presses.forEach(pressBackAt);
  expect(exits.exits).toBe(e);
  expect(toasts).toHaveBeenCalledTimes(t);
  expect(toasts).toHaveBeenCalledWith('再按一次退出');
  // The shell is still on the stack: its guard took the back press, so nothing was popped.
  expect(Navigator.names()).toHaveLength(1);
});

// The time of the last press lives in a ref of the shell, so it goes with it. Were it shared, the
// press at 500 would fall within the window and exit.
it('a new shell remembers no earlier press', () => {
  pressBackAt(0);
  act(() => { Navigator.reset(); void Navigator.push(<TabBarSelf />); });
  pressBackAt(500);
  expect(exits.exits).toBe(0);
  expect(toasts).toHaveBeenCalledTimes(2);
});

// 7 is not a tab index, so the shell falls back to the first tab.
it.each([
  { arg: undefined, tab: '首页' },
  { arg: 1, tab: '议事' },
  { arg: 2, tab: '群聊' },
  { arg: 3, tab: '我的' },
  { arg: 7, tab: '首页' },
])('the shell opens on the tab its argument names: $arg → $tab', ({ arg, tab }) => {
  act(() => { Navigator.reset(); void Navigator.push(<TabBarSelf arg={arg} />); });
  expect(screen.getByRole('tab', { selected: true })).toHaveTextContent(tab);
});

it('fetches the other tabs only once the home content has shown and been painted', async () => {
  await act(async () => { await new Promise((r) => setTimeout(r, 50)); });
  expect(preloadTabPages).not.toHaveBeenCalled();
  act(() => { screen.getByRole('button', { name: '首页内容' }).click(); });
  await act(async () => { await new Promise((r) => setTimeout(r, 50)); });
  expect(preloadTabPages).toHaveBeenCalledTimes(1);
});

// A first tab other than 0 preloads in an effect, which act flushes, so no wait is needed.
it('a shell opened on another tab fetches the other tabs at once', () => {
  act(() => { Navigator.reset(); void Navigator.push(<TabBarSelf arg={1} />); });
  expect(preloadTabPages).toHaveBeenCalledTimes(1);
});

// Each tap has its own act so that the bar is redrawn, and its handlers know the new current tab,
// before the next tap.
it('a tap on another tab asks for its code (and 议事 its first page) at the tap; a tap on the tab shown asks for nothing', () => {
  const tab = (name: string) => screen.getByRole('tab', { name });
  act(() => { tab('议事').click(); });
  expect(vi.mocked(openingTab).mock.calls).toEqual([[1]]);
  act(() => { tab('议事').click(); });
  act(() => { tab('我的').click(); });
  expect(vi.mocked(openingTab).mock.calls).toEqual([[1], [3]]);
});
