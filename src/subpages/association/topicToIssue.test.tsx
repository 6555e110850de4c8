/*
 * Drives the topic-to-issue page through a category request that rejects, with the API and the
 * toast stubbed but the page pushed on the real Navigator. Each row pairs an error with the toasts
 * expected from it: a network failure yields one message, while a LogicError yields none from this
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/associtionApi';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { LogicError } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import TopicToIssue from './topicToIssue';

afterEach(() => { act(() => Navigator.reset()); vi.restoreAllMocks(); });

it.each([
  ['gets no answer', new TypeError('Failed to fetch'), ['网络异常，请稍后重试']],
  ['is refused (the client showed why)', new LogicError(500, '系统繁忙'), []],
])('a category tree that %s opens no picker, says so and keeps the advice typed', async (_, error, toasts) => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const shown = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
  vi.spyOn(ApiInterface, 'getEventsCategoryList').mockRejectedValue(error);
  render(<NavigatorView />);
  act(() => { void Navigator.push(<TopicToIssue arg={{ topicId: 't1' }} />); });
  fireEvent.change(screen.getByLabelText('处理意见'), { target: { value: '转交物业' } });
  // The async act lets the rejection and the page's catch branch finish; without it the checks
  // below could run before either.
  await act(async () => { fireEvent.click(screen.getByRole('button', { name: /选择分类/ })); });
  expect(screen.queryByRole('dialog', { name: '选择分类' })).toBeNull();
  expect(shown.mock.calls.map((c) => c[0])).toEqual(toasts);
  expect(screen.getByLabelText('处理意见')).toHaveValue('转交物业');
});
