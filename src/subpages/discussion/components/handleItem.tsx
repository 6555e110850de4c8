/*
 * Draws one timeline entry as a list item. The entry's kind and state, run through the shared
 * naming functions, give the label and, for a rating, the score. The same two values choose the
 * mark and one of three sets of detail lines: a step from a group topic, a rating, or an ordinary
 * step.
 */
import type { ReactNode } from 'react';
import { progressStepName, satisfactionName } from '@/bean/discussion/discussionDetail/progress_step_name';
import type { ProgressListData } from './progressListData';
import issueMark from '@/assets/images/issue.png';
import projectMark from '@/assets/images/project.png';
import unsatisfied from '@/assets/images/ic_bumanyi@2x.png';
import satisfied from '@/assets/images/ic_jibenmanyi@2x.png';
import verySatisfied from '@/assets/images/ic_feichangmanyi@2x.png';

/**
 * The keys must equal the texts `satisfactionName` returns, because the score looks its icon up by
 * that text; a name without an entry would leave the image without a source.
 */
const ratingIcons: Record<string, string> = { 不满意: unsatisfied, 基本满意: satisfied, 非常满意: verySatisfied };

function Line({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className="handle-item-line">
      <span className="handle-item-caption">{caption}</span>
      <span className="handle-item-value">{children}</span>
    </div>
  );
}

/** One step of the timeline: its mark, its label between "【" and "】", and the details of its kind. */
export function HandleItem({ entry }: { entry: ProgressListData }) {
  // A missing list counts as empty, which leaves out the line for the departments called in.
  const depts = entry.itemDeptDTOS ?? [];
  // The departments take part in the label: a project step of state 0 reads "吹哨" with them and
  // "回应" without.
  const label = progressStepName(entry.type, entry.state, entry.itemDeptDTOS);
  // Empty for steps that are not ratings. Its presence adds the rating class and the score, and
  // swaps the department lines for the resident's words.
  const rating = satisfactionName(entry.type, entry.state);
  // Both conditions are needed: state 3 on an issue step that is not the last keeps the ordinary
  // lines.
  const fromTopic = entry.type === 'point' && entry.state === 3;
  // `filter(Boolean)` drops the conditions that fail, so a rating ends up with "handle-item
  // handle-item-rating".
  const classes = ['handle-item', entry.type === 'point' && 'handle-item-point', rating && 'handle-item-rating'].filter(Boolean).join(' ');
  return (
    <li className={classes}>
      <div className="handle-item-mark">
        {entry.type === 'point' ? <span className="handle-item-dot" /> : <img src={entry.type === 'project' ? projectMark : issueMark} alt="" width={16} height={16} />}
      </div>
      <div className="handle-item-head">
        <span className="handle-item-label">【{label}】</span>
        {rating && (
          <span className="handle-item-score">
            <img src={ratingIcons[rating]} alt="" width={16} height={16} />
            {rating}
          </span>
        )}
      </div>
      <div className="handle-item-rail" />
      <div className="handle-item-detail">
        <div className="handle-item-time">{entry.createdTime ?? ''}</div>
        {fromTopic ? (
          <>
            <Line caption="来源社群：">{entry.groupName ?? ''}</Line>
            <Line caption="处理人：">{entry.handlerDept ?? ''}</Line>
            <Line caption="处理电话：">{entry.mobile ?? ''}</Line>
            <Line caption="处理意见：">{entry.advice ?? ''}</Line>
          </>
        ) : rating ? (
          <Line caption="评价内容：">{entry.advice ?? ''}</Line>
        ) : (
          <>
            <Line caption="处理部门：">{entry.handlerDept ?? ''}</Line>
            {entry.type === 'project' && depts.length > 0 && (
              <Line caption="被吹哨部门：">{depts.map((d, i) => <span key={i} className="handle-item-dept">{d.deptName ?? ''}</span>)}</Line>
            )}
            <Line caption="处理意见：">{entry.advice ?? ''}</Line>
          </>
        )}
      </div>
    </li>
  );
}
