/*
 * Adapts the shared comment row and remark header to a topic's comments by supplying the labels
 * and icons. It keeps no state: taps go up through the callbacks together with the comment they
 * belong to, and new counts come back down as props.
 */
import type { GroupTopicCommantDataCommantslist } from '@/bean/group/group_topic_comment_entity';
import supportOn from '@/assets/images/ic_zhici@2x.png';
import supportOff from '@/assets/images/ic_zhicihuise@2x.png';
import opposeOn from '@/assets/images/ic_fandu@2x.png';
import opposeOff from '@/assets/images/ic_fanduihuise@2x.png';
import replyIcon from '@/assets/images/ic_huifu@2x.png';
import { CommentRow } from '@/components/commentRow';
import { RemarkHeaderView } from '@/components/remarkHeader';

export type TopicComment = GroupTopicCommantDataCommantslist;

/** "评论", how many attitudes the comments have, and the order toggle "最新"/"最热". */
export const TopicRemarkHeader = RemarkHeaderView;

export interface TopicRemarkItemProps {
  comment: TopicComment;
  onAttitude: (comment: TopicComment, attitude: '0' | '1') => void;
  onReply: (comment: TopicComment) => void;
}

/**
 * Built once outside the component, so each row gets the same two objects on every render.
 */
const support = { label: '支持', icon: supportOff, iconOn: supportOn };
const oppose = { label: '反对', icon: opposeOff, iconOn: opposeOn };

/** One comment on a topic with its support, opposition and reply buttons. */
export function TopicRemarkItem({ comment, onAttitude, onReply }: TopicRemarkItemProps) {
  // The row reports only the attitude; the comment is added here, so the parent can pass one
  // handler for the whole list.
  return (
    <CommentRow
      comment={comment}
      support={support}
      oppose={oppose}
      replyIcon={<img src={replyIcon} alt="" width={16} height={16} />}
      divider
      onAttitude={(attitude) => onAttitude(comment, attitude)}
      onReply={() => onReply(comment)}
    />
  );
}
