/*
 * Reads one public-security article by the id in `arg` and shows it in an ArticleCard, while a
 * second request reports that it was opened. The read ends either in `detailData` or in `fail`,
 * and a `failure` takes the card's place. Until then the card is drawn from `emptyArticle`.
 */
import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/publicOrder';
import { GetPublicOrderDetailData, GetPublicOrderDetailEntity } from '@/bean/publicOrder/get_public_order_detail_entity';
import { DecodeError } from '@/bean/json';
import { LoadFailure } from '@/components/loadFailure';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import { ArticleCard } from '@/components/articleCard';
import { LogUtil } from '@/utils/log_util';
import { replyText } from '@/utils/request';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';

/** What the page shows until the article arrives: no title, an empty meta line with "0", no body. */
const emptyArticle = () => new GetPublicOrderDetailData({
  generalNewsContent: '', deptName: '', id: '', newsStartTime: '', generalNewsTitle: '', readingAmount: 0,
});

/**
 * "治安规范详情": one public-security article. Each opening reads it and reports one reading; an
 * article that did not arrive leaves the failure view in its place.
 */
export default function PublicOrderDetail({ arg }: { arg?: unknown }) {
  // `arg` is untyped: the number 42 becomes "42", and anything but a string or number becomes "",
  // with which both requests still go out.
  const generalNewsId = typeof arg === 'string' || typeof arg === 'number' ? String(arg) : '';
  const alive = useAlive();
  const [detailData, setDetailData] = useState(emptyArticle);
  const { attempt, failure, fail } = useLoadFailure();

  useEffect(() => {
    ApiInterface.getPublicOrderDetail({ generalNewsId }).then((reply) => {
      LogUtil.d('获取治安规范详情' + replyText(reply));
      const data = GetPublicOrderDetailEntity.fromJson(reply).data;
      // Thrown inside `then`, so a reply without an article reaches the `catch` below and ends in
      // the failure view like a failed request.
      if (!data) throw new DecodeError('data', 'object', null);
      if (alive()) setDetailData(data);
    }).catch((e: unknown) => {
      LogUtil.d('获取治安规范详情失败');
      if (alive()) fail(e);
    });
  }, [alive, generalNewsId, attempt, fail]);

  // Kept apart from the read because it doesn't depend on `attempt`: reading the article again
  // reports no second visit. A failed report is only logged and leaves the article on screen.
  useEffect(() => {
    ApiInterface.browseDetail({ generalNewsId }).then(
      (reply) => LogUtil.d('浏览治安规范成功' + replyText(reply)),
      (e: unknown) => LogUtil.d('浏览治安规范出错' + String(e)),
    );
  }, [generalNewsId]);

  return (
    <div className="page">
      <TitleBar title="治安规范详情" />
      <div className={`page-body article-page-body ${MyBehavior}`}>
        {failure ? <LoadFailure error={failure.error} onRetry={failure.retry} /> : (
          <ArticleCard
            title={detailData.generalNewsTitle}
            deptName={detailData.deptName}
            time={detailData.newsStartTime}
            readingAmount={detailData.readingAmount}
            html={detailData.generalNewsContent}
          />
        )}
      </div>
    </div>
  );
}
