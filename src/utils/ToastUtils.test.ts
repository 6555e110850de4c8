import Toast from 'antd-mobile/es/components/toast';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { LONG_TOAST_MS, ToastUtil } from './ToastUtils';

/** The lines of each toast shown, as the resident reads them. */
function shown() {
  const show = vi.spyOn(Toast, 'show').mockImplementation(() => ({ close() {} }));
  const text = (node: ReactNode): string[] => (Array.isArray(node)
    ? node.flatMap(text)
    : isValidElement<{ children: ReactNode }>(node) ? text(node.props.children) : [String(node)]);
  return () => show.mock.calls.map(([p]) => text(typeof p === 'string' ? p : p.content));
}

afterEach(() => { vi.useRealTimers(); });

it('adds a line under the toast still on screen, and stands alone once that one has gone', () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  const toasts = shown();
  ToastUtil.show('操作太频繁');
  ToastUtil.add('表态失败');
  vi.advanceTimersByTime(LONG_TOAST_MS);
  ToastUtil.add('表态失败');
  ToastUtil.show('评论成功');
  expect(toasts()).toEqual([['操作太频繁'], ['操作太频繁', '表态失败'], ['表态失败'], ['评论成功']]);
});
