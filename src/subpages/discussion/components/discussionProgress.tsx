import { useState } from 'react';
import { LoadFailure } from '@/components/loadFailure';
import { PreloadBlock, PreloadCard } from '@/components/preloadListItem';
import type { LoadFailed } from '@/utils/loadFailure';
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

function DiscussionProgressTitle() {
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

/** A timeline of one step in grey blocks, as tall as one: the commonest timeline, so mostly nothing moves when it comes. */
function ProgressPreload() {
  return (
    <PreloadCard className="discussion-progress-preload">
      <PreloadBlock w={100} h={16} />
      <PreloadBlock w={140} h={12} />
      <PreloadBlock h={14} />
      <PreloadBlock w={180} h={14} />
    </PreloadCard>
  );
}

/** The timeline's place while its steps are on the way, or, when they did not come, the failure with "重试". */
export function DiscussionProgressPlace({ failure }: { failure?: LoadFailed }) {
  return (
    <section className="discussion-progress" aria-label="处理进展">
      <DiscussionProgressTitle />
      {failure ? <LoadFailure error={failure.error} onRetry={failure.retry} className="discussion-progress-failure" /> : <ProgressPreload />}
    </section>
  );
}
