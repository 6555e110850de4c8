import { useState } from 'react';
import { TitleBar } from '@/components/titleBar';
import { Navigator } from '@/utils/navigator';
import { profileGate } from '@/utils/profileGate';
import addIssueIcon from '@/assets/images/add-issue-new.png';
import { DiscussionHeader, type DiscussionKind } from './discussionHeader';
import { IssueList } from './issueList';
import { ProjectList } from './projectList';
import './discussion.css';

/**
 * The "议事" tab: the grid's issues or projects, and the button that raises an issue. The tab shell
 * makes it anew at every showing, so it always starts on the latest issues.
 */
export default function Discussion() {
  const [type, setType] = useState<DiscussionKind>('issue');

  const raiseIssue = () => {
    if (!profileGate({ closeFirst: false })) return;
    void Navigator.pushNamed('add_issue');
  };

  return (
    <div className="page discussion">
      <TitleBar title="议事" showBack={false} />
      <DiscussionHeader onTypeChange={setType} />
      {type === 'issue' ? <IssueList /> : <ProjectList />}
      <button type="button" className="discussion-add" aria-label="我有事说" onClick={raiseIssue}>
        <img src={addIssueIcon} alt="" />
      </button>
    </div>
  );
}
