import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/home';
import { NoticeDetailEntity, type NoticeDetailData } from '@/bean/home/notice/notice_detail_entity';
import { MyBehavior } from '@/components/myBehavior';
import { SafeHtml } from '@/components/safeHtml';
import { TitleBar } from '@/components/titleBar';
import { LogUtil } from '@/utils/log_util';
import { useAlive } from '@/utils/useAlive';
import readIcon from '@/assets/images/ic_yueduliang@2x.png';
import './notice.css';

/**
 * "内容详情": one notice in full, its body rendered from the server's HTML. Every notice-like row of
 * the app opens it with the item's id; it shows an empty card until the notice arrives.
 */
export default function NoticeDetail({ arg }: { arg?: string }) {
  const alive = useAlive();
  const [notice, setNotice] = useState<Partial<NoticeDetailData>>({});
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    const getNoticeDetail = async () => {
      try {
        const reply = await ApiInterface.getNoticeDetail(String(arg ?? ''));
        LogUtil.d('获取内容详情' + JSON.stringify(reply));
        const data = NoticeDetailEntity.fromJson(reply).data;
        if (!data) throw new Error('reply without data');
        if (alive()) setNotice(data);
      } catch (e) {
        LogUtil.d('获取内容详情失败' + String(e));
        if (alive()) setFailed(true);
      }
    };
    void getNoticeDetail();
  }, [arg, alive]);

  return (
    <div className="page notice-detail-page">
      <TitleBar title="内容详情" />
      <div className={`page-body ${MyBehavior}`}>
        <article className="notice-detail">
          <h2 className="notice-detail-title">{notice.noticeTitle ?? ''}</h2>
          <div className="notice-detail-meta">
            <span className="notice-detail-source">
              <span>{notice.deptName ?? ''}</span>
              <span>{notice.noticeTime ?? ''}</span>
            </span>
            <span className="notice-detail-reads">
              <img src={readIcon} alt="阅读量" width={16} height={16} />
              <span>{String(notice.readingAmount ?? 0)}</span>
            </span>
          </div>
          {failed ? <p className="notice-detail-failed">内容加载失败，请返回重试</p> : <SafeHtml html={notice.noticeContent} />}
        </article>
      </div>
    </div>
  );
}
