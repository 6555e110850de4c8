/*
 * Drives the topic detail page through a real navigator and event bus, with the API calls replaced
 * by spies. The shared setup answers the comment list and the audit records, while each test
 * supplies the topic itself, mostly through the open helper. The cases cover who gets the owner
 * tools, closing on a bus event, an attitude that is shown early and then withdrawn, and a topic
 * that fails to load.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/associtionApi';
import { AppEvent, bus } from '@/utils/eventBus';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { LogicError } from '@/utils/request';
import TopicDetail from './topicDetail';
import { recordToasts } from '@/testToasts';

/**
 * The envelope the API spies resolve with; the cast to never lets one helper fit calls of
 * different result types.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data }) as never;
const detail = (over: Record<string, unknown> = {}) => ({
  images: [], topicContent: '东门电动车乱停', nickname: '溪边晨跑', createdTime: '2026-12-20 13:15:12', browseNum: 59,
  lordFlag: '0', partyMember: '0', topicState: 0, ...over,
});
/**
 * The counts matter below: support starts at 9, so a tap shows 10 and a refusal brings back 9.
 */
const comment = { commentId: 'c1', content: '车棚里有几个充电口坏了', approveNum: 9, opposeNum: 1, userLike: false, userDislike: false, user: { userName: '三楼的李姐' } };

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  // Only page 1 has a row, so paging that stops at an empty page ends with page 2. The row is
  // copied for each answer, so a changed count can't leak into another test.
  vi.spyOn(ApiInterface, 'getGroupCommentList').mockImplementation(async (q) => ok({ commentsList: q.pageIndex === 1 ? [{ ...comment }] : [], statementNum: '47' }));
  vi.spyOn(ApiInterface, 'getGroupAuditRecord').mockResolvedValue(ok([]));
});
afterEach(() => {
  // Unmounts the pages while the spies are still in place, so nothing they do on leaving reaches
  // the real API.
  act(() => Navigator.reset());
  vi.restoreAllMocks();
});

/**
 * Waits for the header with the count, which is drawn only once the comments have loaded and the
 * topic has not failed.
 */
async function open(over: Record<string, unknown> = {}) {
  vi.spyOn(ApiInterface, 'getGroupTopicDetail').mockResolvedValue(ok(detail(over)));
  render(<NavigatorView />);
  await act(async () => { void Navigator.push(<TopicDetail arg={{ topicId: 't1' }} />); });
  await screen.findByText('表达态度47次');
}

describe('the topic detail', () => {
  // Only the first row meets both conditions: lordFlag '1' and state 0. The last row has the open
  // state but not the flag.
  it.each([
    ['1', 0, true],
    ['1', 5, false],
    ['1', 10, false],
    ['1', 15, false],
    ['1', 20, false],
    ['0', 0, false],
  ])('with lordFlag %s and state %s offers the owner tools: %s', async (lordFlag, topicState, shown) => {
    await open({ lordFlag, topicState });
    await screen.findByText('东门电动车乱停');
    expect(screen.queryByRole('button', { name: '关闭话题' }) !== null).toBe(shown);
    expect(screen.queryByRole('button', { name: '转成议题' }) !== null).toBe(shown);
  });

  it('closes on "toIssue" and then takes away only its own listener', async () => {
    const other = vi.fn();
    const remove = bus.on(AppEvent.toIssue, other);
    await open();
    act(() => bus.emit(AppEvent.toIssue));
    expect(screen.queryByText('东门电动车乱停')).toBeNull();
    expect(Navigator.names()).toEqual([]);
    // The second emit finds the page gone; the outside listener still hears it, which makes its
    // two calls.
    act(() => bus.emit(AppEvent.toIssue));
    expect(other).toHaveBeenCalledTimes(2);
    remove();
  });

  it('shows an attitude at once, takes no second one while it is sent, and takes it back when refused', async () => {
    // Keeps the request pending until the test rejects it, so the state between tap and answer can
    // be checked.
    let refuse!: (e: unknown) => void;
    const statement = vi.spyOn(ApiInterface, 'groupStatement').mockReturnValue(new Promise((_, rej) => { refuse = rej; }));
    await open();
    const row = screen.getByRole('article', { name: '车棚里有几个充电口坏了' });
    fireEvent.click(within(row).getByRole('button', { name: /支持/ }));
    expect(within(row).getByRole('button', { name: /支持/ }).textContent).toBe('支持 10');
    expect(screen.getByText('表达态度48次')).toBeTruthy();
    // Opposing while the support is still in flight opens the dialog and sends nothing, so the
    // call count stays at 1.
    fireEvent.click(within(row).getByRole('button', { name: /反对/ }));
    expect(screen.getByRole('dialog', { name: '已表态' })).toBeTruthy();
    expect(statement).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    // The refusal undoes both numbers: support goes from 10 to 9 and the total from 48 to 47.
    await act(async () => refuse(new LogicError(1, 'refused')));
    expect(within(row).getByRole('button', { name: /支持/ }).textContent).toBe('支持 9');
    expect(screen.getByText('表达态度47次')).toBeTruthy();
    expect(toasts).toEqual(['表态失败']);
  });

  it('a topic that does not come is one failure view with no spinner or comments, and "重试" asks for it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const ask = vi.spyOn(ApiInterface, 'getGroupTopicDetail').mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValueOnce(ok(detail()));
    render(<NavigatorView />);
    await act(async () => { void Navigator.push(<TopicDetail arg={{ topicId: 't1' }} />); });
    // The expected text runs together the heading, the message and the label of the retry button,
    // hence "重试" at its very end.
    expect(await screen.findByRole('alert')).toHaveTextContent('加载失败，下拉刷新重试网络异常，请稍后重试重试');
    expect(document.querySelector('.topic-detail-loading')).toBeNull();
    // The comments did answer here, but a failed topic hides their header and rows.
    expect(screen.queryByText('表达态度47次')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('东门电动车乱停')).toBeTruthy();
    expect(screen.getByText('表达态度47次')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
