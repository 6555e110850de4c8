/*
 * Checks how handling steps become timeline entries and how those entries read on screen. The
 * first group calls `progressList` directly, while the second renders DiscussionProgress and reads
 * the list items it produces. Steps are given latest first, and the last one in each list gets a
 * kind of its own, so many tests add a closing step of state 0 merely to keep the step under test
 * out of that position.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IssueProgressData } from '@/bean/discussion/discussionDetail/issue_progress_entity';
import { ProjectProgressData } from '@/bean/discussion/discussionDetail/project_progress_entity';
import { DiscussionProgress } from './discussionProgress';
import { progressList } from './progressListData';

/**
 * The texts carry the state, so state 1 gives "t1" and "意见1" and an assertion can tell which step
 * it reads. The picture is there to show that the timeline does not draw it.
 */
const issueStep = (state: number, more: Record<string, unknown> = {}) =>
  IssueProgressData.fromJson({ state, createdTime: `t${state}`, handlerDept: '恒舟社区', advice: `意见${state}`, images: ['x.png'], ...more });
/**
 * Times start with "p" here, which sets project steps apart from issue steps of the same state.
 * Without `depts` the step has an empty department list, not a missing one.
 */
const projectStep = (state: number, depts: string[] = [], more: Record<string, unknown> = {}) =>
  ProjectProgressData.fromJson({ state, createdTime: `p${state}`, handlerDept: '恒舟社区', advice: `办理${state}`, itemDeptDTOS: depts.map((deptName) => ({ deptName })), ...more });

/** The nodes as a resident reads them: label line, then the detail lines. */
const nodes = () => screen.getAllByRole('listitem').map((li) => li.textContent);
/**
 * Queries afresh on each call, and throws if an item has no label element.
 */
const labels = () => screen.getAllByRole('listitem').map((li) => li.querySelector('.handle-item-label')!.textContent);

describe('the timeline entries', () => {
  // The closing kind follows from the position, not the state: the last issue step becomes 'point'
  // and the last project step 'issueToProject'. For a project both lists are joined, so two steps
  // of each give four entries with the issue's 'point' at the very end.
  it('ends an issue at its first step, a project at its creation, followed by the source issue', () => {
    expect(progressList('issue', [issueStep(1), issueStep(0)]).map((e) => e.type)).toEqual(['issue', 'point']);
    expect(progressList('project', [issueStep(1), issueStep(0)], [projectStep(10), projectStep(0)]).map((e) => [e.type, e.state]))
      .toEqual([['project', 10], ['issueToProject', 0], ['issue', 1], ['point', 0]]);
    // An unknown type yields no entries even though both lists hold steps.
    expect(progressList('other', [issueStep(0)], [projectStep(0)])).toEqual([]);
  });
});

describe('DiscussionProgress', () => {
  it('shows an issue answered and accepted: labels in brackets, the issue mark, then the dot', () => {
    render(<DiscussionProgress type="issue" issueProgress={[issueStep(1), issueStep(0)]} />);
    expect(screen.getByRole('heading', { name: '处理进展' })).toBeInTheDocument();
    expect(labels()).toEqual(['【回应】', '【审核通过】']);
    const [answer, accepted] = screen.getAllByRole('listitem');
    expect(answer.querySelector('img')).toHaveAttribute('src', expect.stringContaining('issue'));
    expect(accepted.querySelector('img')).toBeNull();
    expect(answer).toHaveTextContent('t1处理部门：恒舟社区处理意见：意见1');
    expect(document.querySelectorAll('.handle-item img[src*="x.png"]')).toHaveLength(0);
  });

  // The single step is also the last, which makes it a 'point'; with state 3 that selects the
  // group, handler and telephone lines in place of the department ones.
  it('shows the group, handler, telephone and opinion of an issue made from a group topic', () => {
    render(<DiscussionProgress type="issue" issueProgress={[issueStep(3, { groupName: '恒舟书画社', handlerDept: '刘老师', mobile: '13705710266', advice: '转为议题' })]} />);
    expect(nodes()).toEqual(['【转议题】t3来源社群：恒舟书画社处理人：刘老师处理电话：13705710266处理意见：转为议题']);
  });

  // Both project steps have state 0. The first reads as a whistle because it names departments,
  // the second as the creation because it is last.
  it('shows a whistle with the departments, the creation and the source issue', () => {
    render(<DiscussionProgress type="project" issueProgress={[issueStep(0)]} projectProgress={[projectStep(0, ['区园林管理所', '岚溪街道城建办']), projectStep(0)]} />);
    expect(labels()).toEqual(['【吹哨】', '【转项目】', '【审核通过】']);
    const [whistle, creation] = screen.getAllByRole('listitem');
    expect(whistle).toHaveTextContent('处理部门：恒舟社区被吹哨部门：区园林管理所岚溪街道城建办处理意见：办理0');
    expect(whistle.querySelector('img')).toHaveAttribute('src', expect.stringContaining('project'));
    // The creation has no department list to show, so its caption must be absent too, not just its
    // value.
    expect(creation).not.toHaveTextContent('被吹哨部门');
    expect(creation.querySelector('img')).toHaveAttribute('src', expect.stringContaining('issue'));
  });

  // The states 11, 12 and 13 share one label and differ in the score beside it. The opinion
  // appears under a caption of its own, without the department line.
  it.each([
    [11, '不满意'],
    [12, '基本满意'],
    [13, '非常满意'],
  ])('shows a rating of state %i as "%s" with the resident\'s words', (state, score) => {
    render(<DiscussionProgress type="project" issueProgress={[issueStep(0)]} projectProgress={[projectStep(state, [], { advice: '修得很及时' }), projectStep(0)]} />);
    const rating = screen.getAllByRole('listitem')[0];
    expect(rating).toHaveTextContent(`【满意度评价】${score}p${state}评价内容：修得很及时`);
    expect(within(rating).getByText(`【满意度评价】`)).toHaveClass('handle-item-label');
    expect(rating).toHaveClass('handle-item-rating');
  });

  // The same state can read differently by list: 0 is "审核通过" for an issue but "回应" for a project
  // without departments. States without a name, here 4 and 7, show their number.
  it.each<[string, number, string]>([
    ['issue', 0, '审核通过'], ['issue', 2, '关闭'], ['issue', 4, '4'],
    ['project', 0, '回应'], ['project', 5, '关闭'], ['project', 10, '结案'], ['project', 15, '上报网格化平台'],
    ['project', 20, '网格化平台-受理'], ['project', 25, '网格化平台-立案'], ['project', 30, '网格化平台-派遣'],
    ['project', 35, '网格化平台-中间再派'], ['project', 40, '网格化平台-接单'], ['project', 45, '网格化平台-处理'],
    ['project', 50, '网格化平台-中间督办'], ['project', 55, '网格化平台-催办'], ['project', 60, '网格化平台-结案'], ['project', 7, '7'],
  ])('labels a %s step of state %i "%s"', (list, state, label) => {
    // The added step of state 0 takes the last place, so the state under test keeps the plain
    // 'issue' or 'project' kind. The label is then read from the first item.
    const steps = list === 'issue' ? { issueProgress: [issueStep(state), issueStep(0)] } : { issueProgress: [], projectProgress: [projectStep(state), projectStep(0)] };
    render(<DiscussionProgress type={list} {...steps} />);
    expect(labels()[0]).toBe(`【${label}】`);
  });

  // An issue step is passed in, so the empty box comes from the unknown type and not from a lack
  // of data.
  it('shows the heading over an empty box for no steps or an unknown type', () => {
    render(<DiscussionProgress type="x" issueProgress={[issueStep(0)]} />);
    expect(screen.getByRole('heading', { name: '处理进展' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  // Built without `projectStep`, because that helper supplies an empty list; here the field is
  // missing from the JSON altogether.
  it('shows a project step without a department list as a response', () => {
    render(<DiscussionProgress type="project" issueProgress={[]} projectProgress={[ProjectProgressData.fromJson({ state: 0 }), projectStep(0)]} />);
    expect(labels()[0]).toBe('【回应】');
  });
});
