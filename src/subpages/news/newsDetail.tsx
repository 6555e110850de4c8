import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/home';
import { NewsDetailData, NewsDetailEntity } from '@/bean/home/news/news_detail_entity';
import { DecodeError } from '@/bean/json';
import { LoadFailure } from '@/components/loadFailure';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import { LogUtil } from '@/utils/log_util';
import { profileGate } from '@/utils/profileGate';
import { useOptimisticAttitude } from '@/utils/optimisticAttitude';
import { replyText } from '@/utils/request';
import { useAlive } from '@/utils/useAlive';
import { useLoadFailure } from '@/utils/useLoadFailure';
import happy from '@/assets/images/happy.png';
import happyFocus from '@/assets/images/happy_focus.png';
import sad from '@/assets/images/sad.png';
import sadFocus from '@/assets/images/sad_focus.png';
import { ArticleCard } from '@/components/articleCard';
import { toggleAttitude, type AttitudeCode, type Side } from './newsAttitude';
import './newsDetail.css';

/** What the page shows before the article arrives: empty texts, counts of 0, both buttons off and usable. */
const emptyDetail = () => new NewsDetailData({
  deptName: '', newsContent: '', likeFlag: '', newsTitle: '', unlikeNumber: 0, id: '', newsStartTime: '', unLikeFlag: '',
  categoryName: '', likeNumber: 0, readingAmount: 0,
});

function sendAttitude(attitude: AttitudeCode, newsId: string) {
  const params = { attitude, newsId };
  if (attitude === '0') return ApiInterface.newsSupport(params);
  if (attitude === '1') return ApiInterface.newsOpposition(params);
  return ApiInterface.newsStatement(params);
}

interface AttitudeButtonProps { on: boolean; icon: string; iconOn: string; label: string; onTap(): void }

function AttitudeButton({ on, icon, iconOn, label, onTap }: AttitudeButtonProps) {
  return (
    <button type="button" className={on ? 'news-attitude news-attitude-on' : 'news-attitude'} aria-pressed={on} onClick={onTap}>
      <img src={on ? iconOn : icon} alt="" width={20} height={20} />
      <span>{label}</span>
    </button>
  );
}

/**
 * "新闻详情": one article, with support and opposition under it. Each opening reads the article and
 * reports one visit. A tap shows its attitude at once; while its request runs both buttons wait, and
 * when the server does not take it the page shows the attitude as it was. An article that did not
 * arrive leaves the failure view in its place; "重试" reads it again (the visit is reported once).
 */
export default function NewsDetail({ arg }: { arg?: unknown }) {
  const newsId = typeof arg === 'string' || typeof arg === 'number' ? String(arg) : '';
  const alive = useAlive();
  const [detail, setDetail] = useState(emptyDetail);
  // What a tap acts on, ahead of the redraw; and how many times the article has arrived.
  const current = useRef(detail);
  const arrivals = useRef(0);
  const stateAttitude = useOptimisticAttitude();
  const { attempt, failure, fail } = useLoadFailure();

  const show = (d: NewsDetailData) => {
    current.current = d;
    setDetail(d);
  };

  useEffect(() => {
    ApiInterface.getNewsDetail(newsId).then((reply) => {
      LogUtil.d('获取新闻详情成功' + replyText(reply));
      const data = NewsDetailEntity.fromJson(reply).data;
      if (!data) throw new DecodeError('data', 'object', null);
      if (!alive()) return;
      arrivals.current++;
      current.current = data;
      setDetail(data);
    }).catch((e: unknown) => {
      LogUtil.d('获取新闻详情失败' + String(e));
      if (alive()) fail(e);
    });
  }, [alive, newsId, attempt, fail]);

  useEffect(() => {
    ApiInterface.browseNews({ newsId }).then(
      (reply) => LogUtil.d('浏览新闻成功' + replyText(reply)),
      (e: unknown) => LogUtil.d('浏览新闻失败' + String(e)),
    );
  }, [newsId]);

  const tap = (side: Side) => {
    if (!profileGate({ closeFirst: false })) return;
    const before = current.current;
    const toggle = toggleAttitude(before, side);
    if (!toggle) return;
    // While its request runs both buttons wait.
    stateAttitude('article', {
      show: () => {
        const arrival = arrivals.current;
        show(Object.assign(new NewsDetailData(before), toggle.next));
        // The article's arrival since then is newer than what the tap started from.
        return () => { if (arrival === arrivals.current) show(before); };
      },
      send: () => sendAttitude(toggle.attitude, newsId),
      onFailed: (e) => LogUtil.d(String(e)),
    });
  };

  return (
    <div className="page news-detail-page">
      <TitleBar title="新闻详情" />
      <div className={`page-body article-page-body ${MyBehavior}`}>
        {failure ? <LoadFailure error={failure.error} onRetry={failure.retry} /> : <ArticleCard
          className="news-article"
          title={detail.newsTitle}
          deptName={detail.deptName}
          time={detail.newsStartTime}
          readingAmount={detail.readingAmount}
          html={detail.newsContent}
        >
          <div className="news-attitudes">
            <AttitudeButton
              on={detail.likeFlag === '1'} icon={happy} iconOn={happyFocus} label={`支持 ${detail.likeNumber ?? 0}`} onTap={() => tap('support')}
            />
            <AttitudeButton
              on={detail.unLikeFlag === '1'} icon={sad} iconOn={sadFocus} label={`不支持 ${detail.unlikeNumber ?? 0}`} onTap={() => tap('opposition')}
            />
          </div>
        </ArticleCard>}
      </div>
    </div>
  );
}
