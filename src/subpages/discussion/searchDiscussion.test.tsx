import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/discussion';
import { keyboard, keyboardDouble } from '@/platform/keyboard';
import { LogUtil } from '@/utils/log_util';
import { Navigator, NavigatorView } from '@/utils/navigator';
import type { JsonMap } from '@/utils/request';
import SearchDiscussion, { cutKeyword } from './searchDiscussion';

/**
 * Wraps data in a successful answer. The cast also admits null and arrays, which the failure and
 * empty cases need.
 */
const reply = (data: unknown): JsonMap => ({ code: 0, msg: 'success', data: data as JsonMap });
let issues: ReturnType<typeof vi.spyOn>;
let projects: ReturnType<typeof vi.spyOn>;
let kb: ReturnType<typeof keyboardDouble>;

beforeEach(() => {
  issues = vi.spyOn(ApiInterface, 'getIssueList').mockResolvedValue(reply([{ id: 'i1', issueContent: '恒舟路路灯坏了' }]));
  projects = vi.spyOn(ApiInterface, 'getPorjectList').mockResolvedValue(reply([{ id: 'p1', itemContent: '路灯更换' }]));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  kb = keyboardDouble();
  keyboard.install(kb);
  render(<NavigatorView />);
});
afterEach(() => { act(() => Navigator.reset()); vi.restoreAllMocks(); });

const open = (kind: string) => act(() => { void Navigator.push(<SearchDiscussion arg={kind} />); });
const field = () => screen.getByRole('textbox', { name: '关键字' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The async `act` waits for the mocked answer, so rows or a failure are drawn before the test
 * looks.
 */
const search = () => act(async () => { fireEvent.click(screen.getByRole('button', { name: '搜索' })); });

describe('SearchDiscussion', () => {
  it('shows "暂无搜索结果" and asks nothing until "搜索" is tapped', () => {
    open('issue');
    expect(screen.getByRole('heading', { name: '搜索' })).toBeInTheDocument();
    expect(screen.getByText('暂无搜索结果')).toBeInTheDocument();
    expect(field()).toHaveAttribute('placeholder', '输入关键字进行搜索');
    expect(issues).not.toHaveBeenCalled();
  });

  it('searches issues with the text, the latest first, and shows their cards', async () => {
    open('issue');
    type('路灯');
    await search();
    // The timestamp differs on each run, so only its shape is matched; the other values are exact.
    expect(issues).toHaveBeenCalledWith({ pageIndex: 1, timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), searchContent: '路灯', orderType: '0', firstCategoryCode: '' });
    expect(screen.getByRole('article')).toHaveTextContent('恒舟路路灯坏了');
    expect(projects).not.toHaveBeenCalled();
  });

  it('searches projects with the map in its order, an empty text too', async () => {
    open('project');
    // Nothing was typed, so the keyword goes out as ''.
    await search();
    const [query] = projects.mock.calls[0] as [Record<string, unknown>];
    // `toMatchObject` ignores key order, so the order is compared on its own.
    expect(Object.keys(query)).toEqual(['pageIndex', 'pageSize', 'timestamp', 'searchContent', 'firstCategoryCode', 'itemId']);
    expect(query).toMatchObject({ pageIndex: 1, pageSize: 10, searchContent: '', firstCategoryCode: '', itemId: '' });
    expect(screen.getByRole('article')).toHaveTextContent('路灯更换');
  });

  // The page's fetch treats whatever is not 'issue' as a project, so only the check in its
  // `search` keeps 'group' from sending a project query.
  it('sends nothing for a kind it does not know', async () => {
    open('group');
    await search();
    expect(issues).not.toHaveBeenCalled();
    expect(projects).not.toHaveBeenCalled();
    expect(screen.getByText('暂无搜索结果')).toBeInTheDocument();
  });

  it('shows "暂无搜索结果" for an empty search, and the failure view for a failed one', async () => {
    // Each search takes the next answer: a rejection, a null list, then an empty one. Null counts
    // as a malformed answer and shows the failure view, while [] is a valid result with no rows.
    issues.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(reply(null)).mockResolvedValueOnce(reply([]));
    open('issue');
    await search();
    expect(screen.getByRole('alert')).toHaveTextContent('网络异常，请稍后重试');
    expect(screen.queryByText('暂无搜索结果')).toBeNull();
    await search();
    expect(screen.getByRole('alert')).toHaveTextContent('数据格式有误，请稍后再试');
    await search();
    expect(screen.getByText('暂无搜索结果')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // One keyboard change arms the rule and the next one releases the focus. The search disarms it
  // in between, so the second change arms it afresh instead of taking the focus, and only the
  // third releases it.
  it('disarms the keyboard rule on "搜索", so the next opening of the keyboard keeps the focus', async () => {
    open('issue');
    field().focus();
    act(() => kb.change()); // the keyboard opens
    await search();
    expect(field()).not.toHaveFocus();
    field().focus();
    act(() => kb.change()); // it opens again
    expect(field()).toHaveFocus();
    act(() => kb.change()); // the back key closes it
    expect(field()).not.toHaveFocus();
  });
});

// The limit counts UTF-16 units, so 17 characters are cut to 15. In the last case 14 characters
// and an emoji make 16 units; a cut at 15 would leave half the emoji, so that half is dropped too
// and 14 remain.
describe('cutKeyword', () => {
  it.each([
    ['恒舟路路灯', '恒舟路路灯'],
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六七', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四😀', '一二三四五六七八九十一二三四'],
  ])('keeps at most 15 units of %s', (text, kept) => {
    expect(cutKeyword(text)).toBe(kept);
  });
});
