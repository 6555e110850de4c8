import { ApiInterface } from '@/apis/service';
import { GetGuideListEntity, type GetGuideListData } from '@/bean/service/get_guide_list_entity';
import { RefreshList } from '@/components/refreshList';
import { SafeHtml } from '@/components/safeHtml';
import { loadRows } from '@/utils/loadRows';
import { Navigator } from '@/utils/navigator';
import { activateOnKey } from '@/utils/keyActivation';
import { usePagedList } from '@/components/pagedList';

/** The notices that are handling guides. */
const GUIDE_MODULE = 'notice_handling_guideline';

/** One guide: its title and the beginning of its text; a tap opens it in full. */
function ListItem({ data }: { data: GetGuideListData }) {
  const open = () => void Navigator.pushNamed('notice_detail', data.id ?? '');
  return (
    <div className="service-card service-guide" role="button" tabIndex={0} onClick={open} onKeyDown={activateOnKey(open)}>
      <h2 className="service-card-title">{data.noticeTitle}</h2>
      <SafeHtml className="service-guide-content" html={data.noticeContent} />
    </div>
  );
}

/** "办事指南": the handling guides, ten a page. */
export function EventGuide() {
  const list = usePagedList<GetGuideListData>({
    fetch: (page) => loadRows(
      'the handling guides',
      () => ApiInterface.getGuideList({ ...page, noticeModule: GUIDE_MODULE, categoryCode: '' }),
      GetGuideListEntity.fromJson,
    ),
  });
  return (
    <RefreshList {...list.listProps} className="service-list">
      {list.rows.map((row, i) => <ListItem key={i} data={row} />)}
    </RefreshList>
  );
}
