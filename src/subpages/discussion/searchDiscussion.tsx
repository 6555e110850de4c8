import { useRef, useState } from 'react';
import { IssueListData } from '@/bean/discussion/discussionList/issue_list_entity';
import type { ProjectListData } from '@/bean/discussion/discussionList/project_list_entity';
import { PreloadListItem } from '@/components/preloadListItem';
import { rowKeys } from '@/components/rowKeys';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import { IssueListItem } from '@/pages/discussion/issueListItem';
import { SearchNoData } from '@/pages/discussion/listNoData';
import { ProjectListItem } from '@/pages/discussion/projectListItem';
import { LogUtil } from '@/utils/log_util';
import { useRoute } from '@/utils/navigator';
import { usePagedList, type PageRequest } from '@/components/pagedList';
import searchIcon from '@/assets/images/search.png';
import { useKeyboardFocusRelease } from './useKeyboardFocusRelease';
import './searchDiscussion.css';
import { fetchIssuePage, fetchProjectPage } from '@/pages/discussion/listPages';

/** The longest keyword, in UTF-16 units as the field counts them. */
export const MAX_KEYWORD = 15;

/** Cuts a pasted or set text to the field's length without splitting a character in two. */
export function cutKeyword(text: string): string {
  if (text.length <= MAX_KEYWORD) return text;
  const cut = text.slice(0, MAX_KEYWORD);
  return /[\uD800-\uDBFF]$/.test(cut) ? cut.slice(0, -1) : cut;
}

type Row = IssueListData | ProjectListData;

/** One page of issues matching the keyword, the latest first. */
function searchIssues(searchContent: string, { pageIndex, timestamp = '' }: PageRequest): Promise<Row[]> {
  return fetchIssuePage({ pageIndex, timestamp, searchContent, orderType: '0', firstCategoryCode: '' });
}

function searchProjects(searchContent: string, { pageIndex, pageSize, timestamp = '' }: PageRequest): Promise<Row[]> {
  return fetchProjectPage({ pageIndex, pageSize, timestamp, searchContent, firstCategoryCode: '', itemId: '' });
}

/**
 * "搜索": the grid's issues (route argument "issue") or projects ("project") by a keyword, as the
 * discussion tab's cards. Nothing is asked until "搜索" is tapped; every page of one search sends
 * the field's text as it stands then.
 */
export default function SearchDiscussion({ arg }: { arg?: string }) {
  const [kind] = useState(() => (typeof arg === 'string' ? arg : ''));
  const { close } = useRoute();
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const clearKeyboardFlag = useKeyboardFocusRelease([field]);
  const list = usePagedList<Row>({
    fetch: (page) => (kind === 'issue' ? searchIssues(text, page) : searchProjects(text, page)),
    clearOnFirstPageError: true,
    loadOnMount: false,
  });

  const search = () => {
    clearKeyboardFlag();
    field.current?.blur();
    if (kind === 'issue' || kind === 'project') void list.refresh();
  };

  const keys = rowKeys(list.rows, (row) => row.id);
  return (
    <div className="page search-discussion">
      <TitleBar title="搜索" onBack={() => close()} />
      <div className="search-bar">
        <label className="search-box hit-area">
          <img src={searchIcon} alt="" width={14} height={14} />
          <input
            ref={field}
            type="text"
            aria-label="关键字"
            placeholder="输入关键字进行搜索"
            maxLength={MAX_KEYWORD}
            value={text}
            onChange={(e) => {
              const next = cutKeyword(e.target.value);
              setText(next);
              LogUtil.d(next);
            }}
          />
        </label>
        <button type="button" className="search-button hit-area" onClick={search}>搜索</button>
      </div>
      {list.firstLoading || list.rows.length > 0 || list.failure ? (
        // The pull ends at once; the placeholder row stands until the new first page answers.
        <RefreshList {...list.listProps} onRefresh={() => { void list.refresh(); }}>
          {list.firstLoading ? <PreloadListItem /> : list.rows.map((row, i) =>
            // Position 2: every result, the first too, keeps the gap above it.
            row instanceof IssueListData ? <IssueListItem key={keys[i]} index={2} data={row} /> : <ProjectListItem key={keys[i]} index={2} data={row} />)}
        </RefreshList>
      ) : (
        <SearchNoData />
      )}
    </div>
  );
}
