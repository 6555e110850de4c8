/*
 * Drives the drawn picker inside a real navigator, with the category request replaced by a mock.
 * One test follows a choice from the tap to the callback, the other follows three kinds of failure
 * through to a successful retry. A page is pushed before each test so that the dialog has
 * something to lie over, and the navigator is reset afterwards.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { ApiInterface } from '@/apis/home';
import { SelfCascader } from './selfCascader';

/**
 * One branch of two levels, enough for a path with a parent and a leaf.
 */
const tree = [{ id: '10', categoryName: '环境卫生', children: [{ id: '1001', categoryName: '垃圾分类', children: [] }] }];

beforeEach(() => {
  render(<NavigatorView />);
  act(() => { void Navigator.push(<p>page</p>); });
});
afterEach(() => act(() => Navigator.reset()));

describe('SelfCascader', () => {
  it('hands the path to its callback on "确定" and stays open for the caller to close', async () => {
    vi.spyOn(ApiInterface, 'getCategoryList').mockResolvedValue({ code: 0, msg: 'success', data: tree });
    const onConfirm = vi.fn();
    act(() => { Navigator.showDialog(<SelfCascader onConfirm={onConfirm} />); });
    // This click comes before the mocked reply has been handled, so the path is still empty and
    // the callback gets an empty list.
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(onConfirm).toHaveBeenLastCalledWith([]);
    await screen.findByText('环境卫生');
    act(() => (screen.getByText('环境卫生').closest('button') as HTMLButtonElement).click());
    act(() => (screen.getByText('垃圾分类').closest('button') as HTMLButtonElement).click());
    act(() => screen.getByRole('button', { name: '确定' }).click());
    expect(onConfirm.mock.lastCall![0].map((n: { id: string }) => n.id)).toEqual(['10', '1001']);
    // The dialog is still on the stack, because with onConfirm given the picker does not call
    // close itself.
    expect(Navigator.names()).toEqual(['page', 'dialog']);
  });

  // The first case rejects the request itself. The other two resolve, and it is model.load that
  // throws on their shape; both ways end in the same catch, and only the reason shown differs.
  it.each([
    ['a failed request', () => Promise.reject(new Error('offline')), '网络异常，请稍后重试'],
    ['data that is not a list', () => Promise.resolve({ code: 0, msg: 'success', data: 'x' }), '数据格式有误，请稍后再试'],
    ['a node without children', () => Promise.resolve({ code: 0, msg: 'success', data: [{ id: '1', categoryName: '无' }] }), '数据格式有误，请稍后再试'],
  ])('after %s shows its header, no column and the failure view; "重试" asks again', async (_, reply, reason) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const ask = vi.spyOn(ApiInterface, 'getCategoryList').mockImplementation(reply as never);
    act(() => { Navigator.showDialog(<SelfCascader />); });
    // A zero timeout fires after the pending promise callbacks, so the failure is handled by then,
    // and act applies the redraw it causes.
    await act(async () => { await new Promise((r) => setTimeout(r, 0)); });
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    expect(screen.queryByRole('list')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('获取分类失败', expect.anything());
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败' + reason + '重试');
    // The good reply must be in place before the click, since "重试" sends the request again.
    ask.mockResolvedValue({ code: 0, msg: 'success', data: tree });
    act(() => screen.getByRole('button', { name: '重试' }).click());
    expect(await screen.findByText('环境卫生')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
