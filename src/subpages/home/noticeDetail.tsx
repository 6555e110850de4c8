import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/home';
import { NoticeDetailEntity, type NoticeDetailData } from '@/bean/home/notice/notice_detail_entity';
import { MyBehavior } from '@/components/myBehavior';
import { ArticleCard } from '@/components/articleCard';
import { TitleBar } from '@/components/titleBar';
import { LogUtil } from '@/utils/log_util';
import { useAlive } from '@/utils/useAlive';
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
        <ArticleCard
          className="notice-detail"
          title={notice.noticeTitle ?? ''}
          deptName={notice.deptName ?? ''}
          time={notice.noticeTime ?? ''}
          readingAmount={notice.readingAmount}
          html={failed ? undefined : notice.noticeContent}
        >
          {failed && <p className="notice-detail-failed">内容加载失败，请返回重试</p>}
        </ArticleCard>
      </div>
    </div>
  );
}
