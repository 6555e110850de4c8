import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/home';
import { NoticeDetailEntity, type NoticeDetailData } from '@/bean/home/notice/notice_detail_entity';
import { DecodeError } from '@/bean/json';
import { MyBehavior } from '@/components/myBehavior';
import { ArticleCard } from '@/components/articleCard';
import { LoadFailure } from '@/components/loadFailure';
import { TitleBar } from '@/components/titleBar';
import { LogUtil } from '@/utils/log_util';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import './notice.css';

/**
 * "内容详情": one notice in full, its body rendered from the server's HTML. Every notice-like row of
 * the app opens it with the item's id; it shows an empty card until the notice arrives, and the failure view when it
 * did not.
 */
export default function NoticeDetail({ arg }: { arg?: string }) {
  const alive = useAlive();
  const [notice, setNotice] = useState<Partial<NoticeDetailData>>({});
  const { attempt, failure, fail } = useLoadFailure();

  useEffect(() => {
    const getNoticeDetail = async () => {
      try {
        const reply = await ApiInterface.getNoticeDetail(String(arg ?? ''));
        LogUtil.d('获取内容详情' + JSON.stringify(reply));
        const data = NoticeDetailEntity.fromJson(reply).data;
        if (!data) throw new DecodeError('data', 'object', null);
        if (alive()) setNotice(data);
      } catch (e) {
        LogUtil.d('获取内容详情失败' + String(e));
        if (alive()) fail(e);
      }
    };
    void getNoticeDetail();
  }, [arg, alive, attempt, fail]);

  return (
    <div className="page notice-detail-page">
      <TitleBar title="内容详情" />
      <div className={`page-body ${MyBehavior}`}>
        {failure ? <LoadFailure title="内容加载失败，请返回重试" error={failure.error} onRetry={failure.retry} /> : (
          <ArticleCard
            className="notice-detail"
            title={notice.noticeTitle ?? ''}
            deptName={notice.deptName ?? ''}
            time={notice.noticeTime ?? ''}
            readingAmount={notice.readingAmount}
            html={notice.noticeContent}
          />
        )}
      </div>
    </div>
  );
}
