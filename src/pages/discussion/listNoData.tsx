import { MyBehavior } from '@/components/myBehavior';
import issueNoData from '@/assets/images/issue-nodata.png';
import projectNoData from '@/assets/images/project-nodata.png';

function ListNoData({ picture, text }: { picture: string; text: string }) {
  return (
    <div className={`discussion-nodata ${MyBehavior}`}>
      <img src={picture} alt="" width={129} height={122} />
      <p>{text}</p>
    </div>
  );
}

/** The issue list with no rows; it offers no pull-to-refresh. */
export const IssueListNoData = () => <ListNoData picture={issueNoData} text="暂无议题" />;

/** The project list with no rows. */
export const ProjectListNoData = () => <ListNoData picture={projectNoData} text="暂无项目" />;
