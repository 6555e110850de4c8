import { useState } from 'react';
import type { IssueProgressData } from '@/bean/discussion/discussionDetail/issue_progress_entity';
import type { ProjectProgressData } from '@/bean/discussion/discussionDetail/project_progress_entity';
import { progressList } from './progressListData';
import { HandleItem } from './handleItem';
import './discussionProgress.css';

export interface DiscussionProgressProps {
  type: string;
  issueProgress?: IssueProgressData[];
  projectProgress?: ProjectProgressData[];
}

export function DiscussionProgressTitle() {
  return <h2 className="discussion-progress-title">处理进展</h2>;
}

/** The handling progress as a timeline, built once from the steps it is given. */
export function DiscussionProgress({ type, issueProgress, projectProgress }: DiscussionProgressProps) {
  const [entries] = useState(() => progressList(type, issueProgress, projectProgress));
  return (
    <section className="discussion-progress" aria-label="处理进展">
      <DiscussionProgressTitle />
      <ol className="discussion-progress-box">
        {entries.map((entry, i) => <HandleItem key={entry.id ?? i} entry={entry} />)}
      </ol>
    </section>
  );
}
