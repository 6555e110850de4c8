import type { TopicDetailsData } from '@/bean/group/topic_details_entity';
import type { AuditRecord } from '@/model/association/topicDetailModel';
import { LoadFailure } from '@/components/loadFailure';
import type { LoadFailed } from '@/utils/loadFailure';
import partyBadge from '@/assets/images/ic_dangbiaoqian@2x.png';
import { ReadCount } from '@/components/readCount';
import { TopicState } from '@/model/association/topicState';

/** The topic: its text, every picture at full width, and the author with the read count and time. */
export function TopicContent({ detail }: { detail: TopicDetailsData }) {
  return (
    <section className="topic-detail-card">
      <p className="topic-detail-text">{detail.topicContent ?? ''}</p>
      {(detail.images ?? []).map((url, i) => <img key={i} className="topic-detail-picture" src={url} alt="话题图片" />)}
      <div className="topic-detail-author">
        <img className="topic-detail-avatar" src={detail.userAvatar || undefined} alt="" />
        <span className="topic-detail-name">{detail.nickname ?? ''}</span>
        {detail.partyMember === '1' && <img src={partyBadge} alt="党员" width={14} height={14} />}
        <ReadCount count={detail.browseNum} iconSize={14} className="topic-detail-read" />
        <span className="topic-detail-time">{detail.createdTime ?? ''}</span>
      </div>
    </section>
  );
}

/**
 * Why the owner closed the topic: the first closing record (the server lists the latest first);
 * both lines are empty until the records have come, and say so when they did not.
 */
export function ClosedTopic({ detail, records, failure }: { detail: TopicDetailsData; records: AuditRecord[]; failure?: LoadFailed }) {
  if (detail.topicState !== TopicState.closed) return null;
  const record = records[0];
  return (
    <>
      <h2 className="topic-detail-heading">处理进展</h2>
      <section className="topic-detail-card topic-detail-closed">
        {failure ? <LoadFailure inline error={failure.error} onRetry={failure.retry} /> : (
          <>
            <p>{record && <>【已关闭】问题已被群主关闭，因为<span className="topic-detail-reason">{record.processingOpinions}</span></>}</p>
            <p className="topic-detail-closed-time">{record?.createdTime ?? ''}</p>
          </>
        )}
      </section>
    </>
  );
}
