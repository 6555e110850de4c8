/*
 * Draws one comment with its author, text, optional quoted reply and three buttons. The row keeps
 * no state of its own: pressed looks and counts come from `comment`, and taps go out through the
 * callbacks. A tap therefore changes nothing on screen until the parent passes an updated comment.
 */
import type { ReactNode } from 'react';
import type { IssueProjectCommantListDataCommantslist } from '@/bean/discussion/discussionDetail/issue_project_comment_list_entity';
import partyBadge from '@/assets/images/ic_dangbiaoqian@2x.png';
import './remark.css';

/** One attitude button's word and its two pictures. */
export interface AttitudeLook {
  label: string;
  icon: string;
  /**
   * Replaces `icon` while the resident's own attitude is set.
   */
  iconOn: string;
}

export interface CommentRowProps {
  comment: IssueProjectCommantListDataCommantslist;
  support: AttitudeLook;
  oppose: AttitudeLook;
  replyIcon: ReactNode;
  /** A line between the text and the buttons (the topic pages draw one). */
  divider?: boolean;
  /**
   * "0" is support and "1" is oppose. It is also called when the button is already pressed, so the
   * parent must look at the comment to tell a repeated tap from a first one.
   */
  onAttitude: (attitude: '0' | '1') => void;
  onReply: () => void;
}

/** A comment as issue, project and topic pages show it: author, text, the quoted comment, and its buttons. */
export function CommentRow({ comment, support, oppose, replyIcon, divider, onAttitude, onReply }: CommentRowProps) {
  const { user, replyComment } = comment;
  // Both attitude buttons share this so that picture, class and `aria-pressed` follow the same
  // `on` flag. A missing count is shown as 0.
  const button = (look: AttitudeLook, on: boolean, count: number | undefined, attitude: '0' | '1') => (
    <button type="button" className={on ? 'remark-action remark-action-on hit-area' : 'remark-action hit-area'} aria-pressed={on} onClick={() => onAttitude(attitude)}>
      <img src={on ? look.iconOn : look.icon} alt="" width={16} height={16} />
      <span>{look.label} {count ?? 0}</span>
    </button>
  );
  // Missing author data still leaves a complete row: an empty span takes the avatar's place, and
  // name and time fall back to empty text. The badge needs `partyFlag` to be exactly "1". Likewise
  // `userLike` and `userDislike` are compared with true, so an absent value means not pressed.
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
      {divider && <div className="topic-remark-divider" />}
      <div className="remark-item-actions">
        {button(support, comment.userLike === true, comment.approveNum, '0')}
        {button(oppose, comment.userDislike === true, comment.opposeNum, '1')}
        <button type="button" className="remark-action hit-area" onClick={onReply}>
          {replyIcon}
          <span>回复</span>
        </button>
      </div>
    </article>
  );
}
