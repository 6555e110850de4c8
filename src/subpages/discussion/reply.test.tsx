/*
 * Drives the reply page inside a real navigator while the request and the toast are replaced by
 * spies. Each test opens the page above a detail page, types and taps, then settles the pending
 * request by hand, so the states before and after an answer can be checked separately. The page
 * stack, the toast calls and the loading overlay are what the tests read back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/discussion';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { Loading } from '@/utils/loading';
import { ToastUtil } from '@/utils/ToastUtils';
import { LogicError, type JsonMap } from '@/utils/request';
import Reply from './reply';

/**
 * One entry for each request sent, in call order. It is emptied before each test, so index 0 is
 * that test's first request.
 */
let answer: { resolve(v: JsonMap): void; reject(e: unknown): void }[] = [];
let toast: ReturnType<typeof vi.spyOn>;
let send: ReturnType<typeof vi.spyOn>;

/**
 * Returns the promise of the push, which settles when the page closes. The cast lets a test pass a
 * plain object as the route argument.
 */
function open(arg: unknown) {
  let closed: Promise<unknown> | undefined;
  act(() => { closed = Navigator.push(<Reply arg={arg as never} />); });
  return closed!;
}
const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('请您对议题、评论表达观点吧'), { target: { value: text } });
const publish = () => fireEvent.click(screen.getByRole('button', { name: '发布' }));
/**
 * The async `act` lets the promise callbacks and their state updates finish before the next
 * assertion.
 */
const answerWith = (i: number, outcome: 'ok' | Error) =>
  act(async () => { if (outcome === 'ok') answer[i].resolve({ code: 0, msg: 'success', data: null }); else answer[i].reject(outcome); });

beforeEach(() => {
  answer = [];
  // The promise stays pending until `answerWith` settles it, which keeps the overlay and the
  // blocked button observable.
  send = vi.spyOn(ApiInterface, 'replayOrRemark').mockImplementation(() => new Promise((resolve, reject) => { answer.push({ resolve, reject }); }));
  toast = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  render(<NavigatorView />);
  // A page beneath the reply page gives a close somewhere to return to.
  act(() => { void Navigator.pushNamed('discussion_detail', { detailId: 'i1', type: 'issue' }); });
});
// Some tests end with a request still pending, so the overlay is dismissed here rather than left
// for the next test.
afterEach(() => { act(() => Navigator.reset()); Loading.dismiss(); vi.useRealTimers(); });

describe('Reply', () => {
  it('asks for a text and sends nothing while the field is empty', () => {
    open({ detailId: 'i1', type: 'issue', faCommentId: '' });
    expect(screen.getByRole('heading', { name: '评论' })).toBeInTheDocument();
    expect(screen.getByPlaceholderText('请您对议题、评论表达观点吧')).not.toHaveFocus();
    publish();
    expect(toast).toHaveBeenCalledWith('请输入评论内容');
    expect(send).not.toHaveBeenCalled();
  });

  // The arguments are text, parent comment, issue id and project id; the id that does not apply is
  // sent empty. Two spaces pass because the page refuses only ''.
  it.each([
    [{ detailId: 'i1', type: 'issue', faCommentId: '' }, ['  ', '', 'i1', '']],
    [{ detailId: 'p1', type: 'project', faCommentId: 'c7' }, ['  ', 'c7', '', 'p1']],
  ])('posts the text untrimmed for %o', (arg, sent) => {
    open(arg);
    type('  ');
    publish();
    expect(send).toHaveBeenCalledWith(...sent);
    expect(Loading.isVisible()).toBe(true);
  });

  it('takes no second tap, toasts "评论成功" and closes itself 2 seconds later', async () => {
    // The clock is faked before the page can set its closing timer; a timer set on the real clock
    // would not move with the advances below.
    vi.useFakeTimers();
    const closed = open({ detailId: 'i1', type: 'issue', faCommentId: '' });
    type('同意');
    publish();
    publish();
    await answerWith(0, 'ok');
    // The second tap fell while the request was pending; this third one comes after success and is
    // stopped by the page's `sent` flag.
    publish();
    expect(send).toHaveBeenCalledTimes(1);
    expect(Loading.isVisible()).toBe(false);
    expect(toast).toHaveBeenCalledWith('评论成功');
    act(() => { vi.advanceTimersByTime(1999); });
    // At 1999 ms the page is still open; the next millisecond reaches the 2000 of
    // `CLOSE_AFTER_SUCCESS_MS`.
    expect(Navigator.names()).toEqual(['discussion_detail', 'page']);
    act(() => { vi.advanceTimersByTime(1); });
    expect(Navigator.names()).toEqual(['discussion_detail']);
    await expect(closed).resolves.toBeUndefined();
  });

  it.each([
    [new LogicError(500, '内容不存在'), '内容不存在'],
    [new TypeError('Failed to fetch'), '网络异常，请稍后重试'],
  ])('keeps the text after a failure (%s) and lets the resident try again', async (error, shown) => {
    open({ detailId: 'i1', type: 'issue', faCommentId: '' });
    type('同意');
    publish();
    await answerWith(0, error);
    // The page's own failure handler toasts only a `LogicError`, so the network text for the
    // `TypeError` has to come from outside that handler.
    expect(toast).toHaveBeenLastCalledWith(shown);
    expect(Loading.isVisible()).toBe(false);
    expect(screen.getByPlaceholderText('请您对议题、评论表达观点吧')).toHaveValue('同意');
    // `sent` is set on success only, so after a failure this tap sends a second request.
    publish();
    expect(send).toHaveBeenCalledTimes(2);
  });

  it('keeps the text after an expired sign-in and adds no toast to the offer to sign in again', async () => {
    open({ detailId: 'i1', type: 'issue', faCommentId: '' });
    type('同意');
    publish();
    await answerWith(0, new LogicError(100005002, '登录已失效'));
    expect(toast).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('请您对议题、评论表达观点吧')).toHaveValue('同意');
  });

  it('changes nothing when the reply comes after the resident left', async () => {
    open({ detailId: 'i1', type: 'issue', faCommentId: '' });
    type('同意');
    publish();
    // Leaving while the request is pending takes the overlay away at once; the success that
    // follows finds no page to act on.
    act(() => Navigator.pop());
    expect(Loading.isVisible()).toBe(false);
    await answerWith(0, 'ok');
    expect(toast).not.toHaveBeenCalledWith('评论成功');
    expect(Navigator.names()).toEqual(['discussion_detail']);
  });
});
