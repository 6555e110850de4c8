/*
 * Checks toasts from two sides. The first test replaces antd-mobile's `Toast.show` and reads the
 * lines handed to it, which shows when `add` joins a toast and when it stands alone. The others
 * let the toast draw for real and look at the live region in the document, which outlives the
 * single toasts.
 */
import Toast from 'antd-mobile/es/components/toast';
import { act, screen, waitFor } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LONG_TOAST_MS, ToastUtil } from './ToastUtils';

/** The lines of each toast shown, as the resident reads them. */
function shown() {
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
  // Flattens the content without rendering it: an element's `lines` prop is taken as it is,
  // otherwise its children are searched.
  const text = (node: ReactNode): string[] => (Array.isArray(node)
    ? node.flatMap(text)
    : isValidElement<{ children: ReactNode; lines?: string[] }>(node) ? node.props.lines ?? text(node.props.children) : [String(node)]);
  return () => show.mock.calls.map(([p]) => text(typeof p === 'string' ? p : p.content));
}

afterEach(() => { vi.restoreAllMocks(); vi.useRealTimers(); });

// The toast's drawing comes on its own after the first screen: the toasts asked for meanwhile show in turn.
it('adds a line under the toast still on screen, and stands alone once that one has gone', async () => {
  // Only `Date` is faked, so timers stay real while the drawing is being loaded.
  vi.useFakeTimers({ toFake: ['Date'] });
  const toasts = shown();
  ToastUtil.show('操作太频繁');
  ToastUtil.add('表态失败');
  // The clock lands exactly on the toast's end, which already counts as gone because `add` asks
  // for a time strictly before it.
  vi.advanceTimersByTime(LONG_TOAST_MS);
  ToastUtil.add('表态失败');
  ToastUtil.show('评论成功');
  await vi.waitFor(() => expect(toasts()).toEqual([['操作太频繁'], ['操作太频繁', '表态失败'], ['表态失败'], ['评论成功']]));
});

describe('read out', () => {
  it('a toast shows its words inside a polite live region, open to a screen reader, each toast anew', async () => {
    act(() => ToastUtil.show('请输入议题内容'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('请输入议题内容'));
    const region = screen.getByRole('status');
    expect(region).toHaveAttribute('aria-live', 'polite');
    // Kept to compare with the node of the second toast: the same words must come in a new
    // element, or the region would have no change to read.
    const words = screen.getByText('请输入议题内容');
    expect(words.closest('[aria-hidden="true"]')).toBeNull();

    act(() => ToastUtil.show('请输入议题内容'));
    await waitFor(() => expect(screen.getByText('请输入议题内容')).not.toBe(words));
    expect(screen.getAllByRole('status')).toEqual([region]);
    // Anchored at both ends, so words left over from the first toast would fail it.
    expect(region).toHaveTextContent(/^请输入议题内容$/);
  });

  it('a line added under a toast is read with it', async () => {
    act(() => ToastUtil.show('操作太频繁'));
    act(() => ToastUtil.add('表态失败'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent(/^操作太频繁表态失败$/));
    expect(screen.getByText('表态失败').closest('[aria-hidden="true"]')).toBeNull();
  });
});
