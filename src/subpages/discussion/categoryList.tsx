import { useState } from 'react';
import { IssueListData } from '@/bean/discussion/discussionList/issue_list_entity';
import type { ProjectListData } from '@/bean/discussion/discussionList/project_list_entity';
import { PreloadListItem } from '@/components/preloadListItem';
import { rowKeys } from '@/components/rowKeys';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import { IssueListItem } from '@/pages/discussion/issueListItem';
import { ProjectListItem } from '@/pages/discussion/projectListItem';
import { useRoute } from '@/utils/navigator';
import { usePagedList, type PageRequest } from '@/components/pagedList';
import './categoryList.css';
import { fetchIssuePage, fetchProjectPage } from '@/pages/discussion/listPages';
import { textFields } from '@/utils/routeArg';
import type { CategoryListArg } from '@/model/routeArgs';

function readArg(arg: unknown) {
  const { categoryCode, type } = textFields(arg, 'categoryCode', 'type');
  return { categoryCode, issues: type === 'issue' };
}

type Row = IssueListData | ProjectListData;

function issuesOf(firstCategoryCode: string, { pageIndex, timestamp = '' }: PageRequest): Promise<Row[]> {
  return fetchIssuePage({ pageIndex, timestamp, searchContent: '', orderType: '0', firstCategoryCode });
}

// This list sends no "itemId" at all.
function projectsOf(firstCategoryCode: string, { pageIndex, pageSize, timestamp = '' }: PageRequest): Promise<Row[]> {
  return fetchProjectPage({ pageIndex, pageSize, timestamp, searchContent: '', firstCategoryCode }, true);
}

/**
 * The issues or projects of one first-level category, opened from a detail page's category strip.
 * Paged like the discussion tab's lists, the latest first; with no rows the list is simply empty
 * and can still be pulled.
 */
export default function CategoryList({ arg }: { arg?: CategoryListArg }) {
  const [{ categoryCode, issues }] = useState(() => readArg(arg));
  const { close } = useRoute();
  const list = usePagedList<Row>({
    fetch: (page) => (issues ? issuesOf(categoryCode, page) : projectsOf(categoryCode, page)),
    clearOnFirstPageError: true,
  });

  const keys = rowKeys(list.rows, (row) => row.id);
  return (
    <div className="page category-list">
      <TitleBar title={issues ? '议题列表' : '项目列表'} onBack={() => close()} />
      {/* The pull ends at once; the placeholder row stands until the new first page answers. */}
      <RefreshList {...list.listProps} onRefresh={() => { void list.refresh(); }}>
        {list.firstLoading ? <PreloadListItem /> : list.rows.map((row, i) =>
          row instanceof IssueListData ? <IssueListItem key={keys[i]} index={i} data={row} /> : <ProjectListItem key={keys[i]} index={i} data={row} />)}
      </RefreshList>
    </div>
  );
}
