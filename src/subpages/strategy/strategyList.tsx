import { useState } from 'react';
import { ApiInterface } from '@/apis/strategy';
import { GetStategyListEntity, type GetStategyListData } from '@/bean/stategy/get_stategy_list_entity';
import { RefreshList } from '@/components/refreshList';
import { SafeHtml } from '@/components/safeHtml';
import { Navigator } from '@/utils/navigator';
import { activateOnKey } from '@/utils/keyActivation';
import { usePagedList } from '@/components/pagedList';
import { loadRows } from '@/utils/loadRows';

/** The notices that are town-guide articles. */
const STRATEGY_MODULE = 'notice_tarvale_raiders';

/** The article's picture; a grey area stands while it loads, and stays when there is none or it fails. */
function Picture({ url }: { url?: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <div className="strategy-picture">
      {url && !failed && <img src={url} alt="" loading="lazy" onError={() => setFailed(true)} />}
    </div>
  );
}

/** One article: picture, title and the beginning of its text; a tap opens it in full. */
function ListItem({ data }: { data: GetStategyListData }) {
  const open = () => void Navigator.pushNamed('notice_detail', data.id ?? '');
  return (
    <div className="strategy-item" role="button" tabIndex={0} onClick={open} onKeyDown={activateOnKey(open)}>
      <Picture url={data.noticeImageUrl} />
      <h2 className="strategy-title">{data.noticeTitle}</h2>
      <SafeHtml className="strategy-content" html={data.noticeContent} />
    </div>
  );
}

/** The articles of one category ("" for all of them), ten a page. */
export function StrategyList({ categoryCode }: { categoryCode: string }) {
  const list = usePagedList<GetStategyListData>({
    fetch: (page) => loadRows(
      'the town-guide articles',
      () => ApiInterface.getStategyList({ ...page, noticeModule: STRATEGY_MODULE, categoryCode }),
      GetStategyListEntity.fromJson,
    ),
  });
  return (
    <RefreshList {...list.listProps} className="strategy-list">
      {list.rows.map((row, i) => <ListItem key={i} data={row} />)}
    </RefreshList>
  );
}
