/*
 * Renders the two group lists and the whole groups tab into a test DOM, then checks what a
 * resident sees and where each tap leads. The server calls are replaced by spies on
 * `ApiInterface`, and navigation by a spy on `Navigator.pushNamed`, so an opened page is judged by
 * its route name and argument alone. Preferences live in an in-memory store that is emptied before
 * each case. Stubs and preferences have to be in place before a component is rendered, because the
 * lists send their request when they mount.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/associtionApi';
import { memoryPreferences, preferenceStore } from '@/platform/preferences';
import { AppEvent, bus } from '@/utils/eventBus';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import type { JsonMap } from '@/utils/request';
import Association from './association';
import { GroupListIetm } from './groupListIetm';
import { GroupListIetm2 } from './groupListIetm2';

/**
 * Cast to `never`, which is assignable to every type, so one helper fits whatever reply type the
 * stubbed method declares.
 */
const reply = (data: unknown) => ({ code: 0, msg: 'success', data }) as never;
/**
 * An active group (state 10) by default. `over` is spread last, so a case's own value wins, even
 * an explicit `undefined`.
 */
const group = (over: Record<string, unknown> = {}) => ({ id: 'g1', groupName: '恒舟小区邻里群', groupAvatar: 'https://x/g.svg', totalNum: 8, partyMemberNum: 2, state: 10, ...over });

let pushes: ReturnType<typeof vi.spyOn>;
/**
 * The store is installed before `Prefs.init` runs, so that init starts from this case's data. A
 * case calling it again replaces the empty store of `beforeEach`, and must do so before rendering.
 */
const stored = async (data: Record<string, string>) => {
  preferenceStore.install(memoryPreferences(data));
  await Prefs.init();
};

beforeEach(async () => {
  await stored({});
  // Resolves without opening a page, so the list under test stays mounted after a tap.
  pushes = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
});
afterEach(() => act(() => Navigator.reset()));

/**
 * The stub comes before the render. Waiting for the list role lets the cases query rows
 * synchronously afterwards.
 */
const ownRows = async (rows: unknown[]) => {
  vi.spyOn(ApiInterface, 'getListOfMine').mockResolvedValue(reply(rows));
  render(<GroupListIetm />);
  await screen.findByRole('list');
};
/**
 * Throws when no row or more than one has this name, so rows rendered together need distinct
 * names.
 */
const row = (name: string) => screen.getByRole('listitem', { name });

describe('an own group row', () => {
  it('shows the member line exactly as "共", total, "人", three blanks, party members, "名党员"', async () => {
    await ownRows([group()]);
    // Compares the raw `textContent`: matching by a plain string would collapse the three blanks
    // into one and look only at an element's own text nodes.
    expect(within(row('恒舟小区邻里群')).getByText((_, el) => el?.textContent === '共8人   2名党员')).toBeInTheDocument();
  });

  it.each([
    [0, '审核中'],
    [5, '未通过'],
  ])('state %s wears the chip "%s"', async (state, chip) => {
    await ownRows([group({ state })]);
    expect(within(row('恒舟小区邻里群')).getByText(chip)).toBeInTheDocument();
  });

  it('state 15 wears the marked picture', async () => {
    await ownRows([group({ state: 15 })]);
    expect(within(row('恒舟小区邻里群')).getByRole('img', { name: '禁言' })).toBeInTheDocument();
  });

  // 7 is no value of `GroupState`, and '10' is text rather than a number; `%j` keeps the quotes,
  // so the titles of 10 and '10' differ.
  it.each([10, 7, '10'])('state %j wears no badge', async (state) => {
    await ownRows([group({ state })]);
    expect(within(row('恒舟小区邻里群')).queryByText(/审核中|未通过/)).toBeNull();
    expect(within(row('恒舟小区邻里群')).queryByRole('img', { name: '禁言' })).toBeNull();
  });

  it.each([
    [undefined, null],
    [null, null],
    [0, null],
    [12, '12'],
  ])('unread count %j shows %j', async (unreadTopicNum, shown) => {
    await ownRows([group({ unreadTopicNum })]);
    const badge = within(row('恒舟小区邻里群')).queryByLabelText(/条未读/);
    if (shown === null) expect(badge).toBeNull();
    else expect(badge).toHaveTextContent(shown);
  });

  it('shows the latest topic time, nothing when absent', async () => {
    await ownRows([group({ id: 'a', groupName: 'A', latestTopicTime: '2026-12-20 13:09' }), group({ id: 'b', groupName: 'B' })]);
    expect(within(row('A')).getByText('2026-12-20 13:09')).toBeInTheDocument();
    // `toHaveTextContent` collapses whitespace, hence `\s+` for the three blanks. The anchors
    // prove that nothing follows the member line when the time is absent.
    expect(row('B')).toHaveTextContent(/^B共8人\s+2名党员$/);
  });

  it.each([
    [0, 'group_notPassGroup'],
    [5, 'group_notPassGroup'],
    [10, 'group_TopicList'],
    [15, 'group_TopicList'],
  ])('state %s opens %s with id, state and groupName only', async (state, route) => {
    // The extra unread count and time are there to show that they do not travel with the route
    // argument.
    await ownRows([group({ state, unreadTopicNum: 3, latestTopicTime: 'x' })]);
    fireEvent.click(within(row('恒舟小区邻里群')).getByRole('button'));
    expect(pushes).toHaveBeenCalledWith(route, { id: 'g1', state, groupName: '恒舟小区邻里群' });
    // `toHaveBeenCalledWith` ignores keys whose value is `undefined`, so the keys themselves are
    // compared too, in order.
    expect(Object.keys(pushes.mock.calls[0][1] as object)).toEqual(['id', 'state', 'groupName']);
  });

  it('a group of an unknown state opens nothing', async () => {
    // 20 is a topic state (`closed`), but no group state.
    await ownRows([group({ state: 20 })]);
    fireEvent.click(within(row('恒舟小区邻里群')).getByRole('button'));
    expect(pushes).not.toHaveBeenCalled();
  });
});

describe('the own-group list', () => {
  it('shows two placeholder rows until a list came, and the failure view for a reply without one', async () => {
    // A promise's executor runs synchronously, so `answer` is set as soon as the stub is built;
    // until it is called, the first request stays pending and the placeholders can be inspected.
    let answer!: (v: JsonMap) => void;
    const mine = vi.spyOn(ApiInterface, 'getListOfMine').mockReturnValueOnce(new Promise((r) => { answer = r; }));
    const { container } = render(<GroupListIetm />);
    // An empty async `act` flushes effects and settled promises.
    await act(async () => {});
    expect(container.querySelectorAll('[aria-hidden="true"].preload-item')).toHaveLength(2);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // In `GroupListModel.load`, null data reads as `undefined`; with no earlier list to fall back
    // on, that becomes a `DecodeError` and thus the failure.
    await act(async () => { answer(reply(null)); });
    expect(container.querySelector('.preload-item')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败数据格式有误，请稍后再试');
    // Set before the click, since the retry sends its request at once.
    mine.mockResolvedValue(reply([group()]));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByRole('listitem', { name: '恒舟小区邻里群' })).toBeInTheDocument();
  });

  it('shows its empty state', async () => {
    // An empty array still counts as a list, so this is the empty state and not the failure view.
    vi.spyOn(ApiInterface, 'getListOfMine').mockResolvedValue(reply([]));
    render(<GroupListIetm />);
    expect(await screen.findByText('您还没有加入社群')).toBeInTheDocument();
    expect(screen.getByText('在推荐群内找你感兴趣的社群吧~')).toBeInTheDocument();
  });

  it('loads again on "quitGroup" and shows the new list without placeholders, until it is gone', async () => {
    const mine = vi.spyOn(ApiInterface, 'getListOfMine').mockResolvedValueOnce(reply([group()])).mockResolvedValue(reply([group({ id: 'g2', groupName: '岚溪河畔晨跑团' })]));
    const { container, unmount } = render(<GroupListIetm />);
    await screen.findByRole('listitem', { name: '恒舟小区邻里群' });
    act(() => bus.emit(AppEvent.quitGroup));
    // Checked before the second reply is awaited: a reload must keep the old rows on screen.
    expect(container.querySelector('.preload-item')).toBeNull();
    expect(await screen.findByRole('listitem', { name: '岚溪河畔晨跑团' })).toBeInTheDocument();
    expect(mine).toHaveBeenCalledTimes(2);
    unmount();
    // Emitted after unmounting; the count staying at two shows that the listener went with the
    // component.
    bus.emit(AppEvent.quitGroup);
    expect(mine).toHaveBeenCalledTimes(2);
  });
});

describe('a recommended group row', () => {
  const recommended = async () => {
    vi.spyOn(ApiInterface, 'getListOfRecommend').mockResolvedValue(reply([group({ id: 'g9', groupName: '恒舟棋牌乐', state: 15 })]));
    render(<><NavigatorView /><GroupListIetm2 /></>);
    await screen.findByRole('listitem', { name: '恒舟棋牌乐' });
  };

  it('does nothing on a tap beside its join badge, and shows the badge of its state', async () => {
    await recommended();
    fireEvent.click(screen.getByText('恒舟棋牌乐'));
    expect(pushes).not.toHaveBeenCalled();
    expect(within(row('恒舟棋牌乐')).getByRole('img', { name: '禁言' })).toBeInTheDocument();
  });

  it.each([['1'], [undefined]])('with userState %j joins through the introduction with id and groupName', async (userState) => {
    // An absent preference is expressed by leaving its key out, as the store holds strings only.
    await stored(userState ? { userState } : {});
    await recommended();
    fireEvent.click(screen.getByRole('button', { name: '加入' }));
    // The row's state 15 must not be passed on: a recommended group brings its id and name alone.
    expect(pushes).toHaveBeenCalledWith('group_groupIntroduce', { id: 'g9', groupName: '恒舟棋牌乐' });
  });

  it('with userState "0" asks for the profile, and its confirm closes the dialog before opening the form', async () => {
    await stored({ userState: '0' });
    await recommended();
    fireEvent.click(screen.getByRole('button', { name: '加入' }));
    expect(pushes).not.toHaveBeenCalled();
    const dialog = screen.getByRole('dialog', { name: '提示' });
    expect(dialog).toHaveTextContent('请完善用户信息');
    fireEvent.click(within(dialog).getByRole('button', { name: '立即完善' }));
    expect(pushes).toHaveBeenCalledWith('complete_info');
    // With `pushNamed` stubbed, no new page can cover the dialog, so its absence means it was
    // really closed.
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('shows its empty state', async () => {
    vi.spyOn(ApiInterface, 'getListOfRecommend').mockResolvedValue(reply([]));
    render(<GroupListIetm2 />);
    expect(await screen.findByText('暂无推荐的社群')).toBeInTheDocument();
    expect(screen.getByText('如您是党员，创建社群邀请好友加入~')).toBeInTheDocument();
  });
});

describe('the groups tab', () => {
  // Runs after the outer `beforeEach`; both lists answer empty, whichever tab is showing.
  beforeEach(() => {
    vi.spyOn(ApiInterface, 'getListOfMine').mockResolvedValue(reply([]));
    vi.spyOn(ApiInterface, 'getListOfRecommend').mockResolvedValue(reply([]));
  });

  it.each([['0'], [''], [undefined]])('shows no banner for the party flag %j', async (partyFlag) => {
    await stored(partyFlag === undefined ? { gridName: '恒舟社区' } : { partyFlag, gridName: '恒舟社区' });
    render(<Association />);
    await act(async () => {});
    expect(screen.getByText('恒舟社区')).toBeInTheDocument();
    expect(screen.queryByText('加入您喜欢的社群进行交流吧')).toBeNull();
  });

  it('shows the banner for the party flag "1", whose picture alone opens group creation', async () => {
    await stored({ partyFlag: '1' });
    render(<Association />);
    await act(async () => {});
    // A tap on the banner's text must do nothing; only the button opens the form.
    fireEvent.click(screen.getByText('加入您喜欢的社群进行交流吧'));
    expect(pushes).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '创建社群' }));
    expect(pushes).toHaveBeenCalledWith('group_createGroup');
  });

  it('makes the other list anew at each switch, by tap or by swipe', async () => {
    render(<Association />);
    await act(async () => {});
    fireEvent.click(screen.getByRole('tab', { name: /推荐群/ }));
    await act(async () => {});
    const panel = screen.getByRole('tabpanel');
    fireEvent.touchStart(panel, { touches: [{ clientX: 50, clientY: 300 }] });
    // 200 to the right and 10 down: a sideways swipe, which goes back from the second tab to the
    // first.
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 250, clientY: 310 }] });
    await act(async () => {});
    expect(screen.getByRole('tab', { name: /我的群/ })).toHaveAttribute('aria-selected', 'true');
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 300 }] });
    // 20 to the left but 200 down: a scroll, so the tab must not change.
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 280, clientY: 500 }] });
    expect(screen.getByRole('tab', { name: /我的群/ })).toHaveAttribute('aria-selected', 'true');
    // Own groups load at the first render and again on the swipe back; the recommended ones load
    // once, on the tap. The vertical move adds no request.
    expect(ApiInterface.getListOfMine).toHaveBeenCalledTimes(2);
    expect(ApiInterface.getListOfRecommend).toHaveBeenCalledTimes(1);
  });
});
