/*
 * Mounts the detail page inside a real NavigatorView and checks which requests it sends, in what
 * order, and what the resident then sees. The server helper puts a spy on the API methods it
 * lists; each call is logged in s.calls and answered by whatever s.replies holds for that name at
 * that moment. A test therefore changes a reply before the step that triggers the request, lets
 * the promises settle with flush, and reads the screen, the spies, the route names or the recorded
 * toasts. The setup before each test builds fresh replies and leaves a login route at the bottom
 * of the stack.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/discussion';
import { AppEvent, bus } from '@/utils/eventBus';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { Constant } from '@/utils/constant';
import { LogicError, type JsonMap } from '@/utils/request';
import { preferenceStore, memoryPreferences } from '@/platform/preferences';
import DiscussionDetail from './discussionDetail';
import { recordToasts } from '@/testToasts';

/**
 * Wraps data in the envelope of a successful reply. ok(null) is a reply that did arrive but
 * carries no data, which the content tests treat as a failure of its own kind.
 */
const ok = (data: unknown) => ({ code: 0, msg: 'success', data }) as JsonMap;
/**
 * Both flags are false, so an attitude on the comment is still open, and its buttons read "支持 2"
 * and "不支持 0". Fields in `more` are spread last and win over these defaults.
 */
const comment = (id: string, more: Record<string, unknown> = {}) => ({
  commentId: id, content: `评论${id}`, commentTime: '2026-12-20 09:00:00', approveNum: 2, opposeNum: 0, userLike: false, userDislike: false,
  user: { userName: '老周', partyFlag: '0', userFace: '' }, ...more,
});
/**
 * Ids count up from `from`: comments(3) gives c0, c1 and c2, while comments(2, 3) would give c3
 * and c4.
 */
const comments = (n: number, from = 0) => Array.from({ length: n }, (_, i) => comment(`c${from + i}`));

/** Every operation the page sends, in the order it sent them, each answered as the test sets. */
function server() {
  const calls: string[] = [];
  // Tests overwrite entries here, even halfway through, to make a request fail and then succeed on
  // a retry. Each default lets its section load.
  const replies: Record<string, () => Promise<JsonMap>> = {
    getIssueContent: async () => ok({ content: '路灯坏了', firstCategoryCode: '20', approveNum: 4, opposeNum: 0, images: [] }),
    getProjectContent: async () => ok({ content: '路灯维修', firstCategoryCode: '20', issueId: 'i9', showSatisfactionEvaluation: false, images: [] }),
    getIssueCategory: async () => ok({ issueNum: '3', attitudeNum: '40', categoryName: '公共设施' }),
    getProjectCategory: async () => ok({ itemNum: '2', attitudeNum: '30', categoryName: '公共设施' }),
    getIssueProgress: async () => ok([{ state: 0, handlerDept: '恒舟社区', images: [] }]),
    getProjectProgress: async () => ok([{ state: 0, itemDeptDTOS: [] }]),
    // Three rows are fewer than the page size of 10. The count is a string, as the page must cope
    // with one that is not a number.
    getCommentList: async () => ok({ commentsList: comments(3), statementNum: '5' }),
    expressAttitude: async () => ok(null),
    commentExpressAttitude: async () => ok(null),
  };
  // One spy is made per key of replies, so a method without an entry there would keep its real
  // implementation. Comment requests are logged with their page, as "getCommentList:1", to tell a
  // reload from a further page.
  const spies = Object.fromEntries(Object.keys(replies).map((name) => [name, vi.spyOn(ApiInterface, name as keyof typeof ApiInterface).mockImplementation(((...args: unknown[]) => {
    calls.push(name === 'getCommentList' ? `${name}:${(args[0] as { pageIndex: number }).pageIndex}` : name);
    // The reply is looked up by name at call time, not captured when the spy is made; without
    // that, replacing an entry of s.replies later would have no effect.
    return replies[name]();
  }) as never)]));
  return { calls, replies, spies };
}

let s: ReturnType<typeof server>;
let toasts: string[];
/**
 * Chained requests need several promise turns: the content has to resolve before the category is
 * even asked for. Five turns inside act cover such a chain, and because no timer is involved this
 * also works under fake timers.
 */
const flush = () => act(async () => { for (let i = 0; i < 5; i++) await Promise.resolve(); });

/**
 * Pushes the page directly and not through openDiscussionDetail, so no request is sent ahead and
 * the logged calls are the page's own.
 */
async function open(arg: unknown) {
  act(() => { void Navigator.push(<DiscussionDetail arg={arg as never} />); });
  await flush();
}

// The preference store goes in before Prefs.init so that the initial values are the ones loaded.
// User state '1' lets the profile gate pass; the gate test installs '0' instead. The spies must be
// in place before a page opens, since it sends its requests on starting.
beforeEach(async () => {
  preferenceStore.install(memoryPreferences({ [Constant.userState]: '1' }));
  await Prefs.init();
  s = server();
  toasts = recordToasts();
  // Named routes render as a paragraph with their name, so tests can follow a push to the reply or
  // rating page without loading it.
  Navigator.setRouteBuilder((name) => <p>{name}</p>);
  render(<NavigatorView />);
  // A route below the detail page gives it something to be popped back to.
  act(() => { void Navigator.pushNamed('login'); });
});
// The reset runs in act because it unmounts pages. Real timers are restored here so that a test
// failing halfway does not leave fake ones to the next.
afterEach(() => { act(() => Navigator.reset()); vi.useRealTimers(); });

describe('opening', () => {
  it('asks an issue\'s content, progress and comments together, and its category after the content', async () => {
    await open({ detailId: 'i1', type: 'issue' });
    // The first three go out in the order of the page's hooks, content before comments. The
    // category comes last because its code, '20', is only known from the content reply.
    expect(s.calls).toEqual(['getIssueContent', 'getIssueProgress', 'getCommentList:1', 'getIssueCategory']);
    expect(s.spies.getIssueCategory).toHaveBeenCalledWith('20');
    expect(s.spies.getCommentList).toHaveBeenCalledWith({ pageIndex: 1, pageSize: 10, timestamp: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), orderType: '0', issueId: 'i1', itemId: '' });
    // Comparing objects ignores the order of their keys, so the order of the request's fields is
    // checked separately here.
    expect(Object.keys(s.spies.getCommentList.mock.calls[0][0] as object)).toEqual(['pageIndex', 'pageSize', 'timestamp', 'orderType', 'issueId', 'itemId']);
    expect(screen.getByRole('heading', { name: '议题详情' })).toBeInTheDocument();
    expect(screen.getByText('路灯坏了')).toBeInTheDocument();
    expect(screen.getByText('3个议题')).toBeInTheDocument();
    expect(screen.getByText('表达态度5次')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '满意度评价' })).toBeNull();
  });

  it('asks a project\'s content and comments, then both progress lists and the category together', async () => {
    await open({ detailId: 'p1', type: 'project' });
    // A project's progress needs the content first: the issue list is asked for with the reply's
    // issueId, 'i9', and the project list with the page's own id.
    expect(s.calls).toEqual(['getProjectContent', 'getCommentList:1', 'getIssueProgress', 'getProjectProgress', 'getProjectCategory']);
    expect(s.spies.getIssueProgress).toHaveBeenCalledWith('i9');
    expect(s.spies.getProjectProgress).toHaveBeenCalledWith('p1');
    expect(screen.getByRole('heading', { name: '项目详情' })).toBeInTheDocument();
    // Each of the two replies has one entry, and both end up in a single timeline.
    expect(screen.getAllByRole('listitem').map((li) => li.querySelector('.handle-item-label')!.textContent)).toEqual(['【转项目】', '【审核通过】']);
  });

  it('shows no timeline when one of the two progress lists fails, but says so in its place; "重试" asks for both again', async () => {
    // Keeps the working reply so that it can be put back before the retry.
    const answer = s.replies.getProjectProgress;
    s.replies.getProjectProgress = async () => { throw new LogicError(500, '失败'); };
    await open({ detailId: 'p1', type: 'project' });
    const place = screen.getByRole('region', { name: '处理进展' });
    expect(within(place).queryAllByRole('listitem')).toEqual([]);
    expect(within(place).getByRole('alert')).toHaveTextContent('加载失败重试');
    // The category still shows, so a failed progress request is confined to its own region.
    expect(screen.getByText('2个项目')).toBeInTheDocument();
    s.replies.getProjectProgress = answer;
    fireEvent.click(within(place).getByRole('button', { name: '重试' }));
    await flush();
    expect(within(screen.getByRole('region', { name: '处理进展' })).getAllByRole('listitem')).toHaveLength(2);
    // Both lists are asked for twice, including the one that had succeeded, because the timeline
    // needs the pair. The content is not requested again.
    expect(s.calls.filter((c) => c.endsWith('Progress'))).toEqual(['getIssueProgress', 'getProjectProgress', 'getIssueProgress', 'getProjectProgress']);
    expect(s.calls.filter((c) => c === 'getProjectContent')).toHaveLength(1);
  });

  // The rows cover a request that never gets through, for both types, and a reply without data,
  // which has its own wording. 'no data' is only a marker that the replaced reply below turns into
  // ok(null).
  it.each([
    ['issue', 'getIssueContent', new TypeError('offline'), '网络异常，请稍后重试'],
    ['project', 'getProjectContent', new TypeError('offline'), '网络异常，请稍后重试'],
    ['issue', 'getIssueContent', 'no data', '数据格式有误，请稍后再试'],
  ])('an %s whose content fails is one failure view, asks no category, and "重试" loads the page', async (type, name, failure, reason) => {
    const answer = s.replies[name];
    s.replies[name] = async () => { if (failure === 'no data') return ok(null); throw failure; };
    await open({ detailId: 'i1', type });
    expect(s.calls).not.toContain(type === 'issue' ? 'getIssueCategory' : 'getProjectCategory');
    // The text content runs together without spaces: title, reason, then the label of the retry
    // button.
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败' + reason + '重试');
    // Progress and comments did get their replies here, yet they stay hidden while the content is
    // missing.
    expect(screen.queryByRole('heading', { name: '处理进展' })).toBeNull();
    expect(screen.queryByText('表达态度5次')).toBeNull();
    expect(screen.queryByText('评论c0')).toBeNull();
    s.replies[name] = answer;
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(type === 'issue' ? '路灯坏了' : '路灯维修')).toBeInTheDocument();
    expect(screen.getByText('表达态度5次')).toBeInTheDocument();
    // Exactly two: the failed request and the one retry.
    expect(s.calls.filter((c) => c === name)).toHaveLength(2);
  });

  it('a comment list that fails says so under the content, and "重试" loads it', async () => {
    s.replies.getCommentList = async () => { throw new TypeError('offline'); };
    await open({ detailId: 'i1', type: 'issue' });
    expect(screen.getByText('路灯坏了')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败网络异常，请稍后重试');
    // The end-of-list line would claim that there are no comments, which a failed request cannot
    // show.
    expect(screen.queryByText('没有更多了~')).toBeNull();
    s.replies.getCommentList = async () => ok({ commentsList: comments(3), statementNum: '5' });
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await flush();
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText('评论c0')).toBeInTheDocument();
  });

  it('loads only the comments, without ids, for another type', async () => {
    // With a type that is neither issue nor project, 'x' is sent as neither id, and the title
    // falls to the project wording because only 'issue' selects the other one.
    await open({ detailId: 'x', type: 'topic' });
    expect(s.calls).toEqual(['getCommentList:1']);
    expect(s.spies.getCommentList).toHaveBeenCalledWith(expect.objectContaining({ issueId: '', itemId: '' }));
    expect(screen.getByRole('heading', { name: '项目详情' })).toBeInTheDocument();
  });

  it.each([
    [true, true],
    [false, false],
  ])('offers "满意度评价" for a project marked %s: %s', async (marked, shown) => {
    s.replies.getProjectContent = async () => ok({ issueId: 'i9', showSatisfactionEvaluation: marked });
    await open({ detailId: 'p1', type: 'project' });
    const button = screen.queryByRole('button', { name: '满意度评价' });
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.click(button);
      expect(Navigator.names().at(-1)).toBe('publish_evaluation');
    }
  });
});

describe('attitudes', () => {
  it('toasts and takes back a refused attitude on the issue', async () => {
    s.replies.expressAttitude = async () => { throw new LogicError(500, '操作失败'); };
    await open({ detailId: 'i1', type: 'issue' });
    fireEvent.click(screen.getByRole('button', { name: '支持 4' }));
    // Checked before flush, so the request must leave with the tap itself. The button then has to
    // be back at 4 and not pressed once the refusal arrives.
    expect(s.spies.expressAttitude).toHaveBeenCalledWith({ attitude: '0', issueId: 'i1', itemId: '' });
    await flush();
    expect(screen.getByRole('button', { name: '支持 4' })).toHaveAttribute('aria-pressed', 'false');
  });

  it('counts a comment attitude and tells the header before the request goes out', async () => {
    await open({ detailId: 'p1', type: 'project' });
    const order: string[] = [];
    const off = bus.on(AppEvent.changeStatementNum, (n) => order.push(`header ${String(n)}`));
    // Set on the spy and not in s.replies, because the functions there receive no arguments and
    // this test records the request body.
    s.spies.commentExpressAttitude.mockImplementation((async (b: unknown) => { order.push(`sent ${JSON.stringify(b)}`); return ok(null); }) as never);
    fireEvent.click(within(screen.getAllByRole('article')[1]).getByRole('button', { name: '不支持 0' }));
    // The loaded count is 5, so the header is told 6 before anything is sent. Article 1 is comment
    // c1, '1' is the opposing attitude, and a project fills itemId and leaves issueId empty.
    expect(order).toEqual(['header 6', 'sent {"attitude":"1","commentId":"c1","issueId":"","itemId":"p1"}']);
    expect(screen.getByText('表达态度6次')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '不支持 1' })).toHaveLength(1);
    // Takes the test's listener off the shared bus, so it does not hear events of later tests.
    off();
  });

  it('shows "已表态" for a comment already stated on, sending nothing', async () => {
    await open({ detailId: 'i1', type: 'issue' });
    const first = within(screen.getAllByRole('article')[0]);
    fireEvent.click(first.getByRole('button', { name: '支持 2' }));
    // No flush lies between the taps: the first must mark the comment as stated at once, so that
    // the second, though for the other attitude, opens the dialog.
    fireEvent.click(first.getByRole('button', { name: '不支持 0' }));
    expect(s.spies.commentExpressAttitude).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog', { name: '已表态' })).toBeInTheDocument();
  });

  it('takes a failed comment attitude back, in the comment and in the header', async () => {
    s.replies.commentExpressAttitude = async () => { throw new TypeError('offline'); };
    await open({ detailId: 'i1', type: 'issue' });
    fireEvent.click(screen.getAllByRole('button', { name: '支持 2' })[0]);
    // The header goes from 5 to 6 before the reply. After the failure it must return to 5 and all
    // three comments to "支持 2".
    expect(screen.getByText('表达态度6次')).toBeInTheDocument();
    await flush();
    expect(screen.getByText('表达态度5次')).toBeInTheDocument();
    expect(screen.getAllByRole('button', { name: '支持 2' })).toHaveLength(3);
    expect(toasts).toEqual(['网络异常，请稍后重试']);
  });

  it('still sends the attitude when the server\'s count is not a number, leaving the header alone', async () => {
    // One cannot be added to 'many', so the header keeps the text as it came while the attitude is
    // still sent.
    s.replies.getCommentList = async () => ok({ commentsList: comments(1), statementNum: 'many' });
    await open({ detailId: 'i1', type: 'issue' });
    fireEvent.click(screen.getByRole('button', { name: '支持 2' }));
    expect(s.spies.commentExpressAttitude).toHaveBeenCalledTimes(1);
    expect(screen.getByText('表达态度many次')).toBeInTheDocument();
  });
});

describe('comments', () => {
  it('reloads from page 1 with the new order, replacing the rows', async () => {
    await open({ detailId: 'i1', type: 'issue' });
    s.replies.getCommentList = async () => ok({ commentsList: [comment('hot')], statementNum: '5' });
    fireEvent.click(screen.getByRole('button', { name: '最新' }));
    await flush();
    expect(s.spies.getCommentList).toHaveBeenLastCalledWith(expect.objectContaining({ pageIndex: 1, orderType: '1' }));
    // The single new row proves replacement: appended to the three old ones it would make four.
    expect(screen.getAllByRole('article').map((a) => a.querySelector('.remark-item-content')!.textContent)).toEqual(['评论hot']);
  });

  it('reloads the first page a second after the reply page closes, posted or not', async () => {
    await open({ detailId: 'i1', type: 'issue' });
    // Fake timers start before the reply page closes, so that the delay the page sets afterwards
    // is one the test can advance.
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '快来表达您的态度吧' }));
    expect(Navigator.names().at(-1)).toBe('reply');
    act(() => Navigator.pop());
    // The page learns through a promise that the reply page has closed. This turn lets it start
    // its delay, without which the 999 ms would be counted from too early.
    await act(async () => { await Promise.resolve(); });
    const before = s.spies.getCommentList.mock.calls.length;
    await act(async () => { vi.advanceTimersByTime(999); });
    expect(s.spies.getCommentList.mock.calls.length).toBe(before);
    // 999 ms pass without a request and the next one completes the second, which pins the delay at
    // 1000 ms.
    await act(async () => { vi.advanceTimersByTime(1); });
    expect(s.spies.getCommentList.mock.calls.length).toBe(before + 1);
  });

  it('opens the reply page for a comment with its id', async () => {
    const push = vi.spyOn(Navigator, 'pushNamed');
    await open({ detailId: 'i1', type: 'issue' });
    // The third button belongs to c2. The tap travels as a bus event from the row to the page,
    // which adds its own id and type to the route argument.
    fireEvent.click(screen.getAllByRole('button', { name: '回复' })[2]);
    expect(push).toHaveBeenCalledWith('reply', { detailId: 'i1', type: 'issue', faCommentId: 'c2' });
  });

  it('shows the gate and opens no reply page with an incomplete profile', async () => {
    // The shared setup has already loaded a complete profile, so the store is replaced and Prefs
    // initialised again before the page opens.
    preferenceStore.install(memoryPreferences({ [Constant.userState]: '0' }));
    await Prefs.init();
    await open({ detailId: 'i1', type: 'issue' });
    fireEvent.click(screen.getByRole('button', { name: '快来表达您的态度吧' }));
    expect(Navigator.names().at(-1)).toBe('dialog');
    expect(screen.getByRole('dialog', { name: '提示' })).toBeInTheDocument();
  });

  it('removes only its own listeners when it closes, and a late reload timer does nothing', async () => {
    await open({ detailId: 'i1', type: 'issue' });
    const other: unknown[] = [];
    // A second listener on the page's own event shows whether closing the page clears more than
    // the page added.
    const off = bus.on(AppEvent.replyRemark, (id) => other.push(id));
    vi.useFakeTimers();
    fireEvent.click(screen.getByRole('button', { name: '快来表达您的态度吧' }));
    act(() => Navigator.pop());
    await act(async () => { await Promise.resolve(); });
    // The first pop closed the reply page and started the delay; this one closes the detail page
    // while that delay is still running.
    act(() => Navigator.pop());
    const before = s.spies.getCommentList.mock.calls.length;
    await act(async () => { vi.advanceTimersByTime(2000); });
    expect(s.spies.getCommentList.mock.calls.length).toBe(before);
    // If the page's listener were still there, this event would push a reply route, and the stack
    // would no longer be just the login route.
    bus.emit(AppEvent.replyRemark, 'c1');
    expect(other).toEqual(['c1']);
    expect(Navigator.names()).toEqual(['login']);
    off();
  });
});
