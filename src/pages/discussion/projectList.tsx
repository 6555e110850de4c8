/*
 * Shows the project tab's list by joining the paging hook, which holds rows, loading and failure,
 * to the project request and the project cards. The order is fixed, so unlike the issue list there
 * is no toggle and no reload from one.
 */
import { useEffect } from 'react';
import type { ProjectListData } from '@/bean/discussion/discussionList/project_list_entity';
import { PreloadListItem } from '@/components/preloadListItem';
import { RefreshList } from '@/components/refreshList';
import { rowKeys } from '@/components/rowKeys';
import { LogUtil } from '@/utils/log_util';
import { usePagedList } from '@/components/pagedList';
import { ProjectListNoData } from './listNoData';
import { ProjectListItem } from './projectListItem';
import { SearchEntry } from './searchEntry';
import { fetchProjectPage } from './listPages';

/** The grid's projects, ten a page, paged like the issue list. */
export function ProjectList() {
  const list = usePagedList<ProjectListData>({
    // The empty filters are passed explicitly because fetchProjectPage sends the query as built.
    // With its second argument left out, a failed page 2 is thrown but not logged there.
    fetch: ({ pageIndex, pageSize, timestamp = '' }) =>
      fetchProjectPage({ pageIndex, pageSize, timestamp, searchContent: '', firstCategoryCode: '', itemId: '' }),
    clearOnFirstPageError: true,
  });
  useEffect(() => { LogUtil.d('项目组件初始化加载'); }, []);

  // Built from the same rows in the same order, so keys[i] belongs to row i.
  const keys = rowKeys(list.rows, (row) => row.id);
  return (
    <div className="discussion-list">
      <div className="discussion-strip">
        <SearchEntry kind="project" />
      </div>
      {list.firstLoading || list.rows.length > 0 || list.failure ? (
        <RefreshList {...list.listProps} onRefresh={() => { void list.refresh(); }}>
          {list.firstLoading ? <PreloadListItem /> : list.rows.map((row, i) => <ProjectListItem key={keys[i]} index={i} data={row} />)}
        </RefreshList>
      ) : (
        <ProjectListNoData />
      )}
    </div>
  );
}
