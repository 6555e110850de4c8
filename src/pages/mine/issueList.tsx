import { MineApi } from '@/apis/mine';
import { MineIssueListEntity, type MineIssueListData } from '@/bean/user/mine_issue_list_entity';
import { usePagedList } from '@/components/pagedList';
import { dateTimeText } from './dateTimeText';
import { IssueListItem } from './issueListItem';
import { IssueNodata } from './noData';
import { OwnList, ownRows } from './ownList';

/** "我的议题": the up to ten issues the server gives as the resident's page 1; there is no page 2. */
export function IssueList() {
  const list = usePagedList<MineIssueListData>({
    more: 'never',
    timestamp: dateTimeText,
    fetch: ({ pageIndex, pageSize, timestamp }) =>
      ownRows('my issues', MineApi.issuelistByUserId({ pageIndex, pageSize, timestamp }), MineIssueListEntity),
  });
  return <OwnList list={list} empty={<IssueNodata />} row={(data) => <IssueListItem data={data} />} />;
}
