/*
 * Opens the category page through the Navigator with both list requests mocked, and checks which
 * request the route argument leads to, what it sends and which rows appear. The issue and project
 * replies carry different texts, so a row also shows which source it came from. Each test starts
 * with one row from either source and overrides that where it needs less.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/discussion';
import { LogUtil } from '@/utils/log_util';
import { Navigator, NavigatorView } from '@/utils/navigator';
import type { JsonMap } from '@/utils/request';
import CategoryList from './categoryList';

const reply = (data: unknown): JsonMap => ({ code: 0, msg: 'success', data: data as JsonMap });
let issues: ReturnType<typeof vi.spyOn>;
let projects: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  issues = vi.spyOn(ApiInterface, 'getIssueList').mockResolvedValue(reply([{ id: 'i1', issueContent: '路灯坏了' }]));
  projects = vi.spyOn(ApiInterface, 'getPorjectList').mockResolvedValue(reply([{ id: 'p1', itemContent: '井盖更换' }]));
  vi.spyOn(LogUtil, 'd').mockImplementation(() => {});
  // The view has to be mounted first, as open() only pushes the page and this is what displays it.
  render(<NavigatorView />);
});
afterEach(() => { act(() => Navigator.reset()); vi.restoreAllMocks(); });

/**
 * The async act waits for the first page to load, so tests can look for rows straight away.
 */
const open = (arg: unknown) => act(async () => { void Navigator.push(<CategoryList arg={arg as never} />); });
/**
 * The time differs on each run, so only its shape is checked, as in "2024-01-31 08:05:00".
 */
const stamp = expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);

describe('CategoryList', () => {
  it('lists the issues of the category, the latest first', async () => {
    await open({ categoryCode: '20', type: 'issue' });
    expect(screen.getByRole('heading', { name: '议题列表' })).toBeInTheDocument();
    expect(issues).toHaveBeenCalledWith({ pageIndex: 1, timestamp: stamp, searchContent: '', orderType: '0', firstCategoryCode: '20' });
    expect(screen.getByRole('article')).toHaveTextContent('路灯坏了');
  });

  // Anything other than 'issue' falls through to projects, which the made-up type 'other' shows.
  // The whole parameter object is compared, so an itemId with a value would fail the test.
  it.each([{ categoryCode: '20', type: 'project' }, { categoryCode: '20', type: 'other' }])('lists projects for %o, sending no itemId', async (arg) => {
    await open(arg);
    expect(screen.getByRole('heading', { name: '项目列表' })).toBeInTheDocument();
    expect(projects).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10, timestamp: stamp, searchContent: '', firstCategoryCode: '20' });
    expect(screen.getByRole('article')).toHaveTextContent('井盖更换');
  });

  it('stays an empty list, with no picture or text of its own, when nothing comes', async () => {
    // Replaces the reply for the first request only; the row from beforeEach would come back on a
    // second one.
    issues.mockResolvedValueOnce(reply([]));
    await open({ categoryCode: '99', type: 'issue' });
    expect(screen.queryByRole('article')).toBeNull();
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.queryByText(/暂无/)).toBeNull();
  });
});
