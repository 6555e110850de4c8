/*
 * Checks how a topic's state picks its tag and the page it opens, then runs the topic list page in
 * a real navigator with a spied list call. The page tests read the recorded requests to check
 * paging and time stamps, and the screen to check the placeholder, empty, failure and card views.
 * Bus events and fake timers cover the delayed reload and what must stop once the page is closed.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { ApiInterface } from '@/apis/associtionApi';
import { memoryPreferences, preferenceStore } from '@/platform/preferences';
import { AppEvent, bus } from '@/utils/eventBus';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { ToastUtil } from '@/utils/ToastUtils';
import TopicList, { RELOAD_AFTER_EVENT_MS } from './topicList';
import { openTopic, topicTag } from '@/model/association/topicState';

const args = { id: 'g1', state: 10, groupName: '恒舟小区邻里群' };
const topic = (over: Record<string, unknown> = {}) => ({
  attentionNum: 18, images: [], topicContent: '东门电动车乱停', userAvatar: '', nickname: '遛狗的张叔', createdTime: '2026-12-20 13:15:12',
  id: 't1', state: 0, partyMember: '0', userId: '1290204', ...over,
});
const page = (rows: unknown[]) => ({ code: 0, msg: 'success', data: rows }) as never;

describe('a topic\'s state', () => {
  // States 20, 3 and undefined share the look of state 0, so an unknown state still gets a tag.
  it.each([
    [0, '话题', '#ffb400'],
    [5, '议题待审核', '#f87a9a'],
    [10, '已转议题', '#13b2ac'],
    [15, '已转项目', '#3c6cfc'],
    [20, '话题', '#ffb400'],
    [3, '话题', '#ffb400'],
    [undefined, '话题', '#ffb400'],
  ])('%s wears "%s" in %s', (state, text, color) => {
    expect(topicTag(state)).toMatchObject({ text, color });
  });

  // Annotated as a tuple because the rows mapped from plain states below would otherwise widen to
  // arrays of mixed values.
  type Case = [row: { id: string; state: number; issueId?: string; itemId?: string }, route: string, arg: Record<string, string>];
  // State 10 opens by issueId and state 15 by itemId, even when both are set. The other states
  // open the topic by its own id, although an issueId is present.
  it.each<Case>([
    [{ id: 't1', state: 10, issueId: 'i1', itemId: 'p1' }, 'discussion_detail', { detailId: 'i1', type: 'issue' }],
    [{ id: 't1', state: 15, issueId: 'i1', itemId: 'p1' }, 'discussion_detail', { detailId: 'p1', type: 'project' }],
    ...[0, 5, 20, 99].map((state): Case => [{ id: 't1', state, issueId: 'i1' }, 'group_topicDetail', { topicId: 't1' }]),
  ])('%j opens %s %j', (row, route, arg) => {
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    openTopic(row);
    expect(push).toHaveBeenCalledWith(route, arg);
  });
});

describe('the topic list page', () => {
  let list: MockInstance<typeof ApiInterface.groupTopicList>;
  let toasts: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    // The store must be installed before Prefs.init, and both must come before the page mounts,
    // since it reads the resident's id once. That id differs from the sample topic's userId, so
    // the card is another resident's.
    preferenceStore.install(memoryPreferences({ id: '1290001' }));
    await Prefs.init();
    toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    list = vi.spyOn(ApiInterface, 'groupTopicList').mockResolvedValue(page([topic()]));
    render(<NavigatorView />);
  });
  afterEach(() => {
    // Closes the page while the timers may still be fake, so its cleanup clears them with the same
    // clock that set them.
    act(() => Navigator.reset());
    vi.useRealTimers();
  });

  const open = async () => {
    act(() => { void Navigator.push(<TopicList arg={args} />); });
    // An empty async act lets the mocked answer settle and the page draw it before the test goes
    // on.
    await act(async () => {});
  };
  const sent = () => list.mock.calls.map((c) => c[0] as Record<string, unknown>);

  it('asks for page 1 of the group with a time stamp, keys in order', async () => {
    await open();
    // Comparing the key array checks the order too; groupId comes last because the page spreads
    // the paging fields first.
    expect(Object.keys(sent()[0])).toEqual(['pageIndex', 'pageSize', 'timestamp', 'groupId']);
    expect(sent()[0]).toMatchObject({ pageIndex: 1, pageSize: 10, groupId: 'g1' });
    expect(sent()[0].timestamp).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(screen.getByText('恒舟小区邻里群')).toBeInTheDocument();
  });

  it('ends its placeholder when the first page fails and offers "重试", never the empty view', async () => {
    // Only the first request fails; the retry further down gets a normal page.
    list.mockRejectedValueOnce(new TypeError('offline'));
    await open();
    expect(document.querySelector('.preload-item')).toBeNull();
    expect(screen.queryByText('暂无话题，快去发布话题吧~')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败，下拉刷新重试网络异常，请稍后重试');
    list.mockResolvedValue(page([topic()]));
    await act(async () => { fireEvent.click(screen.getByRole('button', { name: '重试' })); });
    expect(screen.getByRole('article')).toBeInTheDocument();
  });

  // Missing data counts as an empty page, so both rows end in the same view.
  it.each([[[]], [undefined]])('shows the empty view for a first page of %j rows', async (rows) => {
    list.mockResolvedValue({ code: 0, msg: 'success', data: rows } as never);
    await open();
    expect(screen.getByText('暂无话题，快去发布话题吧~')).toBeInTheDocument();
  });

  it('tells the resident about a page it cannot read', async () => {
    // One number among the picture addresses is enough to turn the whole page into a failure with
    // the format message.
    list.mockResolvedValue(page([topic({ images: ['a', 2] })]));
    await open();
    expect(screen.getByRole('alert')).toHaveTextContent('数据格式有误，请稍后再试');
  });

  it('shows only the first of a topic\'s pictures, and "关注度" with two blanks', async () => {
    list.mockResolvedValue(page([topic({ images: ['https://x/1.svg', 'https://x/2.svg', 'https://x/3.svg'] })]));
    await open();
    const card = screen.getByRole('article');
    expect(within(card).getAllByRole('img', { name: '话题图片' })).toHaveLength(1);
    // The matcher reads the raw textContent, because matching by a plain string would collapse the
    // two blanks into one.
    expect(within(card).getByText((_, el) => el?.textContent === '关注度  18')).toBeInTheDocument();
  });

  it('does not open a topic that says it became an issue but names none', async () => {
    // State 10 without an issueId makes the card show the toast and return before any navigation.
    list.mockResolvedValue(page([topic({ state: 10 })]));
    await open();
    const push = vi.spyOn(Navigator, 'pushNamed');
    fireEvent.click(screen.getByRole('button', { name: '查看详情' }));
    expect(push).not.toHaveBeenCalled();
    expect(toasts).toHaveBeenCalledWith('数据格式有误，请稍后再试');
  });

  it.each([AppEvent.toIssue, AppEvent.topicPublish])('reloads page 1 with a new time stamp %s 5 seconds after "%s"', async (event) => {
    // Date is faked along with the timers so that the time stamp moves on with them; it has whole
    // seconds, and the 5 seconds advanced are enough to change it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await open();
    act(() => bus.emit(event));
    // At 4999 ms there is still only the first request; the next millisecond fires the reload.
    await act(async () => { vi.advanceTimersByTime(RELOAD_AFTER_EVENT_MS - 1); });
    expect(list).toHaveBeenCalledTimes(1);
    await act(async () => { vi.advanceTimersByTime(1); });
    expect(list).toHaveBeenCalledTimes(2);
    expect(sent()[1]).toMatchObject({ pageIndex: 1 });
    expect(sent()[1].timestamp).not.toBe(sent()[0].timestamp);
  });

  it('once closed, neither reloads after a pending event nor answers later ones', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await open();
    act(() => bus.emit(AppEvent.toIssue));
    // Leaves with a reload still pending, which the page's cleanup has to cancel.
    act(() => Navigator.pop());
    // Gives the late quitGroup a page it could wrongly close.
    act(() => { void Navigator.push(<p>另一页</p>); });
    act(() => { bus.emit(AppEvent.quitGroup); bus.emit(AppEvent.topicPublish); });
    // 10 seconds is past the delay of both the pending event and the later one, so a surviving
    // timer would show as a second request.
    await act(async () => { vi.advanceTimersByTime(RELOAD_AFTER_EVENT_MS * 2); });
    expect(list).toHaveBeenCalledTimes(1);
    expect(screen.getByText('另一页')).toBeInTheDocument();
  });

  it('closes itself on "quitGroup", leaving the page below', async () => {
    act(() => { void Navigator.push(<p>群聊</p>); });
    await open();
    expect(Navigator.names()).toHaveLength(2);
    act(() => bus.emit(AppEvent.quitGroup));
    expect(Navigator.names()).toHaveLength(1);
    expect(screen.getByText('群聊')).toBeInTheDocument();
  });
});
