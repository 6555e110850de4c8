/*
 * Checks the comment header and the comment cards, which talk to the page and to each other over
 * the event bus instead of through props. Tests listen on the bus, render, tap or emit, and
 * compare what was heard with what is shown. The profile state is stored afresh before each test,
 * and Navigator is reset after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IssueProjectCommantListDataCommantslist } from '@/bean/discussion/discussionDetail/issue_project_comment_list_entity';
import { AppEvent, bus } from '@/utils/eventBus';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { Constant } from '@/utils/constant';
import { preferenceStore, memoryPreferences } from '@/platform/preferences';
import { RemarkHeader } from '@/components/remarkHeader';
import { DiscussionRemark } from './discussionRemark';

/**
 * `more` is spread last, so a test can override a field or add one such as `replyComment`. The
 * party flag is the text '1' here and sits inside `user`.
 */
const comment = (more: Record<string, unknown> = {}) => IssueProjectCommantListDataCommantslist.fromJson({
  commentId: 'c1', content: '支持尽快修', commentTime: '2026-12-20 09:00:00', approveNum: 3, opposeNum: 1, userLike: false, userDislike: false,
  user: { userName: '老周', partyFlag: '1', userFace: 'face.svg' }, ...more,
});

/**
 * `heard` is the live array, so it can be read after later events. Call `off` at the end, because
 * the bus is shared and the listener would otherwise outlast the test.
 */
function listen(name: string) {
  const heard: unknown[] = [];
  const off = bus.on(name, (a) => heard.push(a));
  return { heard, off };
}

/**
 * Installs the store before initialising Prefs, as the profile gate's answer depends on the stored
 * state: '1' lets a tap through, '0' stops it.
 */
async function userState(value: string) {
  preferenceStore.install(memoryPreferences({ [Constant.userState]: value }));
  await Prefs.init();
}

beforeEach(() => userState('1'));
// Clears a dialog the test left open, so it does not stay in the shared Navigator for the next
// one.
afterEach(() => act(() => Navigator.reset()));

describe('RemarkHeader', () => {
  it('starts at 0 and "最新", shows each count it hears, and stops listening when it goes', () => {
    const { unmount } = render(<RemarkHeader />);
    expect(screen.getByText('表达态度0次')).toBeInTheDocument();
    // Wrapped in `act` because the header updates its state on the event; the later emit of '7'
    // needs no wrapping, as the header is gone by then.
    act(() => bus.emit(AppEvent.changeStatementNum, '6'));
    expect(screen.getByText('表达态度6次')).toBeInTheDocument();
    const other = listen(AppEvent.changeStatementNum);
    unmount();
    bus.emit(AppEvent.changeStatementNum, '7');
    expect(other.heard).toEqual(['7']);
    other.off();
  });

  // Mount order decides who hears the count. With both present, '6' reaches the newer header and
  // the older stays at 0; after the newer unmounts, '3' reaches the older one.
  it('of two, only the newer follows the count; once it goes, the older follows again', () => {
    const older = render(<div data-testid="older"><RemarkHeader /></div>);
    const newer = render(<div data-testid="newer"><RemarkHeader /></div>);
    act(() => bus.emit(AppEvent.changeStatementNum, '6'));
    expect(screen.getByTestId('newer')).toHaveTextContent('表达态度6次');
    expect(screen.getByTestId('older')).toHaveTextContent('表达态度0次');
    newer.unmount();
    act(() => bus.emit(AppEvent.changeStatementNum, '3'));
    expect(screen.getByTestId('older')).toHaveTextContent('表达态度3次');
    older.unmount();
  });

  // The button is named after the current order, so the second click has to look for "最热". The
  // first tap sends '1', the second '0', and the name is back at "最新".
  it('toggles "最新" and "最热", telling the page each new order', () => {
    const order = listen(AppEvent.changeOrderType);
    render(<RemarkHeader />);
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    fireEvent.click(screen.getByRole('button', { name: '最热' }));
    expect(screen.getByRole('button', { name: '最新' })).toBeInTheDocument();
    expect(order.heard).toEqual(['1', '0']);
    order.off();
  });
});

describe('DiscussionRemark', () => {
  // `rerender` keeps the same mounted component, so the count it took at mount stays in force and
  // '9' is not announced, although the comment list changes with it.
  it('tells the header its count when first shown, not when handed a new one', () => {
    const counts = listen(AppEvent.changeStatementNum);
    const { rerender } = render(<DiscussionRemark commentList={[]} statementNum="5" />);
    rerender(<DiscussionRemark commentList={[comment()]} statementNum="9" />);
    expect(counts.heard).toEqual(['5']);
    counts.off();
  });

  // The plain comment comes from the same fixture without `replyComment`, so the quote depends on
  // that field alone.
  it('shows a reply\'s quote, and none for a comment on the item itself', () => {
    render(<DiscussionRemark commentList={[comment(), comment({ commentId: 'c2', replyComment: { userName: '刘老师', content: '好的' } })]} statementNum="0" />);
    const [plain, reply] = screen.getAllByRole('article');
    expect(plain.querySelector('.remark-item-quote')).toBeNull();
    expect(reply).toHaveTextContent('刘老师：好的');
    expect(plain).toHaveTextContent('老周');
    expect(plain.querySelector('img[alt="党员"]')).not.toBeNull();
  });

  // An attitude sends the comment's id with '0' for support or '1' for opposition, while a reply
  // sends the bare id. The comment is already supported, yet the events still go out: the card
  // does not hold back a repeated attitude, so whoever listens has to deal with it.
  it.each([
    ['支持 3', AppEvent.commentExpressAttitude, { commentId: 'c1', attutude: '0' }],
    ['不支持 1', AppEvent.commentExpressAttitude, { commentId: 'c1', attutude: '1' }],
    ['回复', AppEvent.replyRemark, 'c1'],
  ])('"%s" tells the page, even for a comment already supported', (button, event, payload) => {
    // Listening has to start before the click, since only events emitted afterwards are collected.
    const heard = listen(event);
    render(<DiscussionRemark commentList={[comment({ userLike: true })]} statementNum="0" />);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(heard.heard).toEqual([payload]);
    heard.off();
  });

  it('tells nothing with an incomplete profile, showing the gate instead', async () => {
    // Overrides the '1' stored by `beforeEach`, so the tap stops at the gate and its event is not
    // sent.
    await userState('0');
    const heard = listen(AppEvent.commentExpressAttitude);
    // The spy only watches and `pushNamed` still runs, so the final check sees the real stack: the
    // gate's dialog is still on it after the push.
    const push = vi.spyOn(Navigator, 'pushNamed');
    render(<><NavigatorView /><DiscussionRemark commentList={[comment()]} statementNum="0" /></>);
    fireEvent.click(screen.getByRole('button', { name: '支持 3' }));
    expect(heard.heard).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '立即完善' }));
    expect(push).toHaveBeenCalledWith('complete_info');
    expect(Navigator.names()).toContain('dialog');
    heard.off();
  });
});
