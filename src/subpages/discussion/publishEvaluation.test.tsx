import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/discussion';
import { keyboard, keyboardDouble } from '@/platform/keyboard';
import { LogUtil } from '@/utils/log_util';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { LogicError, type JsonMap } from '@/utils/request';
import PublishEvaluation from './publishEvaluation';
import { recordToasts } from '@/testToasts';

let answers: { resolve(v: JsonMap): void; reject(e: unknown): void }[];
let send: ReturnType<typeof vi.spyOn>;
let toasts: string[];
let logs: string[];

beforeEach(() => {
  answers = [];
  logs = [];
  // Entries follow the order of the calls, so answer(0, ...) settles the first request. One that
  // is not answered stays pending.
  send = vi.spyOn(ApiInterface, 'publishEvaluation').mockImplementation(() => new Promise((resolve, reject) => { answers.push({ resolve, reject }); }));
  toasts = recordToasts();
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => { logs.push(m); });
  keyboard.install(keyboardDouble());
  render(<NavigatorView />);
  act(() => { void Navigator.push(<p>项目详情</p>); });
  // The id is too large for a JavaScript number to hold exactly, so its last digits only survive
  // if the page keeps it a string.
  act(() => { void Navigator.push(<PublishEvaluation arg="1587346100000000012" />); });
});
afterEach(() => { act(() => Navigator.reset()); vi.restoreAllMocks(); });

const choose = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const type = (text: string) => fireEvent.change(screen.getByRole('textbox', { name: '评价内容' }), { target: { value: text } });
const publish = () => fireEvent.click(screen.getByRole('button', { name: '发表评价' }));
/**
 * The async act lets the page's handling of the reply finish before the next assertion.
 */
const answer = (i: number, outcome: 'ok' | Error) =>
  act(async () => { if (outcome === 'ok') answers[i].resolve({ code: 0, msg: 'success', data: null }); else answers[i].reject(outcome); });

describe('PublishEvaluation', () => {
  // The second row shows that tapping a choice again withdraws it: text is present, yet the
  // missing choice is what gets reported. The choice is checked before the text, and just one
  // toast appears.
  it.each([
    ['nothing chosen and no text', [], '', '请提交满意度评价'],
    ['a choice tapped twice', ['基本满意', '基本满意'], '及时', '请提交满意度评价'],
    ['a choice without text', ['不满意'], '', '评价内容可不为空'],
  ])('stops at %s', (_, taps, text, toast) => {
    taps.forEach(choose);
    type(text);
    publish();
    expect(toasts).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  it('marks the one choice in force', () => {
    choose('不满意');
    choose('非常满意');
    expect(screen.getByRole('button', { name: '非常满意' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '不满意' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('sends one rating for many taps, then thanks the resident and leads to a fresh discussion tab', async () => {
    // Replaced so that the jump to the tab is only recorded.
    const toTab = vi.spyOn(Navigator, 'pushNamedAndRemoveAll').mockResolvedValue(undefined);
    choose('非常满意');
    // Two spaces count as content, since only an empty string is stopped, and they are sent
    // untrimmed.
    type('  ');
    publish();
    // The first request is still unanswered, so this tap must be dropped.
    publish();
    expect(send).toHaveBeenCalledTimes(1);
    const body = send.mock.calls[0][0] as Record<string, string>;
    // Entries are compared as a list, which also fixes the order of the fields.
    expect(Object.entries(body)).toEqual([['itemId', '1587346100000000012'], ['evaluationScore', '2'], ['evaluationContent', '  ']]);

    await answer(0, 'ok');
    const card = screen.getByRole('dialog', { name: '满意度评价' });
    expect(card).toHaveTextContent('满意度评价非常满意我们已经收到您的评价与建议感谢您的反馈！返回党群议事');
    // The card closed by the back key: a tap shows it again and sends nothing.
    act(() => Navigator.pop());
    // The rating is already stored, so this tap brings back the card, and the count of requests
    // stays at one.
    publish();
    expect(send).toHaveBeenCalledTimes(1);

    fireEvent.click(within(screen.getByRole('dialog', { name: '满意度评价' })).getByRole('button', { name: '返回党群议事' }));
    expect(toTab).toHaveBeenCalledWith('/', 1);
  });

  it('keeps the choice and the text after a failure, and a tap sends again', async () => {
    choose('基本满意');
    type('围挡有点久');
    publish();
    await answer(0, new LogicError(500, '您已评价过该项目'));
    // Only the start is matched, as the text of the error follows it.
    expect(logs.at(-1)).toMatch(/^对已结案项目 进行满意度评价失败/);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('button', { name: '基本满意' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('textbox', { name: '评价内容' })).toHaveValue('围挡有点久');
    publish();
    // The failure has to release the block on repeated taps, or this second request would never
    // leave.
    expect(send).toHaveBeenCalledTimes(2);
  });
});
