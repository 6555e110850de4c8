import MessageOutline from 'antd-mobile-icons/es/MessageOutline';
import type { IssueProjectCommantListDataCommantslist } from '@/bean/discussion/discussionDetail/issue_project_comment_list_entity';
import { AppEvent, bus } from '@/utils/eventBus';
import { profileGate } from '@/utils/profileGate';
import happy from '@/assets/images/happy.png';
import happyFocus from '@/assets/images/happy_focus.png';
import sad from '@/assets/images/sad.png';
import sadFocus from '@/assets/images/sad_focus.png';
import { CommentRow } from '@/components/commentRow';

const support = { label: '支持', icon: happy, iconOn: happyFocus };
const oppose = { label: '不支持', icon: sad, iconOn: sadFocus };

/**
 * One comment with its support, oppose and reply buttons. The buttons only tell the detail page
 * (which decides whether an attitude is still open) through the event bus.
 */
export function RemarkItem({ comment }: { comment: IssueProjectCommantListDataCommantslist }) {
  const gated = (act: () => void) => {
    if (profileGate({ closeFirst: false })) act();
  };
  return (
    <CommentRow
      comment={comment}
      support={support}
      oppose={oppose}
      replyIcon={<MessageOutline fontSize={16} />}
      onAttitude={(attutude) => gated(() => bus.emit(AppEvent.commentExpressAttitude, { commentId: comment.commentId, attutude }))}
      onReply={() => gated(() => bus.emit(AppEvent.replyRemark, comment.commentId))}
    />
  );
}
