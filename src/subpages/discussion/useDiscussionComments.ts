import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/discussion';
import {
  IssueProjectCommentListEntity, type IssueProjectCommantListDataCommantslist,
} from '@/bean/discussion/discussionDetail/issue_project_comment_list_entity';
import { AppEvent, bus } from '@/utils/eventBus';
import { LogUtil } from '@/utils/log_util';
import { Navigator, useRoute } from '@/utils/navigator';
import { hasStated, useOptimisticAttitude, useSteppedCount, withoutStance, withStance, type Stance } from '@/utils/optimisticAttitude';
import { usePagedList, type PageRequest } from '@/components/pagedList';
import { textOf } from '@/utils/routeArg';
import { useAlive } from '@/utils/useAlive';
import { showAttitudeDialog } from './components/attitudeDialog';

type Comment = IssueProjectCommantListDataCommantslist;

const isStance = (v: unknown): v is Stance => v === '0' || v === '1';

/**
 * The comments of an issue or project: paged, in the order the header's event picks, with their
 * statement count; a once-only attitude each, shown at once; the reply page, after which the
 * comments reload a second later. The comment parts reach it only through the event bus.
 */
export function useDiscussionComments(detailId: string, type: string) {
  const ids = { issueId: type === 'issue' ? detailId : '', itemId: type === 'project' ? detailId : '' };
  const alive = useAlive();
  const [orderType, setOrderType] = useState('0');
  const statement = useSteppedCount((value) => bus.emit(AppEvent.changeStatementNum, value));
  const firstLoads = useRef(0);
  const [, setVersion] = useState(0);
  const redraw = () => setVersion((n) => n + 1);

  const list = usePagedList<Comment>({
    fetch: async ({ pageIndex, pageSize, timestamp }: PageRequest) => {
      const load = pageIndex === 1 ? ++firstLoads.current : firstLoads.current;
      try {
        const reply = IssueProjectCommentListEntity.fromJson(
          await ApiInterface.getCommentList({ pageIndex, pageSize, timestamp, orderType, issueId: ids.issueId, itemId: ids.itemId }),
        );
        const rows = reply.data?.commentsList;
        if (!rows) throw new Error('no comment list');
        // Only the first page of the latest listing sets the count.
        if (pageIndex === 1 && load === firstLoads.current) statement.set(reply.data!.statementNum);
        return rows;
      } catch (e) {
        LogUtil.d('获取评论列表失败' + String(e));
        throw e;
      }
    },
  });

  // The bus listeners see the page as last drawn.
  const latest = useRef({ rows: list.rows, refresh: list.refresh });
  useEffect(() => { latest.current = { rows: list.rows, refresh: list.refresh }; });

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => { pending.forEach(clearTimeout); pending.clear(); };
  }, []);

  /** Opens the reply page; whenever it closes, the comments reload a second later. */
  const openReply = async (faCommentId: string) => {
    await Navigator.pushNamed('reply', { detailId, type, faCommentId });
    if (!alive()) return;
    const t = setTimeout(() => {
      timers.current.delete(t);
      if (alive()) void latest.current.refresh();
    }, 1000);
    timers.current.add(t);
  };
  const openReplyRef = useRef(openReply);
  useEffect(() => { openReplyRef.current = openReply; });

  const stateAttitude = useOptimisticAttitude();
  const stepStatement = statement.up;

  // Pages below the top stay mounted and keep their listeners; the comment events are meant for the
  // detail page on screen only (another detail page may lie beneath it).
  const { visible } = useRoute();
  const onScreen = useRef(visible);
  useEffect(() => { onScreen.current = visible; });

  useEffect(() => {
    const onReply = (commentId: unknown) => {
      if (onScreen.current) void openReplyRef.current(textOf(commentId));
    };

    const onCommentAttitude = (payload: unknown) => {
      if (!onScreen.current) return;
      const p = (typeof payload === 'object' && payload !== null ? payload : {}) as { commentId?: unknown; attutude?: unknown };
      if (!isStance(p.attutude)) return;
      const stance = p.attutude;
      const commentId = textOf(p.commentId);
      const comment = latest.current.rows.find((c) => c.commentId === commentId);
      if (!comment) return;
      if (hasStated(comment)) {
        showAttitudeDialog();
        return;
      }
      stateAttitude(commentId, {
        show: () => {
          Object.assign(comment, withStance(comment, stance));
          // A count that is not a number stays as it is; the attitude itself still goes out.
          const stepBack = stepStatement();
          redraw();
          return () => {
            Object.assign(comment, withoutStance(comment, stance));
            stepBack();
            redraw();
          };
        },
        send: () => ApiInterface.commentExpressAttitude({ attitude: stance, commentId, issueId: ids.issueId, itemId: ids.itemId }),
        onSent: () => LogUtil.d('对评论表态成功'),
        onFailed: (e) => LogUtil.d('表态不成功' + String(e)),
      });
    };

    const onOrder = (order: unknown) => {
      if (!onScreen.current || (order !== '0' && order !== '1')) return;
      setOrderType(order);
      void latest.current.refresh();
    };

    // Only this page's own listeners: removing them leaves any other page's in place.
    const removers = [
      bus.on(AppEvent.replyRemark, onReply),
      bus.on(AppEvent.commentExpressAttitude, onCommentAttitude),
      bus.on(AppEvent.changeOrderType, onOrder),
    ];
    return () => removers.forEach((remove) => remove());
  }, [ids.issueId, ids.itemId, stateAttitude, stepStatement]);

  return { list, statementNum: statement.value, openReply };
}
