/*
 * Checks the event page while it waits, once it has loaded and after it failed, with
 * `MineApi.eventDetail` replaced by an answer of the test's choosing. Each test goes through
 * `open`, which sets that answer before rendering, because the page asks for its event as soon as
 * it mounts. The toast spy is set up anew before each test, and the failure cases use it to show
 * that errors stay within the page.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MineApi } from '@/apis/mine';
import { LogicError, type JsonMap } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import EventDetails from './eventDetails';

const event = { images: ['https://x/1.svg', 'https://x/2.svg', 'https://x/3.svg'], distributeTime: '2026-01-09 08:12:30', nickname: '溪边晨跑', avatar: 'https://x/a.svg', id: 'i1', content: '绿化带里堆了建筑垃圾' };
const reply = (data: unknown) => ({ code: 0, msg: 'success', data }) as JsonMap;
/**
 * The avatar's empty alt keeps it out of this list, so only the issue's pictures are counted. The
 * query gives an empty array when there are none, which the cases without pictures rely on.
 */
const pictures = () => screen.queryAllByRole('img', { name: /^图片/ });

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {});
});

async function open(answer: () => Promise<JsonMap>, stateName = '已关闭') {
  const get = vi.spyOn(MineApi, 'eventDetail').mockImplementation(answer);
  // The async `act` lets an answer that settles at once reach the page's state, so the tests can
  // look at the result without waiting.
  await act(async () => { render(<EventDetails arg={{ eventId: 'e/1', stateName }} />); });
  return get;
}

describe('the event detail', () => {
  it('asks for its event once and shows only the title bar until the reply comes', async () => {
    // A promise that never settles holds the page in its waiting state.
    const get = await open(() => new Promise(() => {}));
    // Compares the whole call list, so a second request or an extra argument fails the test too.
    expect(get.mock.calls).toEqual([['e/1']]);
    expect(screen.getByRole('heading', { name: '事件详情' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: '处理进度' })).toBeNull();
  });

  it.each(['已关闭', '已转项目'])('shows the issue and, under "处理进度", the state it was opened with: %s', async (stateName) => {
    // The reply carries a different state on purpose: the test passes only if the page shows the
    // one from its route argument.
    await open(async () => reply({ ...event, stateName: '别的状态' }), stateName);
    expect(screen.getByText('溪边晨跑')).toBeInTheDocument();
    expect(screen.getByText('2026-01-09 08:12:30')).toBeInTheDocument();
    expect(screen.getByText('绿化带里堆了建筑垃圾')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: '处理进度' })).toBeInTheDocument();
    expect(screen.getByText(`[${stateName}]`)).toBeInTheDocument();
  });

  it.each([
    [event.images, event.images],
    [[], []],
    [undefined, []],
  ])('pictures %j are shown in their order: %j', async (images, shown) => {
    await open(async () => reply({ ...event, images }));
    expect(pictures().map((p) => p.getAttribute('src'))).toEqual(shown);
  });

  it.each([
    ['a refusal', async () => { throw new LogicError(500, '事件不存在'); }, '加载失败重试'],
    ['a reply without data', async () => reply(null), '加载失败数据格式有误，请稍后再试重试'],
    ['an unreadable reply', async () => reply({ ...event, images: 'x' }), '加载失败数据格式有误，请稍后再试重试'],
    ['no answer', async () => { throw new TypeError('Failed to fetch'); }, '加载失败网络异常，请稍后重试重试'],
  ])('after %s shows the failure view in place of the issue', async (_, answer, view) => {
    await open(answer);
    expect(screen.queryByRole('heading', { name: '处理进度' })).toBeNull();
    // The alert's texts run together without spaces: title, message, then the retry button. In the
    // refusal case nothing stands between "加载失败" and "重试", so the refusal's own message is not
    // shown there.
    expect(screen.getByRole('alert')).toHaveTextContent(view);
    expect(toasts).not.toHaveBeenCalled();
  });
});
