/*
 * Exercises the write path from button tap to toast: a small form sends through `useWrite`,
 * replies are settled by hand, and the assertions watch the loading cover, the toasts and the
 * callbacks. Two tables check the failure wording alone, without rendering anything. The rendered
 * cases share module-level state in `Navigator` and `Loading`, so the hooks around each test
 * record the toasts afresh and clear what a case left open.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/bean/json';
import { Loading } from './loading';
import { Navigator, NavigatorView } from './navigator';
import { HttpError, LogicError, TimeoutError } from './request';
import { useWrite, type WriteLoading } from './useWrite';
import { reportWriteFailure, writeFailureText, type NamedFailure } from './writeFailure';
import { ToastUtil } from './ToastUtils';
import { recordToasts } from '@/testToasts';

/**
 * The promise executor runs synchronously, so `resolve` and `reject` are assigned before the
 * return; that is what the `!` relies on.
 */
const deferred = () => {
  let resolve!: (v: string) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<string>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
};

/**
 * Both outcomes end in `done`, a failure as 'failed', so one mock shows which ran. The first
 * button passes no key and falls under the default one; the second uses 'b'.
 */
function Form({ request, done, loading }: { request: () => Promise<string>; done: (v: string) => void; loading?: WriteLoading }) {
  const write = useWrite(loading);
  return (
    <>
      <button type="button" onClick={() => write(request, done, () => done('failed'))}>发布</button>
      <button type="button" onClick={() => write(request, done, () => done('failed'), 'b')}>另一条</button>
    </>
  );
}

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  // `sendWrite` warns on the console for each rejected write, which would clutter the run.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => { act(() => Navigator.reset()); Loading.dismiss(); vi.restoreAllMocks(); });

describe('what a failed write tells the resident', () => {
  it.each([
    ['a refusal: the server client has said it', new LogicError(3, '已加入'), undefined],
    ['an HTTP error', new HttpError(500, 'Internal Server Error'), '网络异常，请稍后重试'],
    ['a time-out', new TimeoutError(50_000), '网络异常，请稍后重试'],
    ['a lost line', new TypeError('Failed to fetch'), '网络异常，请稍后重试'],
    ['a body that is not JSON', new SyntaxError('Unexpected token <'), '数据格式有误，请稍后再试'],
    ['a reply of the wrong shape', new DecodeError('data', 'object', 1), '数据格式有误，请稍后再试'],
  ])('%s', (_name, error, text) => {
    expect(writeFailureText(error)).toBe(text);
  });
});

describe('a write that names its failure text', () => {
  const attitude: NamedFailure = { text: '表态失败', afterRefusal: true };
  const comment: NamedFailure = { text: '评论失败' };
  it.each<[string, unknown, NamedFailure, { show: string[]; add: string[] }]>([
    ['an HTTP error, in place of the shared words', new HttpError(500, ''), comment, { show: ['评论失败'], add: [] }],
    ['an unreadable reply, in place of the shared words', new SyntaxError('Unexpected end of JSON input'), attitude, { show: ['表态失败'], add: [] }],
    ['a refusal: the server\'s words alone', new LogicError(1, '操作太频繁'), comment, { show: [], add: [] }],
    ['a refusal: the text follows the server\'s words', new LogicError(1, '操作太频繁'), attitude, { show: [], add: ['表态失败'] }],
  ])('%s', (_name, error, named, said) => {
    const show = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
    const add = vi.spyOn(ToastUtil, 'add').mockImplementation(() => {});
    reportWriteFailure(error, named);
    expect({ show: show.mock.calls.flat(), add: add.mock.calls.flat() }).toEqual(said);
  });
});

describe('a write', () => {
  it('sends once however often it is tapped, under the loading dialog, and closes the dialog in both outcomes', async () => {
    const replies = [deferred(), deferred()];
    // The mock records a call before running its body, so the first call sees a length of 1 and
    // takes `replies[0]`.
    const request = vi.fn(() => replies[request.mock.calls.length - 1].promise);
    const done = vi.fn();
    render(<><NavigatorView /><Form request={request} done={done} /></>);
    // Both clicks fall in one `act`, with no render between them: the second is stopped by the key
    // held in a ref, not by a disabled button or new state.
    act(() => { screen.getByText('发布').click(); screen.getByText('发布').click(); });
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: '加载中' })).toBeTruthy();
    // The rejection also frees the key, which lets the next tap send the second request.
    await act(async () => replies[0].reject(new LogicError(1, 'refused')));
    expect(screen.queryByRole('dialog', { name: '加载中' })).toBeNull();
    expect(done).toHaveBeenCalledWith('failed');
    act(() => screen.getByText('发布').click());
    await act(async () => replies[1].resolve('ok'));
    expect(done).toHaveBeenLastCalledWith('ok');
    expect(screen.queryByRole('dialog', { name: '加载中' })).toBeNull();
  });

  it('lets a write of another key go out beside a running one', () => {
    // These promises never settle, so both keys stay busy: the first tap goes out, the first 'b'
    // goes out, the second 'b' is turned away, giving 2.
    const request = vi.fn(() => deferred().promise);
    render(<><NavigatorView /><Form request={request} done={() => {}} loading="none" /></>);
    act(() => { screen.getByText('发布').click(); screen.getByText('另一条').click(); screen.getByText('另一条').click(); });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it.each<[string, unknown, string[]]>([
    ['a refusal', new LogicError(1, '不可重复提交'), []],
    ['a time-out', new TimeoutError(50_000), ['网络异常，请稍后重试']],
    ['a thrown request', new TypeError('bad'), ['网络异常，请稍后重试']],
  ])('after %s tells the resident, closes its overlay, then hands the failure on', async (_name, error, said) => {
    // Checked inside the callback because the order matters: the overlay has to be gone by the
    // time the failure is handed on.
    const done = vi.fn(() => expect(Loading.isVisible()).toBe(false));
    // The `TypeError` row throws before any promise exists; `sendWrite` turns that into a
    // rejection, so it takes the same path as the others.
    const request = error instanceof TypeError ? () => { throw error; } : () => Promise.reject(error);
    render(<><NavigatorView /><Form request={request} done={done} loading={{ overlay: '提交中···' }} /></>);
    act(() => screen.getByText('发布').click());
    await act(async () => {});
    expect(toasts).toEqual(said);
    expect(done).toHaveBeenCalledWith('failed');
  });

  it.each<[string, WriteLoading]>([['dialog', 'dialog'], ['overlay', { overlay: '提交中···' }]])(
    'does nothing with a reply after its page closed, and takes its %s with it', async (_name, loading) => {
      const reply = deferred();
      const done = vi.fn();
      const view = render(<><NavigatorView /><Form request={() => reply.promise} done={done} loading={loading} /></>);
      act(() => screen.getByText('发布').click());
      expect(screen.queryByRole('dialog', { name: '加载中' }) !== null || Loading.isVisible()).toBe(true);
      // Only the form is unmounted. `NavigatorView` stays, so the cover disappears through the
      // hook's own cleanup and not with the whole tree.
      view.rerender(<NavigatorView />);
      expect(screen.queryByRole('dialog', { name: '加载中' })).toBeNull();
      expect(Loading.isVisible()).toBe(false);
      // A time-out would normally raise a toast, so the empty list shows that `alive()` stopped
      // the report too.
      await act(async () => reply.reject(new TimeoutError(1)));
      expect(done).not.toHaveBeenCalled();
      expect(toasts).toEqual([]);
    },
  );
});
