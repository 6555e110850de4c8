import { useEffect, useState } from 'react';
import type { IssueListData } from '@/bean/discussion/discussionList/issue_list_entity';
import { PreloadListItem } from '@/components/preloadListItem';
import { RefreshList } from '@/components/refreshList';
import { rowKeys } from '@/components/rowKeys';
import { LogUtil } from '@/utils/log_util';
import { usePagedList } from '@/components/pagedList';
import orderIcon from '@/assets/images/ic_dazuixinzuirexiehuan@2x.png';
import { IssueListItem } from './issueListItem';
import { IssueListNoData } from './listNoData';
import { SearchEntry } from './searchEntry';
import { fetchIssuePage } from './listPages';
import { FIRST_ISSUES, firstPageStamp } from './firstIssuePage';

/** "0" latest first, "1" hottest first. */
type OrderType = '0' | '1';

/**
 * The grid's issues, ten a page, latest or hottest first. A first page in flight shows one
 * placeholder row; a failed first page shows the failure view, never the empty state; a failed
 * later page keeps the rows shown and ends the footer.
 */
export function IssueList() {
  const [orderType, setOrderType] = useState<OrderType>(FIRST_ISSUES.orderType);
  const list = usePagedList<IssueListData>({
    fetch: ({ pageIndex, timestamp = '' }) => fetchIssuePage({ ...FIRST_ISSUES, pageIndex, timestamp, orderType }),
    // The first page after a tap on the tab was sent with the tap (see tabTable.tsx).
    timestamp: firstPageStamp,
    clearOnFirstPageError: true,
  });
  useEffect(() => { LogUtil.d('议题组件初始化加载'); }, []);

  const toggleOrder = () => {
    setOrderType((o) => (o === '0' ? '1' : '0'));
    void list.refresh();
  };

  const keys = rowKeys(list.rows, (row) => row.id);
  return (
    <div className="discussion-list">
      <div className="discussion-strip">
        <SearchEntry kind="issue" />
        <button type="button" className="discussion-order hit-area" onClick={toggleOrder}>
          <span>{orderType === '0' ? '最新' : '最热'}</span>
          <img src={orderIcon} alt="" width={12} height={12} />
        </button>
      </div>
      {list.firstLoading || list.rows.length > 0 || list.failure ? (
        // The pull ends at once; the placeholder row stands until the new first page answers.
        <RefreshList {...list.listProps} onRefresh={() => { void list.refresh(); }}>
          {list.firstLoading ? <PreloadListItem /> : list.rows.map((row, i) => <IssueListItem key={keys[i]} index={i} data={row} />)}
        </RefreshList>
      ) : (
        <IssueListNoData />
      )}
    </div>
  );
}
