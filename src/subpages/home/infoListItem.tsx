import { ApiInterface } from '@/apis/home';
import type { InfoListData } from '@/bean/home/info/info_list_entity';
import { LogUtil } from '@/utils/log_util';
import { Navigator } from '@/utils/navigator';
import { diffInfoType, infoTarget } from './infoRouting';

/** Marks the message read on the server; the row keeps its dot until the list loads again. */
async function readInfo(informationId: string) {
  try {
    const reply = await ApiInterface.readInfo({ informationId });
    LogUtil.d('消息已读' + JSON.stringify(reply));
  } catch (e) {
    LogUtil.d('消息已读报错' + String(e));
  }
}

function navigateToDetail(info: InfoListData) {
  void readInfo(info.id ?? '');
  const target = infoTarget(info.type, info.businessType);
  if (target === 'groups') void Navigator.pushNamedAndRemoveAll('/', 2);
  else if (target !== 'none') void Navigator.pushNamed('discussion_detail', { detailId: info.businessId ?? '', type: target });
}

/** One message: class and unread dot, title, time, two lines of content, and the quoted text of an interaction. */
export function InfoListItem({ info }: { info: InfoListData }) {
  const kind = diffInfoType(info.type);
  const quoted = info.type === '1' && info.businessType !== 'points';
  return (
    <button type="button" className="info-item" onClick={() => navigateToDetail(info)}>
      <span className="info-item-head">
        <span className="info-item-kind">
          {kind && <img src={kind.src} alt="" width={23} height={23} />}
          {kind && <span>{kind.title}</span>}
          {info.readFlag === '0' && <span className="info-item-dot" role="img" aria-label="未读" />}
        </span>
        <span className="info-item-more">查看详情</span>
      </span>
      <span className="info-item-title">{info.title}</span>
      <span className="info-item-time">{info.time}</span>
      <span className="info-item-content">{info.content}</span>
      {quoted && <span className="info-item-quote">{info.relBusinessContent}</span>}
    </button>
  );
}
