/*
 * Checks attitudes that show before the server has answered: first the pure helpers that read and
 * step counts, then the hooks together in a small Item component. Its button steps the item's own
 * count and a count text above it, and a promise settled by hand decides when the server answers
 * and how. Between tap and reply the tests see the early state, afterwards either the kept or the
 * restored one.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError, LogicError } from './request';
import { readCount, useOptimisticAttitude, useSteppedCount, withoutStance, withStance, type AttitudeFields } from './optimisticAttitude';
import { recordToasts } from '@/testToasts';

// Only plain digits within the safe integers count: 9007199254740991 is the largest that passes,
// and 9007199254740993 reads as undefined instead of a rounded number.
describe('reading a count', () => {
  it.each<[string | undefined, number | undefined]>([
    ['0', 0], ['5', 5], ['007', 7], ['9007199254740991', 9007199254740991],
    ['+5', undefined], ['-3', undefined], [' 5', undefined], ['5.0', undefined], ['', undefined], ['many', undefined],
    ['9007199254740993', undefined], [undefined, undefined],
  ])('%j reads as %j', (text, count) => expect(readCount(text)).toBe(count));
});

describe('an attitude on an item', () => {
  // Taking back does not restore a missing count: {} goes to approveNum 1 and then to 0, and the
  // flag ends as false, not absent.
  it.each<[string, AttitudeFields, '0' | '1', AttitudeFields, AttitudeFields]>([
    ['support', { approveNum: 2, opposeNum: 1 }, '0', { userLike: true, approveNum: 3, opposeNum: 1 }, { userLike: false, approveNum: 2, opposeNum: 1 }],
    ['opposition', { approveNum: 2, opposeNum: 1 }, '1', { userDislike: true, approveNum: 2, opposeNum: 2 }, { userDislike: false, approveNum: 2, opposeNum: 1 }],
    ['a missing count', {}, '0', { userLike: true, approveNum: 1 }, { userLike: false, approveNum: 0 }],
  ])('%s: stated, then taken back', (_name, item, stance, stated, back) => {
    expect(withStance(item, stance)).toEqual(stated);
    expect(withoutStance(withStance(item, stance), stance)).toEqual(back);
  });
  it('never takes a count below 0', () => expect(withoutStance({ approveNum: 0 }, '0').approveNum).toBe(0));
});

/**
 * A promise whose outcome the test chooses later, which keeps a request in flight as long as
 * needed.
 */
const deferred = () => {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
};

/** One item with a support button, over a count of all statements. */
function Item({ send }: { send: () => Promise<void> }) {
  const [item, setItem] = useState<AttitudeFields>({ approveNum: 2 });
  const count = useSteppedCount();
  // The lazy initialiser sets the count once, on mounting; in the component's body it would begin
  // a new listing at every render and undo the step.
  const [started] = useState(() => { count.set('5'); return true; });
  const state = useOptimisticAttitude();
  const tap = () => state('item', {
    show: () => {
      setItem((i) => withStance(i, '0'));
      const back = count.up();
      // Takes back both changes made by show, the item's own count and the count text.
      return () => { setItem((i) => withoutStance(i, '0')); back(); };
    },
    send,
  });
  return (
    <>
      <button type="button" onClick={tap}>{`支持 ${item.approveNum}`}</button>
      <p>{started && `表达态度${count.value}次`}</p>
      <button type="button" onClick={() => count.set('20')}>重新加载</button>
    </>
  );
}

let toasts: string[];
beforeEach(() => {
  toasts = recordToasts();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('an attitude shown at once', () => {
  it.each<[string, unknown, string, string, string[]]>([
    ['taken by the server: it stays', undefined, '支持 3', '表达态度6次', []],
    ['refused: taken back, the client has said why', new LogicError(1, '已表态'), '支持 2', '表达态度5次', []],
    ['failed: taken back and said', new HttpError(500, ''), '支持 2', '表达态度5次', ['网络异常，请稍后重试']],
  ])('%s', async (_name, error, button, count, said) => {
    const reply = deferred();
    const send = vi.fn(() => reply.promise);
    render(<Item send={send} />);
    act(() => screen.getByText('支持 2').click());
    // The second tap comes while the first request under the key "item" is in flight, so nothing
    // is sent or stepped again: the text stays at 6, not 7.
    act(() => screen.getByText('支持 3').click());
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByText('表达态度6次')).toBeTruthy();
    // The async act lets the handlers behind the promise run, so the take-back and its new render
    // are done before the checks.
    await act(async () => (error ? reply.reject(error) : reply.resolve()));
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(toasts).toEqual(said);
  });

  it('taken back after a newer listing leaves that listing\'s count alone', async () => {
    const reply = deferred();
    render(<Item send={() => reply.promise} />);
    act(() => screen.getByText('支持 2').click());
    // The tap stepped 5 to 6 in the first listing; this sets 20 and opens a second. The failing
    // reply then finds another listing number and leaves 20 alone, not 19, while the item itself
    // still goes from 3 back to 2.
    act(() => screen.getByText('重新加载').click());
    await act(async () => reply.reject(new HttpError(500, '')));
    expect(screen.getByText('表达态度20次')).toBeTruthy();
    expect(screen.getByText('支持 2')).toBeTruthy();
  });

  it('changes nothing when the reply comes after the page closed', async () => {
    const reply = deferred();
    const view = render(<Item send={() => reply.promise} />);
    act(() => screen.getByText('支持 2').click());
    // Unmounting comes before the rejection, so the failure has no page left to be told on and no
    // toast may appear.
    view.unmount();
    await act(async () => reply.reject(new HttpError(500, '')));
    expect(toasts).toEqual([]);
  });
});
