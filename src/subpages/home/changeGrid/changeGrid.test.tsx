/*
 * Renders the grid-switching page and its rows against stubbed API calls and checks what the
 * resident sees, what is logged and where the app navigates. Before each test the console log, the
 * toasts and the navigator's restart are replaced by spies, so a finished switch is only recorded.
 * The open helper stubs the list request and renders inside act, which lets the load settle before
 * a test looks at the page. Two switch tests keep a promise's resolver, so they can act while the
 * server's answer is still out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/home';
import { ChangeGridData } from '@/bean/home/changeGrid/change_grid_entity';
import { Navigator } from '@/utils/navigator';
import { LogicError, type JsonMap } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import ChangeGrid from './changeGrid';
import { ListItem } from './listItem';

const grid = (name: string) => ({ grid: `岚溪街道-${name}`, gridId: `id-${name}` });
const reply = (data: unknown) => ({ code: 0, msg: 'success', data }) as JsonMap;
/**
 * The label's parent is the whole header block, so its text is the grid name run together with the
 * label, or the label alone while no grid is loaded.
 */
const header = () => screen.getByText('当前网格').parentElement!;
const rows = () => screen.queryAllByRole('listitem');
/**
 * Compares only the start of a line, because the page appends the error's own text to its message.
 */
const logged = (start: string) => log.mock.calls.some((call: unknown[]) => String(call[0]).startsWith(start));

let log: ReturnType<typeof vi.spyOn>;
let toasts: ReturnType<typeof vi.spyOn>;
let home: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
  toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  home = vi.spyOn(Navigator, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
});

async function open(grids: () => Promise<JsonMap>) {
  vi.spyOn(ApiInterface, 'getGridList').mockImplementation(grids);
  return act(async () => render(<ChangeGrid />));
}

describe('the grid list', () => {
  it.each([
    ['three grids', [grid('恒舟社区-一网格'), grid('望江社区-三网格'), grid('桂花村-五网格')], '岚溪街道-恒舟社区-一网格', ['岚溪街道-望江社区-三网格', '岚溪街道-桂花村-五网格']],
    ['one grid', [grid('恒舟社区-一网格')], '岚溪街道-恒舟社区-一网格', []],
  ])('with %s puts the first in the header and the others, in order, in rows', async (_, grids, current, listed) => {
    await open(async () => reply(grids));
    expect(header()).toHaveTextContent(`${current}当前网格`);
    expect(rows().map((r) => r.textContent)).toEqual(listed.map((n) => `${n}进入`));
  });

  it.each([
    ['no grids', async () => reply([]), '加载失败数据格式有误，请稍后再试重试'],
    ['a refusal', async () => { throw new LogicError(500, '请先登录'); }, '加载失败重试'],
    ['a grid list that cannot be read', async () => reply([{ grid: 7, gridId: 'x' }]), '加载失败数据格式有误，请稍后再试重试'],
    ['no answer', async () => { throw new TypeError('Failed to fetch'); }, '加载失败网络异常，请稍后重试重试'],
  ])('after %s leaves the header empty and shows the failure view, never an empty list', async (_, grids, view) => {
    await open(grids);
    // Anchored at both ends: a plain string would match as a substring and pass even with a grid
    // name before the label.
    expect(header()).toHaveTextContent(/^当前网格$/);
    expect(rows()).toHaveLength(0);
    expect(logged('获取网格列表失败')).toBe(true);
    expect(screen.getByRole('alert')).toHaveTextContent(view);
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('a row', () => {
  // A lone row, 0 of 1, is first and last at once; the last shape is withheld from a first row, so
  // it gets only the rounded top and no divider.
  it.each([
    [0, 1, ['change-grid-row-first']],
    [0, 3, ['change-grid-row-first', 'change-grid-row-divided']],
    [1, 3, ['change-grid-row-divided']],
    [2, 3, ['change-grid-row-last']],
  ])('at %i of %i is shaped %j', (index, count, shape) => {
    render(<ul><ListItem index={index} count={count} gridData={new ChangeGridData(grid('桂花村-五网格'))} onEnter={() => {}} /></ul>);
    expect([...screen.getByRole('listitem').classList].filter((c) => c !== 'change-grid-row')).toEqual(shape);
  });
});

describe('entering a grid', () => {
  // The first grid goes to the header, so these two give exactly one row and one button to enter.
  const grids = async () => reply([grid('恒舟社区-一网格'), grid('望江社区-三网格')]);
  const enter = () => act(async () => { fireEvent.click(screen.getByRole('button', { name: '进入 岚溪街道-望江社区-三网格' })); });

  it('switches once while the switch runs, then starts the app again on a fresh home tab', async () => {
    let answer!: (v: JsonMap) => void;
    const change = vi.spyOn(ApiInterface, 'changeGrid').mockReturnValue(new Promise((r) => { answer = r; }));
    await open(grids);
    await enter();
    // The second tap comes while the first request is still pending, before the page has marked
    // itself as switched, so it is the write guard that must drop it.
    await enter();
    expect(change.mock.calls).toEqual([['id-望江社区-三网格']]);
    await act(async () => answer(reply({ token: 'tk_new' })));
    expect(log).toHaveBeenCalledWith('网格切换完成');
    expect(home).toHaveBeenCalledWith('/');
  });

  it('that is refused leaves the page as it was, and can be tried again', async () => {
    // Rejects each call, so a count of two shows that a refusal releases the guard.
    const change = vi.spyOn(ApiInterface, 'changeGrid').mockRejectedValue(new LogicError(500, '您不在该网格中，无法切换'));
    await open(grids);
    await enter();
    await enter();
    expect(change).toHaveBeenCalledTimes(2);
    expect(home).not.toHaveBeenCalled();
    expect(logged('切换网格失败')).toBe(true);
    expect(rows()).toHaveLength(1);
  });

  it('answered after the page closed opens nothing', async () => {
    let answer!: (v: JsonMap) => void;
    vi.spyOn(ApiInterface, 'changeGrid').mockReturnValue(new Promise((r) => { answer = r; }));
    const { unmount } = await open(grids);
    await enter();
    unmount();
    await act(async () => answer(reply({ token: 'tk_new' })));
    expect(home).not.toHaveBeenCalled();
  });
});
