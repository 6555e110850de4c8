import type { GroupTopicCommantDataCommantslist } from '@/bean/group/group_topic_comment_entity';
import toggleIcon from '@/assets/images/ic_dazuixinzuirexiehuan@2x.png';
import supportOn from '@/assets/images/ic_zhici@2x.png';
import supportOff from '@/assets/images/ic_zhicihuise@2x.png';
import opposeOn from '@/assets/images/ic_fandu@2x.png';
import opposeOff from '@/assets/images/ic_fanduihuise@2x.png';
import replyIcon from '@/assets/images/ic_huifu@2x.png';
import { CommentRow } from '@/subpages/discussion/components/commentRow';

export type TopicComment = GroupTopicCommantDataCommantslist;

/** "评论", how many attitudes the comments have, and the order toggle "最新"/"最热". */
export function TopicRemarkHeader({ statementNum, orderType, onToggle }: { statementNum?: string; orderType: string; onToggle: () => void }) {
  return (
    <div className="remark-header">
      <div className="remark-header-title">
        <span>评论</span>
        <span className="remark-header-count">{'表达态度' + (statementNum ?? '') + '次'}</span>
      </div>
      <button type="button" className="remark-header-order" onClick={onToggle}>
        <span>{orderType === '0' ? '最新' : '最热'}</span>
        <img src={toggleIcon} alt="" width={14} height={14} />
      </button>
    </div>
  );
}

export interface TopicRemarkItemProps {
  comment: TopicComment;
  onAttitude: (comment: TopicComment, attitude: '0' | '1') => void;
  onReply: (comment: TopicComment) => void;
}

const support = { label: '支持', icon: supportOff, iconOn: supportOn };
const oppose = { label: '反对', icon: opposeOff, iconOn: opposeOn };

/** One comment on a topic with its support, opposition and reply buttons. */
export function TopicRemarkItem({ comment, onAttitude, onReply }: TopicRemarkItemProps) {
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
