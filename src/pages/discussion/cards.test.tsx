/*
 * Checks what the issue and project cards draw and where their taps lead. Records are built
 * through the fromJson decoders, so the tests cover the path from reply fields to the screen. Both
 * Navigator calls are mocked: pushNamed stands for the detail page and push for the picture
 * gallery, which lets the tests read the arguments while no page opens.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IssueListData } from '@/bean/discussion/discussionList/issue_list_entity';
import { ProjectListData } from '@/bean/discussion/discussionList/project_list_entity';
import { Navigator } from '@/utils/navigator';
import { IssueListItem } from './issueListItem';
import { ProjectListItem } from './projectListItem';

/**
 * The overrides are spread last, so they replace the defaults, and a null passed there reaches the
 * decoder as null.
 */
const issue = (over: Record<string, unknown> = {}) => IssueListData.fromJson({
  id: '1587342100000000001', avatar: 'https://x/a.svg', nickname: '溪边晨跑', partyFlag: '0', distributeTime: '2026-12-20 13:11:26',
  stateName: '讨论中', issueContent: '路灯坏了', categoryName: '路灯照明', images: ['https://x/1.svg', 'https://x/2.svg'],
  comment: { content: '确实太暗了', supportNum: 18, oppositionNum: 0 }, statementNum: 37, commentNum: 3, approveNum: 36, opposeNum: 1, ...over,
});
/**
 * Leaves out the pictures, the counts and the avatar, so the project card is drawn from a sparse
 * record.
 */
const project = (stateName: string) => ProjectListData.fromJson({
  id: '1587346100000000002', nickname: '老周', partyFlag: '1', createdTime: '2026-12-10 09:00:00', stateName, itemContent: '井盖更换',
  latestProgress: { createdTime: '2026-12-11 10:00:00', progressName: '结案', advice: '已更换' },
});

let push: ReturnType<typeof vi.spyOn>;
let pushNamed: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  pushNamed = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
  push = vi.spyOn(Navigator, 'push').mockResolvedValue(undefined);
});

describe('the issue card', () => {
  it('opens the issue\'s detail on a tap, and the gallery at the tapped picture on a tile', () => {
    render(<IssueListItem index={1} data={issue()} />);
    // The label counts from 1 while the gallery's index counts from 0, so picture 2 of 2 must
    // arrive as index 1.
    fireEvent.click(screen.getByRole('button', { name: '查看图片2/2' }));
    // A tap on a tile must not also count as a tap on the card around it, or the detail would open
    // together with the gallery.
    expect(pushNamed).not.toHaveBeenCalled();
    // push receives the gallery as an element, so its props can be read without drawing it.
    const gallery = push.mock.calls[0][0] as React.ReactElement<{ images: string[]; index: number }>;
    expect(gallery.props).toMatchObject({ images: ['https://x/1.svg', 'https://x/2.svg'], index: 1 });
    fireEvent.click(screen.getByText('路灯坏了'));
    // The id stays text: it is above the largest integer a number holds exactly, so as a number it
    // could change.
    expect(pushNamed).toHaveBeenCalledWith('discussion_detail', { detailId: '1587342100000000001', type: 'issue' });
  });

  it('shows the hot comment box and the party badge only when the record has them', () => {
    const { rerender } = render(<IssueListItem index={0} data={issue()} />);
    expect(screen.getByText('热评')).toBeInTheDocument();
    expect(screen.queryByRole('img', { name: '党员' })).toBeNull();
    // Draws the same card again with the optional parts removed; the null statementNum has to come
    // out as 0 in the footer.
    rerender(<IssueListItem index={0} data={issue({ comment: null, images: [], partyFlag: '1', statementNum: null })} />);
    expect(screen.queryByText('热评')).toBeNull();
    expect(screen.queryByRole('img', { name: /图片/ })).toBeNull();
    expect(screen.getByRole('img', { name: '党员' })).toBeInTheDocument();
    expect(screen.getByText('表达态度0')).toBeInTheDocument();
  });
});

describe('the project card', () => {
  it.each([['已结案', '#2CD0B7'], ['处理中', '#FFC438']])('wears the chip colour of "%s"', (state, colour) => {
    render(<ProjectListItem index={0} data={project(state)} />);
    expect(screen.getByText(state)).toHaveStyle({ backgroundColor: colour });
    // The line is put together from two fields of latestProgress: progressName in the brackets,
    // then advice.
    expect(screen.getByText('【结案】已更换')).toBeInTheDocument();
  });

  // The type 'project' in the arguments is what sets this call apart from the issue card's, as
  // both open the same route.
  it('opens the project\'s detail', () => {
    render(<ProjectListItem index={3} data={project('处理中')} />);
    fireEvent.click(screen.getByText('井盖更换'));
    expect(pushNamed).toHaveBeenCalledWith('discussion_detail', { detailId: '1587346100000000002', type: 'project' });
  });
});
