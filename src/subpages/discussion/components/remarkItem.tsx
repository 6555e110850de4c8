import { MessageOutline } from 'antd-mobile-icons';
import type { IssueProjectCommantListDataCommantslist } from '@/bean/discussion/discussionDetail/issue_project_comment_list_entity';
import { AppEvent, bus } from '@/utils/eventBus';
import { profileGate } from '@/utils/profileGate';
import partyBadge from '@/assets/images/ic_dangbiaoqian@2x.png';
import happy from '@/assets/images/happy.png';
import happyFocus from '@/assets/images/happy_focus.png';
import sad from '@/assets/images/sad.png';
import sadFocus from '@/assets/images/sad_focus.png';
import './remark.css';

/**
 * One comment with its support, oppose and reply buttons. The buttons only tell the detail page
 * (which decides whether an attitude is still open) through the event bus.
 */
export function RemarkItem({ comment }: { comment: IssueProjectCommantListDataCommantslist }) {
  const { user, replyComment } = comment;
  const gated = (act: () => void) => () => {
    if (profileGate({ closeFirst: false })) act();
  };
  const attitude = (attutude: '0' | '1') => gated(() => bus.emit(AppEvent.commentExpressAttitude, { commentId: comment.commentId, attutude }));

  return (
    <article className="remark-item">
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
      {replyComment && (
        <div className="remark-item-quote">{replyComment.userName ?? ''}：{replyComment.content ?? ''}</div>
      )}
      <div className="remark-item-actions">
        <button type="button" className={comment.userLike ? 'remark-action remark-action-on' : 'remark-action'} aria-pressed={comment.userLike === true} onClick={attitude('0')}>
          <img src={comment.userLike ? happyFocus : happy} alt="" width={16} height={16} />
          <span>支持 {comment.approveNum ?? 0}</span>
        </button>
        <button type="button" className={comment.userDislike ? 'remark-action remark-action-on' : 'remark-action'} aria-pressed={comment.userDislike === true} onClick={attitude('1')}>
          <img src={comment.userDislike ? sadFocus : sad} alt="" width={16} height={16} />
          <span>不支持 {comment.opposeNum ?? 0}</span>
        </button>
        <button type="button" className="remark-action" onClick={gated(() => bus.emit(AppEvent.replyRemark, comment.commentId))}>
          <MessageOutline fontSize={16} />
          <span>回复</span>
        </button>
      </div>
    </article>
  );
}
