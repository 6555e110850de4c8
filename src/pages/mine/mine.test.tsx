/*
 * Tests the "我的" page and its parts against stubbed requests: the resident's card, the page's
 * profile load with its retry, the own issue list in its loading, empty and failed states, and the
 * "我有事说" button. The spies set up before each test record navigation and toasts and silence the
 * console. Replies are promises the test picks: one that never settles holds a loading state, a
 * resolved one is flushed with an empty `act`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface as GroupApi } from '@/apis/associtionApi';
import { MineApi } from '@/apis/mine';
import { UserInfoEntity } from '@/bean/user/user_info_entity';
import { memoryPreferences, preferenceStore } from '@/platform/preferences';
import { Constant } from '@/utils/constant';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { ToastUtil } from '@/utils/ToastUtils';
import { IssueList } from './issueList';
import Mine from './mine';
import { MineTop } from './mineTop';
import { ProjectNodata } from './noData';

/**
 * A success reply; with `undefined` the `data` key is left out altogether, as in a reply that
 * carries none. `never` lets it stand in for any reply type.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', ...(data === undefined ? {} : { data }) }) as never;

let pushNamed: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // Only watched here, so the real navigation would still run; tests that tap through to a page
  // give it a resolved value first.
  pushNamed = vi.spyOn(Navigator, 'pushNamed');
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // The navigator is shared by all tests here, so a dialog left open would still be listed in the
  // next one.
  act(() => Navigator.reset());
});

describe('the card', () => {
  // Only the exact string "1" counts as the flag: "2", an empty text and a missing value show no
  // badge.
  it.each([['1', true], ['0', false], ['', false], ['2', false], [undefined, false]])('with party flag %j shows the badge: %s', (partyFlag, badge) => {
    render(<MineTop userInfo={new UserInfoEntity({ nickname: '老周', partyFlag })} />);
    expect(screen.getByText('老周')).toBeInTheDocument();
    expect(screen.queryByText('党员') !== null).toBe(badge);
  });

  it('without a profile has empty places, and "完善信息" still opens the completion page', () => {
    pushNamed.mockResolvedValue(undefined);
    render(<MineTop />);
    expect(screen.queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '完善信息' }));
    expect(pushNamed).toHaveBeenCalledWith('complete_info');
  });
});

describe('the page', () => {
  // The list's request stays pending, so what these tests see change comes from the profile alone.
  beforeEach(() => { vi.spyOn(MineApi, 'issuelistByUserId').mockReturnValue(new Promise(() => {})); });

  it('asks for the profile once with an empty map and shows it', async () => {
    const info = vi.spyOn(GroupApi, 'getInfoById').mockResolvedValue(ok({ nickname: '溪边晨跑', partyFlag: '1', faceImg: 'https://x/f.svg' }));
    render(<Mine />);
    expect(await screen.findByText('溪边晨跑')).toBeInTheDocument();
    expect(screen.getByText('党员')).toBeInTheDocument();
    // Compares the whole call record, so a second request would fail it as much as a different
    // argument.
    expect(info.mock.calls).toEqual([[{}]]);
  });

  // Both stubs note their name when called and never answer. The order holds because the page asks
  // in a layout effect, which React runs before the passive effects of the same commit.
  it('asks for the profile before the first page of its list', async () => {
    const sent: string[] = [];
    vi.spyOn(GroupApi, 'getInfoById').mockImplementation(() => { sent.push('getInfoById'); return new Promise(() => {}); });
    vi.spyOn(MineApi, 'issuelistByUserId').mockImplementation(() => { sent.push('issuelistByUserId'); return new Promise(() => {}); });
    render(<Mine />);
    await act(async () => {});
    expect(sent).toEqual(['getInfoById', 'issuelistByUserId']);
  });

  // The two replies fail at different points: the page itself throws when `data` is missing, while
  // a number as nickname fails in decoding. The second reply is good, so the retry can succeed.
  it.each([['without data', undefined], ['of the wrong shape', { nickname: 7 }]])('says in the card that a reply %s could not be read, and "重试" asks again', async (_, data) => {
    const info = vi.spyOn(GroupApi, 'getInfoById').mockResolvedValueOnce(ok(data)).mockResolvedValueOnce(ok({ nickname: '溪边晨跑' }));
    render(<Mine />);
    await act(async () => {});
    const card = screen.getByRole('region', { name: '个人信息' });
    // The text runs together from the failure's title, its reason, the "重试" button and the card's
    // own "完善信息", which stays available.
    expect(card).toHaveTextContent('个人信息加载失败数据格式有误，请稍后再试重试完善信息');
    expect(toast).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('溪边晨跑')).toBeInTheDocument();
    expect(info).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the own issue list', () => {
  // The stub must be in place before the render, which starts the load. The returned spy gives
  // access to the request's parameters.
  const listWith = async (reply: Promise<never>) => {
    const call = vi.spyOn(MineApi, 'issuelistByUserId').mockReturnValue(reply);
    render(<IssueList />);
    await act(async () => {});
    return call;
  };

  it('asks for page 1 of ten with a time stamp that has milliseconds, and shows one placeholder row meanwhile', async () => {
    const call = await listWith(new Promise(() => {}));
    expect(screen.getAllByTestId('preload-item')).toHaveLength(1);
    const [params] = call.mock.calls[0] as [Record<string, unknown>];
    // Comparing the key list fixes the order of the parameters too and rules out extra ones.
    expect(Object.keys(params)).toEqual(['pageIndex', 'pageSize', 'timestamp']);
    expect(params).toMatchObject({ pageIndex: 1, pageSize: 10 });
    expect(params.timestamp).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
  });

  it.each([['an empty list', []], ['no list', undefined]])('shows the empty state for %s', async (_, data) => {
    await listWith(Promise.resolve(ok(data)));
    expect(screen.getByText('您还未发布议题，快点击“我有事说”发布吧')).toBeInTheDocument();
  });

  it('ends the placeholder and says so when the reply cannot be read', async () => {
    // The request itself succeeds; the number in `content`, where a text belongs, makes the
    // decoding fail.
    await listWith(Promise.resolve(ok([{ content: 5 }])));
    expect(screen.queryByTestId('preload-item')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败，下拉刷新重试数据格式有误，请稍后再试');
  });
});

describe('"我有事说"', () => {
  const withState = async (userState?: string) => {
    // The store is filled before `Prefs.init`, and both come before the render and the tap.
    // Without a state the key is absent, not empty.
    preferenceStore.install(memoryPreferences(userState === undefined ? {} : { [Constant.userState]: userState }));
    await Prefs.init();
    pushNamed.mockResolvedValue(undefined);
    // The navigator's view is rendered beside the button so that the dialog has a place to appear.
    render(<><NavigatorView /><ProjectNodata /></>);
    fireEvent.click(screen.getByRole('button', { name: '我有事说' }));
  };

  it('with an incomplete profile asks to complete it first, and the confirm closes the dialog', async () => {
    await withState('0');
    expect(pushNamed).not.toHaveBeenCalledWith('add_issue');
    fireEvent.click(await screen.findByRole('button', { name: '立即完善' }));
    expect(pushNamed).toHaveBeenCalledWith('complete_info');
    // Checked on the navigator's own entries, since `pushNamed` is stubbed and adds no page.
    expect(Navigator.names()).not.toContain('dialog');
  });

  // Of the states tried, only "0" holds the resident back; a state that was never stored opens the
  // page as well.
  it.each(['1', '4', undefined])('with state %j opens the page to raise an issue', async (userState) => {
    await withState(userState);
    expect(pushNamed).toHaveBeenCalledWith('add_issue');
  });
});
