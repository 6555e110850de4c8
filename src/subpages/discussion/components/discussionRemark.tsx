/*
 * Lists the comments as cards and, on mounting, sends the attitude count over the event bus to
 * whichever header is listening.
 */
import { useEffect, useState } from 'react';
import type { IssueProjectCommantListDataCommantslist } from '@/bean/discussion/discussionDetail/issue_project_comment_list_entity';
import { AppEvent, bus } from '@/utils/eventBus';
import { RemarkItem } from './remarkItem';

export interface DiscussionRemarkProps {
  commentList: IssueProjectCommantListDataCommantslist[];
  statementNum?: string;
}

/** The comments, one card each. When first shown it tells the header the attitude count. */
export function DiscussionRemark({ commentList, statementNum }: DiscussionRemarkProps) {
  // Keeps the count from the first render, so the effect's dependency does not change: after "5",
  // a later "9" emits nothing.
  const [first] = useState(statementNum);
  useEffect(() => { bus.emit(AppEvent.changeStatementNum, first); }, [first]);
  return (
    <div className="discussion-remark">
      {commentList.map((c, i) => <RemarkItem key={c.commentId ?? i} comment={c} />)}
    </div>
  );
}
