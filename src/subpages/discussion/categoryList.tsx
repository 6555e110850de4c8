import { useState } from 'react';
import { ApiInterface } from '@/apis/discussion';
import { IssueListData, IssueListEntity } from '@/bean/discussion/discussionList/issue_list_entity';
import { ProjectListEntity, type ProjectListData } from '@/bean/discussion/discussionList/project_list_entity';
import { PreloadListItem } from '@/components/preloadListItem';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import { IssueListItem } from '@/pages/discussion/issueListItem';
import { ProjectListItem } from '@/pages/discussion/projectListItem';
import { LogUtil } from '@/utils/log_util';
import { useRoute } from '@/utils/navigator';
import { usePagedList, type PageRequest } from '@/utils/pagedList';
import './categoryList.css';

/** The route argument: a first-level category code and "issue" (any other type lists projects). */
export interface CategoryListArg {
  categoryCode?: string;
  type?: string;
}

const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function readArg(arg: unknown) {
  const a = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  return { categoryCode: textOf(a.categoryCode), issues: a.type === 'issue' };
}

type Row = IssueListData | ProjectListData;

async function issuesOf(firstCategoryCode: string, { pageIndex, timestamp = '' }: PageRequest): Promise<Row[]> {
  try {
    const reply = await ApiInterface.getIssueList({ pageIndex, timestamp, searchContent: '', orderType: '0', firstCategoryCode });
    LogUtil.d('获取议题列表成功' + JSON.stringify(reply));
    const data = IssueListEntity.fromJson(reply).data;
    if (!data) throw new Error('reply without data');
    return data;
  } catch (e) {
    LogUtil.d('获取议题列表失败' + String(e));
    throw e;
  }
}

// This list sends no "itemId" at all.
async function projectsOf(firstCategoryCode: string, { pageIndex, pageSize, timestamp = '' }: PageRequest): Promise<Row[]> {
  try {
    const reply = await ApiInterface.getPorjectList({ pageIndex, pageSize, timestamp, searchContent: '', firstCategoryCode });
    LogUtil.d('获取项目列表' + JSON.stringify(reply));
    const data = ProjectListEntity.fromJson(reply).data;
    if (!data) throw new Error('reply without data');
    return data;
  } catch (e) {
    LogUtil.d('获取项目列表失败' + String(e));
    throw e;
  }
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

  return (
    <div className="page category-list">
      <TitleBar title={issues ? '议题列表' : '项目列表'} onBack={() => close()} />
      {/* The pull ends at once; the placeholder row stands until the new first page answers. */}
      <RefreshList {...list.listProps} onRefresh={() => { void list.refresh(); }}>
        {list.firstLoading ? <PreloadListItem /> : list.rows.map((row, i) =>
          row instanceof IssueListData ? <IssueListItem key={i} index={i} data={row} /> : <ProjectListItem key={i} index={i} data={row} />)}
      </RefreshList>
    </div>
  );
}
