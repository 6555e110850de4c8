import type { IssueProgressData } from '@/bean/discussion/discussionDetail/issue_progress_entity';
import type { ProjectProgressData, ProjectProgressDataItemdeptdto } from '@/bean/discussion/discussionDetail/project_progress_entity';
import { progressStepKind, type ProgressStepKind } from '@/bean/discussion/discussionDetail/progress_step_name';

/** One node of the timeline, from an issue's or a project's step. */
export interface ProgressListData {
  type: ProgressStepKind;
  images?: never[];
  handlerDept?: string;
  advice?: string;
  createdTime?: string;
  progressName?: string;
  id?: string;
  state?: number;
  /** The community group an issue came from (issue steps only). */
  groupName?: string;
  /** The handler's telephone (issue steps only). */
  mobile?: string;
  /** The departments called in (project steps only). */
  itemDeptDTOS?: ProjectProgressDataItemdeptdto[];
}

const fromIssue = (records: IssueProgressData[]): ProgressListData[] =>
  records.map((r, i) => ({
    type: progressStepKind('issue', i === records.length - 1),
    images: r.images, handlerDept: r.handlerDept, advice: r.advice, createdTime: r.createdTime, id: r.id, state: r.state,
    groupName: r.groupName, mobile: r.mobile,
  }));

const fromProject = (records: ProjectProgressData[]): ProgressListData[] =>
  records.map((r, i) => ({
    type: progressStepKind('project', i === records.length - 1),
    images: r.images, handlerDept: r.handlerDept, advice: r.advice, createdTime: r.createdTime, progressName: r.progressName,
    id: r.id, state: r.state, itemDeptDTOS: r.itemDeptDTOS,
  }));

/**
 * The timeline, latest first: an issue's steps ending at its first; for a project its own steps,
 * ending at its creation from the issue, then the source issue's steps.
 */
export function progressList(type: string, issueRecords: IssueProgressData[] = [], projectRecords: ProjectProgressData[] = []): ProgressListData[] {
  if (type === 'issue') return fromIssue(issueRecords);
  if (type === 'project') return [...fromProject(projectRecords), ...fromIssue(issueRecords)];
  return [];
}
