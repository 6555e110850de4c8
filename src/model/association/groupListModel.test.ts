/*
 * Covers how a group list reply is read and how the list model handles overlapping, failed and
 * abandoned loads. The model takes its request as a constructor argument, so each case hands it a
 * fake with chosen replies, then looks at rows, loading state, failure, toasts or notifications.
 * What a bad reply leads to depends on whether rows are already held: a first load ends in a
 * failure, a later one keeps its rows.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/bean/json';
import { LogicError } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import { GroupListModel, readGroupList } from './groupListModel';

describe('reading a group list reply', () => {
  // Undefined and an empty list are different results: a first load whose reply has no list counts
  // as failed, as a case further down shows.
  it.each([
    ['no data: no list yet', undefined, undefined],
    ['data null: no list yet', null, undefined],
    ['an empty list', [], []],
    ['rows kept as sent', [{ id: 'g1', state: 10, extra: [1] }], [{ id: 'g1', state: 10, extra: [1] }]],
  ])('%s', (_, data, rows) => {
    expect(readGroupList(data as never)).toEqual(rows);
  });

  // A list is also an object to `typeof`, so a row that is a list has a case of its own.
  it.each([
    ['data that is an object', { id: 'g1' }],
    ['a row that is a text', ['g1']],
    ['a row that is a list', [[]]],
  ])('fails on %s', (_, data) => {
    expect(() => readGroupList(data as never)).toThrow(DecodeError);
  });
});

describe('a group list', () => {
  let toasts: ReturnType<typeof vi.spyOn>;
  beforeEach(() => { toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {}); });

  // A promise settled by hand, so a test decides when and in which order replies arrive. The
  // executor runs at once, so both functions are set before they are returned.
  const deferred = () => {
    let resolve!: (v: unknown) => void;
    let reject!: (e: unknown) => void;
    const promise = new Promise<never>((res, rej) => { resolve = res as never; reject = rej; });
    return { promise, resolve, reject };
  };

  it('shows the newest of two overlapping loads, whichever answers last', async () => {
    const replies = [deferred(), deferred()];
    let n = 0;
    const model = new GroupListModel(() => replies[n++].promise);
    const first = model.load();
    const second = model.load();
    // The second load is answered first; the older reply, coming later, must not replace its rows.
    replies[1].resolve({ code: 0, msg: 'success', data: [{ id: 'new' }] });
    await second;
    replies[0].resolve({ code: 0, msg: 'success', data: [{ id: 'old' }] });
    await first;
    expect(model.list).toEqual([{ id: 'new' }]);
    expect(model.isLoading).toBe(false);
  });

  it('keeps the rows it shows when a reload fails', async () => {
    const request = vi.fn().mockResolvedValueOnce({ code: 0, msg: 'success', data: [{ id: 'g1' }] }).mockRejectedValueOnce(new LogicError(500, '服务繁忙'));
    const model = new GroupListModel(request);
    await model.load();
    await model.load();
    expect(model.list).toEqual([{ id: 'g1' }]);
    expect(toasts).not.toHaveBeenCalled();
  });

  it('tells the resident about a list of the wrong shape and keeps the rows', async () => {
    // The second reply succeeds but carries a text where the list belongs; unlike the rejected
    // reload above, this one is announced.
    const request = vi.fn().mockResolvedValueOnce({ code: 0, msg: 'success', data: [{ id: 'g1' }] }).mockResolvedValueOnce({ code: 0, msg: 'success', data: 'oops' });
    const model = new GroupListModel(request);
    await model.load();
    await model.load();
    expect(model.list).toEqual([{ id: 'g1' }]);
    expect(toasts).toHaveBeenCalledWith('数据格式有误，请稍后再试');
  });

  it.each([
    ['a time-out', () => Promise.reject(new Error('no reply within 50000 ms'))],
    ['a reply without a list', () => Promise.resolve({ code: 0, msg: 'success' })],
  ])('makes a first load that brings no list a failure, with no toast, and retries it: %s', async (_, first) => {
    const request = vi.fn().mockImplementationOnce(first).mockResolvedValueOnce({ code: 0, msg: 'success', data: [{ id: 'g1' }] });
    const model = new GroupListModel(request);
    await model.load();
    expect(model).toMatchObject({ list: undefined, isLoading: false });
    expect(model.failure).toBeDefined();
    expect(toasts).not.toHaveBeenCalled();
    model.failure!.retry();
    expect(model.failure).toBeUndefined();
    await vi.waitFor(() => expect(model.list).toEqual([{ id: 'g1' }]));
  });

  it('notifies nobody once its page is gone', async () => {
    const reply = deferred();
    const model = new GroupListModel(() => reply.promise);
    const listener = vi.fn();
    model.addListener(listener);
    const load = model.load();
    // Drops the calls made while the load started, so the last check counts only those after
    // `dispose`.
    listener.mockClear();
    model.dispose();
    reply.resolve({ code: 0, msg: 'success', data: [] });
    await load;
    expect(listener).not.toHaveBeenCalled();
  });
});
