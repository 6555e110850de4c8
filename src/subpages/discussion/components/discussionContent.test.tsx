/*
 * Checks the attitude buttons of an issue or project and the category strip by rendering them and
 * tapping as a resident would. Each test starts from a stored profile state that passes the gate,
 * mounts the section beside a NavigatorView, and then reads counts, pressed states and open
 * dialogs from the DOM. The sending callback is a mock, so a test can see what was sent or make
 * the sending fail.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IssueDetailContentData } from '@/bean/discussion/discussionDetail/issue_detail_content_entity';
import { ProjectDetailContentData } from '@/bean/discussion/discussionDetail/project_detail_content_entity';
import { IssueDetailCategoryData } from '@/bean/discussion/discussionDetail/issue_detail_category_entity';
import { ProjectDetailCategoryData } from '@/bean/discussion/discussionDetail/project_detail_category_entity';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { Constant } from '@/utils/constant';
import { preferenceStore, memoryPreferences } from '@/platform/preferences';
import { DiscussionContent } from './discussionContent';
import { DiscussionCategory } from './discussionCategory';

/**
 * `more` is spread last so that a test can override a field. `createdTime` holds a text that must
 * not appear, since an issue shows its `distributeTime`.
 */
const issue = (more: Record<string, unknown> = {}) => IssueDetailContentData.fromJson({
  nickname: '溪边晨跑', partyFlag: 0, distributeTime: '2026-12-20 08:00:00', createdTime: 'never shown', content: '路灯坏了', browseNum: 412,
  approveNum: 4, opposeNum: 1, userLike: false, userDislike: false, images: [], ...more,
});

/**
 * The store is installed before `Prefs.init`, so that Prefs starts from this state. In these tests
 * '1' passes the profile gate and '0' is stopped by it.
 */
async function signedIn(userState = '1') {
  preferenceStore.install(memoryPreferences({ [Constant.userState]: userState }));
  await Prefs.init();
}

/**
 * NavigatorView is rendered alongside because dialogs opened through Navigator need it to reach
 * the DOM. The props are spread last, so a test that passes its own `expressAttitude` replaces the
 * returned mock, which then hears nothing.
 */
function mount(props: Partial<Parameters<typeof DiscussionContent>[0]> = {}) {
  const expressAttitude = vi.fn(() => Promise.resolve());
  render(<><NavigatorView /><DiscussionContent type="issue" issueContent={issue()} expressAttitude={expressAttitude} {...props} /></>);
  return expressAttitude;
}
/**
 * The `^` matters: "不支持" contains "支持", so an unanchored pattern would match both buttons and
 * `getByRole` would throw.
 */
const support = () => screen.getByRole('button', { name: /^支持/ });
const oppose = () => screen.getByRole('button', { name: /^不支持/ });

beforeEach(() => signedIn());
// Navigator is shared by the tests, so a dialog left open would show up in the next test's
// `names()`. `act` lets a view that is still mounted take the change.
afterEach(() => act(() => Navigator.reset()));

describe('DiscussionContent', () => {
  // Nothing is awaited between tap and assertions, so the step from 4 to 5 has to come from the
  // local update and not from the answer.
  it('counts a first support at once, marks it and calls back with "0"', async () => {
    const express = mount();
    fireEvent.click(support());
    expect(support()).toHaveTextContent('支持 5');
    expect(support()).toHaveAttribute('aria-pressed', 'true');
    expect(support().querySelector('img')).toHaveAttribute('src', expect.stringContaining('happy_focus'));
    expect(express).toHaveBeenCalledWith('0');
  });

  // The support flag is set but the oppose button is tapped: a stated attitude blocks both
  // buttons, not just its own.
  it('shows "已表态" for any tap once an attitude is stated, and changes nothing', () => {
    const express = mount({ issueContent: issue({ userLike: true }) });
    fireEvent.click(oppose());
    expect(Navigator.names()).toEqual(['dialog']);
    expect(screen.getByRole('dialog', { name: '已表态' })).toHaveTextContent('已表达过态度，不可以更改哦！');
    expect(oppose()).toHaveTextContent('不支持 1');
    expect(express).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '知道了' }));
    expect(Navigator.names()).toEqual([]);
  });

  // The first click is rendered before the second is fired, so the second tap finds the support
  // already stated and opens the notice. The count therefore stops at 5 instead of reaching 6.
  it('sends one attitude for two quick taps', () => {
    const express = mount();
    fireEvent.click(support());
    fireEvent.click(support());
    expect(express).toHaveBeenCalledTimes(1);
    expect(support()).toHaveTextContent('支持 5');
    expect(screen.getByRole('dialog', { name: '已表态' })).toBeInTheDocument();
  });

  it('takes the attitude back when the server does not take it', async () => {
    mount({ expressAttitude: () => Promise.reject(new Error('refused')) });
    // The async `act` waits for the rejected promise and the undo that follows it. The count goes
    // from 1 to 2 and back to 1 before the assertions run.
    await act(async () => { fireEvent.click(oppose()); });
    expect(oppose()).toHaveTextContent('不支持 1');
    expect(oppose()).toHaveAttribute('aria-pressed', 'false');
  });

  it('stops at the profile gate with an incomplete profile', async () => {
    // Replaces the passing state that `beforeEach` stored, and must come before the tap, when the
    // gate is consulted.
    await signedIn('0');
    const express = mount();
    fireEvent.click(support());
    expect(screen.getByRole('dialog', { name: '提示' })).toHaveTextContent('请完善用户信息');
    expect(support()).toHaveTextContent('支持 4');
    expect(express).not.toHaveBeenCalled();
  });

  it('shows the issue\'s time, no badge for a non-member, and no pictures for an empty list', () => {
    mount();
    expect(screen.getByText('2026-12-20 08:00:00')).toBeInTheDocument();
    expect(screen.queryByAltText('党员')).toBeNull();
    expect(document.querySelectorAll('.discussion-content-picture')).toHaveLength(0);
    expect(screen.getByText('412')).toBeInTheDocument();
  });

  it('shows a project\'s own time, the party badge and every picture in order', () => {
    // The two times swap roles compared with the issue fixture: here `createdTime` is shown and
    // `distributeTime` must stay out.
    const project = ProjectDetailContentData.fromJson({ createdTime: '2026-12-19 10:00:00', distributeTime: 'never shown', partyFlag: 1, images: ['a.svg', 'b.svg', 'c.svg'] });
    mount({ type: 'project', issueContent: undefined, projectContent: project });
    expect(screen.getByText('2026-12-19 10:00:00')).toBeInTheDocument();
    expect(screen.getByAltText('党员')).toBeInTheDocument();
    expect([...document.querySelectorAll('.discussion-content-picture')].map((i) => i.getAttribute('src'))).toEqual(['a.svg', 'b.svg', 'c.svg']);
  });
});

// The issue row's statistics carry the code 6001 while the prop is 60, so the last assertion shows
// that the prop decides which category the list opens with.
describe('DiscussionCategory', () => {
  it.each([
    ['issue', { issueCategory: IssueDetailCategoryData.fromJson({ issueNum: '8', attitudeNum: '120', categoryName: '民生服务', categoryCode: '6001' }) }, '8个议题', '表达态度120次'],
    ['project', { projectCategory: ProjectDetailCategoryData.fromJson({ itemNum: '3', attitudeNum: '17', categoryName: '公共设施' }) }, '3个项目', '表达态度17次'],
  ])('reads the %s statistics and opens the category list of the first-level code', (type, stats, num, attitudes) => {
    // The mocked result keeps the tap from really navigating; only the route name and its
    // arguments matter here.
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    render(<DiscussionCategory type={type} firstCategoryCode="60" {...stats} />);
    const strip = screen.getByRole('button');
    expect(strip).toHaveTextContent(num);
    expect(strip).toHaveTextContent(attitudes);
    fireEvent.click(strip);
    expect(push).toHaveBeenCalledWith('category_list', { categoryCode: '60', type });
  });
});
