/**
 * Where a step stands in the timeline: an issue's step ("issue"), an issue's first step, the last
 * of its list ("point"), a project's step ("project"), a project's creation from its issue, the
 * last of the project's list ("issueToProject").
 */
export type ProgressStepKind = 'issue' | 'point' | 'project' | 'issueToProject';

export function progressStepKind(list: 'issue' | 'project', isLast: boolean): ProgressStepKind {
  if (list === 'issue') return isLast ? 'point' : 'issue';
  return isLast ? 'issueToProject' : 'project';
}

const issueSteps: Record<number, string> = { 0: '审核通过', 1: '回应', 2: '关闭' };
const pointSteps: Record<number, string> = { 0: '审核通过', 3: '转议题' };
const projectSteps: Record<number, string> = {
  5: '关闭',
  10: '结案',
  11: '满意度评价',
  12: '满意度评价',
  13: '满意度评价',
  15: '上报网格化平台',
};
// The grid management platform's stages, states 20 to 60 in steps of 5.
['受理', '立案', '派遣', '中间再派', '接单', '处理', '中间督办', '催办', '结案'].forEach((stage, i) => {
  projectSteps[20 + 5 * i] = `网格化平台-${stage}`;
});

/**
 * The label of a step from its state; a project's state 0 is "吹哨" when departments were called
 * in, else "回应". A state without a name shows as its number, an empty state as "".
 */
export function progressStepName(kind: ProgressStepKind, state: number | undefined, depts?: readonly unknown[]): string {
  if (kind === 'issueToProject') return '转项目';
  if (state == null) return '';
  if (kind === 'project' && state === 0) return depts?.length ? '吹哨' : '回应';
  const names = kind === 'issue' ? issueSteps : kind === 'point' ? pointSteps : projectSteps;
  return names[state] ?? String(state);
}

const ratings: Record<number, string> = { 11: '不满意', 12: '基本满意', 13: '非常满意' };

/** The resident's rating on a project step of state 11, 12 or 13; nothing for other steps. */
export function satisfactionName(kind: ProgressStepKind, state: number | undefined): string | undefined {
  return kind === 'project' && state != null ? ratings[state] : undefined;
}
