/*
 * Draws one topic as a card: its text, its pictures, then the author's avatar and name beside the
 * time. A text the record lacks prints as nothing, and a missing avatar leaves an empty span in
 * its place.
 */
import type { MineTopicListData } from '@/bean/user/mine_topic_list_entity';
import { Navigator } from '@/utils/navigator';
import { cardLabel } from '@/components/tapCard';
import { ImageStrip } from './imageList';
import { MineCard, RowContent, text } from './rowParts';

/** One topic the resident published; a tap opens it, even once it became an issue or a project. */
export function TopicListItem({ data }: { data: MineTopicListData }) {
  // A record without an id still navigates, with an empty topicId, because text turns the missing
  // value into ''.
  const open = () => void Navigator.pushNamed('group_topicDetail', { topicId: text(data.id) });
  return (
    <MineCard label={cardLabel(data.nickname, data.topicContent, undefined)} onOpen={open}>
      <RowContent value={data.topicContent} className="mine-topic-content" />
      <ImageStrip images={data.images} />
      <div className="mine-line">
        <span className="mine-author">
          {data.userAvatar
            ? <img className="mine-author-avatar" src={data.userAvatar} alt="" width={18} height={18} />
            : <span className="mine-author-avatar" />}
          <span className="mine-author-name">{text(data.nickname)}</span>
        </span>
        <span className="mine-time">{text(data.createdTime)}</span>
      </div>
    </MineCard>
  );
}
