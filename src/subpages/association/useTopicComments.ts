import { useReducer, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { GroupTopicCommentData } from '@/bean/group/group_topic_comment_entity';
import { DialogUtils } from '@/utils/dialogUtils';
import { Navigator } from '@/utils/navigator';
import { hasStated, useOptimisticAttitude, useSteppedCount, withoutStance, withStance, type Stance } from '@/utils/optimisticAttitude';
import { usePagedList } from '@/components/pagedList';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import { textOf } from '@/utils/routeArg';
import type { TopicComment } from './topicRemark';

/** Said for every failed attitude, after the server's words when it refused. */
const ATTITUDE_FAILED = { text: '表态失败', afterRefusal: true };

/**
 * A topic's comments: paged until a page comes back empty, in the order of the header's toggle,
 * with their statement count; a once-only attitude each, shown at once; and the comment page, after
 * which a sent comment reloads page 1.
 */
export function useTopicComments(topicId: string) {
  const alive = useAlive();
  const [orderType, setOrderType] = useState<'0' | '1'>('0');
  const statement = useSteppedCount();
  const stateAttitude = useOptimisticAttitude(ATTITUDE_FAILED);
  const firstLoads = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  const list = usePagedList<TopicComment>({
    more: 'untilEmpty',
    timestamp: null,
    fetch: async ({ pageIndex, pageSize }) => {
      const load = pageIndex === 1 ? ++firstLoads.current : firstLoads.current;
      if (pageIndex > 1) console.log(pageIndex);
      // A failure is told by the list: its failure view, or a toast while rows stay shown.
      const reply = await ApiInterface.getGroupCommentList({ pageIndex, pageSize, timestamp: '', topicId, orderType });
      const data = GroupTopicCommentData.fromJson(reply.data);
      // Only the first page of the latest listing sets the count.
      if (pageIndex === 1 && load === firstLoads.current && alive()) statement.set(data.statementNum);
      return data.commentsList ?? [];
    },
  });
  const { refresh } = list;

  const toggleOrder = () => {
    setOrderType((o) => (o === '0' ? '1' : '0'));
    void refresh();
  };

  // Shown at once; a refusal or a failed request takes it back. A second tap finds it stated.
  const attitude = (comment: TopicComment, stance: Stance) => {
    if (hasStated(comment)) {
      const hint = DialogUtils.hintDialog(() => hint.close(), '已表态', '以表达过态度，不可以更改哦！', '知道了');
      return;
    }
    const commentId = textOf(comment.commentId);
    stateAttitude(commentId, {
      show: () => {
        Object.assign(comment, withStance(comment, stance));
        const stepBack = statement.up();
        redraw();
        return () => {
          Object.assign(comment, withoutStance(comment, stance));
          stepBack();
          redraw();
        };
      },
      send: () => ApiInterface.groupStatement({ attitude: stance, commentId, topicId }),
      onSent: () => ToastUtil.show('表态成功'),
    });
  };

  const openReply = async (faCommentId: string) => {
    const sent = await Navigator.pushNamed('group_topicApply', { topicId, faCommentId });
    if (sent !== undefined && alive()) void refresh();
  };

  return { list, statementNum: statement.value, orderType, toggleOrder, attitude, openReply };
}
