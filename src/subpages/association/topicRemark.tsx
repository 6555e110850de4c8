import type { GroupTopicCommantDataCommantslist } from '@/bean/group/group_topic_comment_entity';
import partyBadge from '@/assets/images/ic_dangbiaoqian@2x.png';
import toggleIcon from '@/assets/images/ic_dazuixinzuirexiehuan@2x.png';
import supportOn from '@/assets/images/ic_zhici@2x.png';
import supportOff from '@/assets/images/ic_zhicihuise@2x.png';
import opposeOn from '@/assets/images/ic_fandu@2x.png';
import opposeOff from '@/assets/images/ic_fanduihuise@2x.png';
import replyIcon from '@/assets/images/ic_huifu@2x.png';
// The rows look like the discussion pages' comments.
import '@/subpages/discussion/components/remark.css';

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

/** One comment on a topic with its support, opposition and reply buttons. */
export function TopicRemarkItem({ comment, onAttitude, onReply }: TopicRemarkItemProps) {
  const { user, replyComment } = comment;
  const liked = comment.userLike === true;
  const disliked = comment.userDislike === true;
  return (
    <article className="remark-item" aria-label={comment.content}>
      <div className="remark-item-author">
        {user?.userFace ? <img className="remark-item-avatar" src={user.userFace} alt="" /> : <span className="remark-item-avatar" />}
        <div className="remark-item-who">
          <div className="remark-item-name">
            <span>{user?.userName ?? ''}</span>
            {user?.partyFlag === '1' && <img src={partyBadge} alt="党员" width={14} height={14} />}
          </div>
          <div className="remark-item-time">{comment.commentTime ?? ''}</div>
        </div>
      </div>
      <p className="remark-item-content">{comment.content ?? ''}</p>
      {replyComment && <div className="remark-item-quote">{(replyComment.userName ?? '') + '：' + (replyComment.content ?? '')}</div>}
      <div className="topic-remark-divider" />
      <div className="remark-item-actions">
        <button type="button" className={liked ? 'remark-action remark-action-on' : 'remark-action'} aria-pressed={liked} onClick={() => onAttitude(comment, '0')}>
          <img src={liked ? supportOn : supportOff} alt="" width={16} height={16} />
          <span>支持 {comment.approveNum ?? 0}</span>
        </button>
        <button type="button" className={disliked ? 'remark-action remark-action-on' : 'remark-action'} aria-pressed={disliked} onClick={() => onAttitude(comment, '1')}>
          <img src={disliked ? opposeOn : opposeOff} alt="" width={16} height={16} />
          <span>反对 {comment.opposeNum ?? 0}</span>
        </button>
        <button type="button" className="remark-action" onClick={() => onReply(comment)}>
          <img src={replyIcon} alt="" width={16} height={16} />
          <span>回复</span>
        </button>
      </div>
    </article>
  );
}
