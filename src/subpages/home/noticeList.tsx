/*
 * Shows the community notices as a paged list whose rows open the detail page. The list hook calls
 * fetch for each page, fetch decodes the reply, and RefreshList takes the hook's props and wraps
 * the rows.
 */
import { ApiInterface } from '@/apis/home';
import { NoticeListEntity, type NoticeListData } from '@/bean/home/notice/notice_list_entity';
import { DecodeError } from '@/bean/json';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import { Navigator } from '@/utils/navigator';
import { usePagedList } from '@/components/pagedList';
import dang from '@/assets/images/dang.png';
import noticeIcon from '@/assets/images/ic_tongzhixiaoxi@2x.png';
import './notice.css';

/** One notice: its title, and its department and time; a tap opens it in full. */
function NoticeListItem({ notice }: { notice: NoticeListData }) {
  // A notice without an id opens the detail page with an empty string, and one without a
  // department shows just the suffix.
  return (
    <button type="button" className="notice-item" onClick={() => void Navigator.pushNamed('notice_detail', notice.id ?? '')}>
      <span className="notice-item-title">{notice.noticeTitle}</span>
      <span className="notice-item-meta">
        <img src={noticeIcon} alt="" width={17} height={17} />
        <span>{`${notice.deptName ?? ''}-通知`}</span>
        <span>{notice.noticeTime}</span>
      </span>
    </button>
  );
}

/** "通知公告": the notices, ten a page, with pull-to-refresh and load-more. */
export default function NoticeList() {
  const list = usePagedList<NoticeListData>({
    fetch: async (page) => {
      // Nothing is caught here, so a refused request or an unreadable reply rejects the promise
      // and reaches the list hook as that page's failure.
      const entity = NoticeListEntity.fromJson(await ApiInterface.getNoticeList({ ...page }));
      if (!entity.data) throw new DecodeError('data', 'list', null);
      return entity.data;
    },
  });

  // Row keys join the position with the id, so a notice that appears twice still gives two
  // distinct keys.
  return (
    <div className="page notice-page">
      <TitleBar title="通知公告" />
      <div className="notice-band">
        <img src={dang} alt="" width={16} height={16} />
        <span>恒舟社区网格</span>
      </div>
      <RefreshList {...list.listProps} className="notice-body">
        {list.rows.map((notice, i) => <NoticeListItem key={`${i}-${notice.id}`} notice={notice} />)}
      </RefreshList>
    </div>
  );
}
