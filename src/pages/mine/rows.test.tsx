/*
 * Checks what the rows of the resident's issues, projects and topics show and where a tap on them
 * leads. Small builders make the records through the entities' own fromJson, so a test names only
 * the fields it is about. Spies replace the Navigator methods, so a tap records its route instead
 * of opening it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MineIssueListData } from '@/bean/user/mine_issue_list_entity';
import { MineItemListData } from '@/bean/user/mine_item_list_entity';
import { MineTopicListData } from '@/bean/user/mine_topic_list_entity';
import { Navigator } from '@/utils/navigator';
import { buildColor as issueColor, IssueListItem } from './issueListItem';
import { buildColor as projectColor, ProjectListItem } from './projectListItem';
import { TopicListItem } from './topicListItem';

/**
 * The overrides are spread last, so a key given as null replaces the default; the test without a
 * comment or pictures relies on that.
 */
const issue = (over: Record<string, unknown> = {}) => MineIssueListData.fromJson({
  id: 'i1', eventId: 'e1', content: '路灯坏了', distributeTime: '2026-12-20 13:11:26', stateName: '讨论中', categoryName: '路灯照明',
  images: ['https://x/1.svg', 'https://x/2.svg', 'https://x/3.svg'], comment: { content: '确实太暗了', supportNum: 3, oppositionNum: 0 }, ...over,
});
/**
 * There is no latestProgress by default, so a project shows the progress box only when a test adds
 * one.
 */
const project = (over: Record<string, unknown> = {}) => MineItemListData.fromJson({
  id: 'p1', itemContent: '井盖更换', createdTime: '2026-12-10 09:00:00', stateName: '已结案', categoryName: '道路井盖', ...over,
});

let pushNamed: ReturnType<typeof vi.spyOn>;
let push: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  pushNamed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
});

describe('state badges', () => {
  // The columns are the state, its colour on an issue and its colour on a project. The two differ
  // for 待审核, which has its own colour only on an issue, and for 处理完毕, which has its own only on a
  // project.
  it.each([
    ['讨论中', '#FFBF42', '#FFBF42'], ['已关闭', '#DCDCDC', '#DCDCDC'], ['待审核', '#FF4E4E', '#FFBF42'], ['未通过', '#F40C0C', '#F40C0C'],
    ['处理中', '#FFBF42', '#FFBF42'], ['处理完毕', '#FFBF42', '#2CD0B7'], ['已结案', '#FFBF42', '#FFBF42'], [undefined, '#FFBF42', '#FFBF42'],
  ])('"%s" is %s on an issue and %s on a project', (state, onIssue, onProject) => {
    expect([issueColor(state), projectColor(state)]).toEqual([onIssue, onProject]);
  });
});

describe('an issue row', () => {
  // Of these states, 讨论中 opens the discussion by the issue's id, while the others open the event
  // by its eventId and pass the state along.
  it.each([
    ['讨论中', ['discussion_detail', { detailId: 'i1', type: 'issue' }]],
    ['待审核', ['event_detail', { eventId: 'e1', stateName: '待审核' }]],
    ['已转项目', ['event_detail', { eventId: 'e1', stateName: '已转项目' }]],
  ])('in state "%s" opens %j', (stateName, call) => {
    render(<IssueListItem data={issue({ stateName })} />);
    // The tap lands on the category, not on the content, and must still open the row.
    fireEvent.click(screen.getByText('路灯照明'));
    // Comparing the whole list of calls also fails the test if one tap navigates twice.
    expect(pushNamed.mock.calls).toEqual([call]);
  });

  it('shows the hot comment\'s counts, and a picture opens the gallery there instead of the row', () => {
    render(<IssueListItem data={issue()} />);
    expect(screen.getByText('支持3 反对0')).toBeInTheDocument();
    expect(screen.getByText('确实太暗了')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看图片2/3' })).toHaveStyle({ height: '80px' });
    fireEvent.click(screen.getByRole('button', { name: '查看图片2/3' }));
    // A row opens through pushNamed, so no call here means the tap on the picture did not count as
    // a tap on the card as well.
    expect(pushNamed).not.toHaveBeenCalled();
    // The gallery is pushed as a React element, so its props can be read without rendering it. The
    // label 2/3 counts from 1 and the index from 0, hence index 1.
    const gallery = push.mock.calls[0][0] as React.ReactElement<{ images: string[]; index: number }>;
    expect(gallery.props).toMatchObject({ images: ['https://x/1.svg', 'https://x/2.svg', 'https://x/3.svg'], index: 1 });
  });

  // The height depends on the count but does not keep shrinking: 175px, 104px and 80px for one to
  // three pictures, then 175px again for four.
  it.each([[1, '175px'], [2, '104px'], [3, '80px'], [4, '175px']])('with %i pictures has boxes %s high', (n, height) => {
    render(<IssueListItem data={issue({ images: Array.from({ length: n }, (_, i) => `https://x/${i}.svg`) })} />);
    expect(screen.getAllByRole('button', { name: /^查看图片/ })).toHaveLength(n);
    expect(screen.getByRole('button', { name: `查看图片1/${n}` })).toHaveStyle({ height });
  });

  it('without a comment or pictures shows neither box nor strip', () => {
    render(<IssueListItem data={issue({ comment: null, images: null })} />);
    expect(screen.queryByText('热评')).toBeNull();
    expect(screen.queryByRole('img', { name: /^图片/ })).toBeNull();
  });
});

describe('a project row', () => {
  it('opens its discussion in every state and shows the latest progress only when there is one', () => {
    const { rerender } = render(<ProjectListItem data={project({ latestProgress: { createdTime: '2026-12-11 10:00:00', advice: '已更换' } })} />);
    expect(screen.getByText('最新进展')).toBeInTheDocument();
    expect(screen.getByText('2026-12-11 10:00:00')).toBeInTheDocument();
    expect(screen.getByText('已更换')).toBeInTheDocument();
    // The same mounted row gets a project without progress and must drop the box; the tap that
    // follows is made in state 未通过.
    rerender(<ProjectListItem data={project({ stateName: '未通过' })} />);
    expect(screen.queryByText('最新进展')).toBeNull();
    fireEvent.click(screen.getByText('井盖更换'));
    expect(pushNamed).toHaveBeenCalledWith('discussion_detail', { detailId: 'p1', type: 'project' });
  });
});

describe('a topic row', () => {
  it('opens the topic, even one that became an issue; without an avatar the name and time still show', () => {
    // The record carries issueId i9, yet the tap must lead to the topic's own id t1. With no
    // userAvatar the row puts an empty span in the avatar's place.
    render(<TopicListItem data={MineTopicListData.fromJson({ id: 't1', topicContent: '晨跑', nickname: '溪边晨跑', createdTime: '2026-12-19 17:03:24', state: 10, issueId: 'i9' })} />);
    expect(screen.getByText('溪边晨跑')).toBeInTheDocument();
    expect(screen.getByText('2026-12-19 17:03:24')).toBeInTheDocument();
    expect(screen.queryByRole('img')).toBeNull();
    fireEvent.click(screen.getByText('晨跑'));
    expect(pushNamed).toHaveBeenCalledWith('group_topicDetail', { topicId: 't1' });
  });
});
