/*
 * Shows the resident's messages as a paged list: usePagedList asks fetch for a page, fetch decodes
 * the reply into rows, and RefreshList draws them as tappable items.
 */
import { ApiInterface } from '@/apis/home';
import { InfoListEntity, type InfoListData } from '@/bean/home/info/info_list_entity';
import { DecodeError } from '@/bean/json';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import { LogUtil } from '@/utils/log_util';
import { usePagedList } from '@/components/pagedList';
import { InfoListItem } from './infoListItem';
import './infoList.css';

/**
 * The resident's messages, ten a page in the server's order, with pull-to-refresh and load-more.
 * A failed page keeps the rows already shown.
 */
export default function InfoList() {
  const list = usePagedList<InfoListData>({
    fetch: async (page) => {
      try {
        const entity = InfoListEntity.fromJson(await ApiInterface.getInfoList({ ...page }));
        // A reply without data counts as a failed page, not as an empty one.
        if (!entity.data) throw new DecodeError('data', 'list', null);
        return entity.data;
      } catch (e) {
        LogUtil.d('获取消息列表失败' + String(e));
        // Passed on after logging; swallowed here, the failure would reach the list as a page that
        // resolved to undefined.
        throw e;
      }
    },
  });

  return (
    <div className="page info-page">
      <TitleBar title="消息" />
      <RefreshList {...list.listProps} className="info-body">
        {list.rows.map((info, i) => <InfoListItem key={`${i}-${info.id}`} info={info} />)}
      </RefreshList>
    </div>
  );
}
