/*
 * Builds the empty states that the personal centre's lists show in place of rows: a picture, lines
 * of text and, where asked for, a button that leads to raising an issue. The exported views differ
 * only in what they hand to one shared layout, and the button asks the profile gate before it
 * navigates.
 */
import { Navigator } from '@/utils/navigator';
import { profileGate } from '@/utils/profileGate';
import issuePoint from '@/assets/images/issue_point.png';
import notContent from '@/assets/images/notcontent.png';
import projectNoData from '@/assets/images/project-nodata.png';

/**
 * Each line doubles as its React key, so the lines of one view must differ from each other.
 */
function NoData({ picture, lines, withButton }: { picture: string; lines: string[]; withButton: boolean }) {
  return (
    <div className="mine-nodata">
      <img src={picture} alt="" width={129} height={122} />
      {lines.map((line) => <p key={line}>{line}</p>)}
      {withButton && <RaiseIssue />}
    </div>
  );
}

/** "我有事说": raises an issue once the profile is complete. */
function RaiseIssue() {
  const raise = () => {
    if (!profileGate()) return;
    void Navigator.pushNamed('add_issue');
  };
  return (
    <div className="mine-raise">
      <img src={issuePoint} alt="" width={50} height={33} />
      <button type="button" className="mine-raise-button" onClick={raise}>我有事说</button>
    </div>
  );
}

export const IssueNodata = () => <NoData picture={notContent} lines={['您还未发布议题，快点击“我有事说”发布吧']} withButton />;

export const ProjectNodata = () => (
  <NoData picture={projectNoData} lines={['您还没有转为项目的议题，请先发布议题', '快来点击“我有事说”发布吧']} withButton />
);

/** The groups tab is where topics are published; this view offers no action. */
export const TopicNodata = () => <NoData picture={projectNoData} lines={['您还未发布话题', '快到“群聊”到您的群里发布吧']} withButton={false} />;
