import { MyBehavior } from '@/components/myBehavior';
import issueNoData from '@/assets/images/issue-nodata.png';
import projectNoData from '@/assets/images/project-nodata.png';
import searchNoData from '@/assets/images/icon_queshengye@2x.png';

function ListNoData({ picture, text, width = 129, height = 122 }: { picture: string; text: string; width?: number; height?: number }) {
  return (
    <div className={`discussion-nodata ${MyBehavior}`}>
      <img src={picture} alt="" width={width} height={height} />
      <p>{text}</p>
    </div>
  );
}

/** The issue list with no rows; it offers no pull-to-refresh. */
export const IssueListNoData = () => <ListNoData picture={issueNoData} text="暂无议题" />;

/** The project list with no rows. */
export const ProjectListNoData = () => <ListNoData picture={projectNoData} text="暂无项目" />;

/** The search page before a search and after one that found nothing. */
export const SearchNoData = () => <ListNoData picture={searchNoData} text="暂无搜索结果" width={150} height={124} />;
