/*
 * Exercises the controller alone first, then the list drawn around it. The controller tests follow
 * the promises returned by runLoad and runRefresh, which must settle in every outcome or the pull
 * and load widgets would wait on them. The list tests change the controller's state from outside
 * and read the footer or failure view that results.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LogicError } from '@/utils/request';
import { RefreshController, RefreshList } from './refreshList';

describe('RefreshController', () => {
  it('ends a load when the page finishes it, and marks no more rows', async () => {
    const c = new RefreshController();
    let ended = false;
    // A callback returning undefined does not end the load; only finishLoad, resetLoadState or a
    // newer runLoad releases this promise.
    void c.runLoad(() => undefined).then(() => { ended = true; });
    await Promise.resolve();
    expect(ended).toBe(false);
    c.finishLoad(true, true);
    // The promise is resolved synchronously inside finishLoad, but its then callback runs a
    // microtask later, hence one more turn before the check.
    await Promise.resolve();
    expect(ended).toBe(true);
    expect(c.snapshot()).toMatchObject({ noMore: true, failed: false });
  });

  // A rejection and a synchronous throw take different paths in runLoad, yet both must reach
  // finishLoad(false, false, e).
  it.each([
    ['rejects', () => Promise.reject(new Error('offline'))],
    ['throws', () => { throw new Error('bad reply'); }],
  ])('ends a load as failed when the callback %s', async (_, onLoad) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const c = new RefreshController();
    await c.runLoad(onLoad);
    expect(c.snapshot()).toMatchObject({ failed: true });
    expect(warn).toHaveBeenCalled();
    c.resetLoadState();
    expect(c.snapshot()).toMatchObject({ failed: false, noMore: false });
  });

  it('ends a running load on reset', async () => {
    const c = new RefreshController();
    // This callback's promise never settles, so only the reset can end the load.
    const load = c.runLoad(() => new Promise(() => {}));
    c.resetLoadState();
    await expect(load).resolves.toBeUndefined();
  });

  it('ends a refresh with its callback, or earlier at finishRefresh, and never rejects', async () => {
    const c = new RefreshController();
    // Unlike a load, a refresh whose callback returns no promise ends by itself, since the race
    // gets undefined as an already finished entry.
    await c.runRefresh(() => undefined);
    const held = c.runRefresh(() => new Promise(() => {}));
    expect(c.snapshot().refreshing).toBe(true);
    c.finishRefresh();
    await held;
    expect(c.snapshot().refreshing).toBe(false);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(c.runRefresh(() => Promise.reject(new Error('x')))).resolves.toBeUndefined();
  });
});

describe('RefreshList', () => {
  it('shows the footer only with a load callback, and its text follows the load state', async () => {
    const c = new RefreshController();
    const { rerender } = render(<RefreshList controller={c} onRefresh={() => {}}><p>row</p></RefreshList>);
    expect(screen.queryByText('正在加载中...')).toBeNull();
    rerender(<RefreshList controller={c} onLoad={() => {}}><p>row</p></RefreshList>);
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
    // The footer reads its state through the controller's subscription, so act is needed to flush
    // the redraw before the text is read.
    act(() => c.finishLoad(true, true));
    expect(screen.getByText('没有更多了~')).toBeInTheDocument();
    act(() => c.resetLoadState());
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
  });

  // The expected texts run the headline and the reason together because they are matched against
  // the joined text content of the status element.
  it.each([
    ['no answer', new TypeError('Failed to fetch'), '加载失败，点击重试网络异常，请稍后重试'],
    ['an unreadable reply', new SyntaxError('bad json'), '加载失败，点击重试数据格式有误，请稍后再试'],
    ['a refusal, which the server\'s toast named', new LogicError(500, '操作失败'), '加载失败，点击重试'],
  ])('after a load that failed with %s the footer says so, and a tap on it allows the load again', (_, error, text) => {
    const c = new RefreshController();
    render(<RefreshList controller={c} onLoad={() => {}}><p>row</p></RefreshList>);
    act(() => c.finishLoad(false, false, error));
    expect(screen.getByRole('status')).toHaveTextContent(text);
    // The tap only resets the load state; asking for the page again is left to the infinite scroll
    // once the state allows it.
    act(() => screen.getByRole('button', { name: /加载失败，点击重试/ }).click());
    expect(c.snapshot()).toMatchObject({ failed: false, noMore: false, error: undefined });
    expect(screen.getByText('正在加载中...')).toBeInTheDocument();
  });

  it.each([
    ['while a first page is on the way', { firstLoading: true }],
    ['after a first page failed', { failure: { error: new Error('offline'), retry: () => {} } }],
  ])('says nothing in the footer %s', (_, props) => {
    const c = new RefreshController();
    render(<RefreshList controller={c} onLoad={() => {}} {...props} />);
    // Sets noMore, which would normally draw its text, so an empty footer here shows that
    // firstLoading or failure overrides the controller's state.
    act(() => c.finishLoad(true, true));
    expect(screen.queryByText('没有更多了~')).toBeNull();
    expect(screen.queryByText('正在加载中...')).toBeNull();
  });

  it('shows the failure view after the children, naming the pull when the list has one', () => {
    const retry = vi.fn();
    const c = new RefreshController();
    // Passing onRefresh is what makes the failure view pullable and so puts the pull into its
    // wording.
    render(<RefreshList controller={c} onRefresh={() => {}} onLoad={() => {}} failure={{ error: new Error('offline'), retry }}><p>banner</p></RefreshList>);
    expect(screen.getByText('banner')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败，下拉刷新重试网络异常，请稍后重试');
    act(() => screen.getByRole('button', { name: '重试' }).click());
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
