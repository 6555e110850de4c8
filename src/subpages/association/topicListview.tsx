import type { GroupTopicData } from '@/bean/group/group_topic_entity';
import { ToastUtil } from '@/utils/ToastUtils';
import { openTopic, TopicState, topicTag } from '@/model/association/topicState';
import { UNREADABLE } from '@/utils/toastIfUnreadable';

function Author({ topic, own }: { topic: GroupTopicData; own: boolean }) {
  return (
    <div className={own ? 'topic-author topic-author-own' : 'topic-author'}>
      <img className="topic-author-avatar" src={topic.userAvatar} alt="" width={36} height={36} />
      <div className="topic-author-lines">
        <span className="topic-author-name">{topic.nickname}</span>
        <span className="topic-author-time">{topic.createdTime}</span>
      </div>
    </div>
  );
}

/** Another resident's topic: the author at the left. */
export const MineWidget = ({ topic }: { topic: GroupTopicData }) => <Author topic={topic} own={false} />;
/** The resident's own topic: the author mirrored to the right. */
export const OtherWidget = ({ topic }: { topic: GroupTopicData }) => <Author topic={topic} own />;

/** A topic that says it became an issue or project but names none is the server's fault, not a page to open. */
function viewDetail(topic: GroupTopicData) {
  const missing = (topic.state === TopicState.issue && !topic.issueId) || (topic.state === TopicState.project && !topic.itemId);
  if (missing) {
    ToastUtil.show(UNREADABLE);
    return;
  }
  openTopic(topic);
}

function TopicCard({ topic, own }: { topic: GroupTopicData; own: boolean }) {
  const tag = topicTag(topic.state);
  const picture = topic.images?.[0];
  return (
    <article className="topic-item" aria-label={topic.topicContent}>
      {own ? <OtherWidget topic={topic} /> : <MineWidget topic={topic} />}
      <div className="topic-card">
        {picture && <img className="topic-card-picture" src={picture} alt="话题图片" />}
        <span className="topic-tag" style={{ color: tag.color, backgroundImage: `url(${tag.background})` }}>{tag.text}</span>
        <p className="topic-card-content">{topic.topicContent}</p>
        <div className="topic-card-foot">
          <span>{'关注度  ' + (topic.attentionNum ?? '')}</span>
          <button type="button" className="topic-card-more hit-area" onClick={() => viewDetail(topic)}>查看详情<span aria-hidden="true">&gt;</span></button>
        </div>
      </div>
    </article>
  );
}

/** One card per topic, in the server's order; `userId` is the resident's, empty while unknown. */
export function TopicListview({ rows, userId }: { rows: GroupTopicData[]; userId: string }) {
  return <>{rows.map((t, i) => <TopicCard key={t.id ?? i} topic={t} own={userId !== '' && t.userId === userId} />)}</>;
}
