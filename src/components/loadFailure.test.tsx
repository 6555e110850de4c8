/*
 * Checks the wording and the retry button of the load failure notice for a timeout and for a
 * refusal by the server.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LogicError, TimeoutError } from '@/utils/request';
import { LoadFailure } from './loadFailure';

describe('LoadFailure', () => {
  it('says that the load failed, why, and tries again on "重试"', () => {
    const retry = vi.fn();
    render(<LoadFailure error={new TimeoutError(50_000)} onRetry={retry} />);
    // The text runs together from three parts: the heading, the reason for the timeout and the
    // button's own "重试".
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败网络异常，请稍后重试重试');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('gives no reason after a refusal, keeps a page heading, and names the pull where there is one', () => {
    const { rerender } = render(<LoadFailure error={new LogicError(500, '操作失败')} onRetry={() => {}} title="内容加载失败，请返回重试" />);
    // The anchors matter: without them, a reason such as "操作失败" placed before the heading would go
    // unnoticed.
    expect(screen.getByRole('alert')).toHaveTextContent(/^内容加载失败，请返回重试重试$/);
    rerender(<LoadFailure error={new LogicError(500, '操作失败')} onRetry={() => {}} pullable />);
    expect(screen.getByRole('alert')).toHaveTextContent(/^加载失败，下拉刷新重试重试$/);
  });
});
