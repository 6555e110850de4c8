import { useEffect, useReducer, useRef, useState } from 'react';
import { EditSOutline } from 'antd-mobile-icons';
import { ApiInterface, type Attitude } from '@/apis/discussion';
import { IssueDetailContentEntity, type IssueDetailContentData } from '@/bean/discussion/discussionDetail/issue_detail_content_entity';
import { ProjectDetailContentEntity, type ProjectDetailContentData } from '@/bean/discussion/discussionDetail/project_detail_content_entity';
import { IssueDetailCategoryEntity, type IssueDetailCategoryData } from '@/bean/discussion/discussionDetail/issue_detail_category_entity';
import { ProjectDetailCategoryEntity, type ProjectDetailCategoryData } from '@/bean/discussion/discussionDetail/project_detail_category_entity';
import { IssueProgressEntity, type IssueProgressData } from '@/bean/discussion/discussionDetail/issue_progress_entity';
import { ProjectProgressEntity, type ProjectProgressData } from '@/bean/discussion/discussionDetail/project_progress_entity';
import {
  IssueProjectCommentListEntity, type IssueProjectCommantListDataCommantslist,
} from '@/bean/discussion/discussionDetail/issue_project_comment_list_entity';
import { TitleBar } from '@/components/titleBar';
import { RefreshList } from '@/components/refreshList';
import { usePagedList, type PageRequest } from '@/components/pagedList';
import { AppEvent, bus } from '@/utils/eventBus';
import { LogUtil } from '@/utils/log_util';
import { Navigator, useRoute } from '@/utils/navigator';
import { profileGate } from '@/utils/profileGate';
import { replyText } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import { DiscussionContent } from './components/discussionContent';
import { DiscussionCategory } from './components/discussionCategory';
import { DiscussionProgress } from './components/discussionProgress';
import { RemarkHeader } from '@/components/remarkHeader';
import { textFields, textOf } from '@/utils/routeArg';
import { DiscussionRemark } from './components/discussionRemark';
import { showAttitudeDialog } from './components/attitudeDialog';
import { errorText } from './errorText';
import './discussionDetail.css';

type Comment = IssueProjectCommantListDataCommantslist;

/** The route argument: {"detailId", "type": "issue" | "project"}. */
export interface DiscussionDetailArg {
  detailId?: string;
  type?: string;
}

/** The statement count as the server sends it: a decimal integer in text, or nothing usable. */
const decimal = (s: string | undefined) => (s !== undefined && /^[+-]?\d+$/.test(s) ? Number.parseInt(s, 10) : undefined);
const isAttitude = (v: unknown): v is Attitude => v === '0' || v === '1';

const showToast = (text?: string) => { if (text) ToastUtil.show(text); };

interface Progress { issue?: IssueProgressData[]; project?: ProjectProgressData[] }

/**
 * One issue or project: its content, the statistics of its category, its progress and its comments.
 * The comment parts reach this page only through the event bus; it sends every attitude of the
 * page, opens the reply page and reloads the comments a second after it closes.
 */
export default function DiscussionDetail({ arg }: { arg?: DiscussionDetailArg }) {
  const [{ detailId, type }] = useState(() => textFields(arg, 'detailId', 'type'));
  const ids = { issueId: type === 'issue' ? detailId : '', itemId: type === 'project' ? detailId : '' };
  const alive = useAlive();

  const [issueContent, setIssueContent] = useState<IssueDetailContentData>();
  const [projectContent, setProjectContent] = useState<ProjectDetailContentData>();
  const [issueCategory, setIssueCategory] = useState<IssueDetailCategoryData>();
  const [projectCategory, setProjectCategory] = useState<ProjectDetailCategoryData>();
  const [progress, setProgress] = useState<Progress>();

  // Content and progress go out before the first comment page: this effect comes before the list's.
  useEffect(() => {
    const fail = (what: string) => (e: unknown) => LogUtil.d(what + String(e));
    if (type === 'issue') {
      ApiInterface.getIssueContent(detailId).then((reply) => {
        const data = IssueDetailContentEntity.fromJson(reply).data;
        if (!data) throw new Error('no data');
        if (!alive()) return;
        setIssueContent(data);
        if (!data.firstCategoryCode) return;
        ApiInterface.getIssueCategory(data.firstCategoryCode).then((r) => {
          const stats = IssueDetailCategoryEntity.fromJson(r).data;
          if (!stats) throw new Error('no data');
          if (alive()) setIssueCategory(stats);
        }).catch(fail('获取议题分类统计失败'));
      }).catch(fail('获取议题详情失败'));
      ApiInterface.getIssueProgress(detailId).then((reply) => {
        const steps = IssueProgressEntity.fromJson(reply).data;
        if (!steps) throw new Error('no data');
        if (alive()) setProgress({ issue: steps });
        LogUtil.d('获取议题处理进展' + replyText(reply));
      }).catch(fail('获取议题处理进展失败'));
    } else if (type === 'project') {
      ApiInterface.getProjectContent(detailId).then((reply) => {
        LogUtil.d('获取项目详情内容' + replyText(reply));
        const data = ProjectDetailContentEntity.fromJson(reply).data;
        if (!data) throw new Error('no data');
        if (!alive()) return;
        setProjectContent(data);
        Promise.all([ApiInterface.getIssueProgress(data.issueId ?? ''), ApiInterface.getProjectProgress(detailId)]).then(([fromIssue, own]) => {
          LogUtil.d('议题进度 和 项目进度' + replyText(fromIssue) + replyText(own));
          const issue = IssueProgressEntity.fromJson(fromIssue).data;
          const project = ProjectProgressEntity.fromJson(own).data;
          if (!issue || !project) throw new Error('no data');
          if (alive()) setProgress({ issue, project });
        }).catch(fail('获取 议题进度 和 项目进度 失败 '));
        if (!data.firstCategoryCode) return;
        ApiInterface.getProjectCategory(data.firstCategoryCode).then((r) => {
          const stats = ProjectDetailCategoryEntity.fromJson(r).data;
          if (stats && alive()) setProjectCategory(stats);
        }).catch(() => {});
      }).catch(fail('获取项目详情失败'));
    }
  }, [alive, detailId, type]);

  // ---- comments
  const [orderType, setOrderType] = useState('0');
  const statement = useRef<{ value?: string; gen: number }>({ gen: 0 });
  const firstLoads = useRef(0);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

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
        if (pageIndex === 1 && load === firstLoads.current) statement.current = { value: reply.data!.statementNum, gen: statement.current.gen + 1 };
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
      if (!isAttitude(p.attutude)) return;
      const attitude = p.attutude;
      const commentId = textOf(p.commentId);
      const comment = latest.current.rows.find((c) => c.commentId === commentId);
      if (!comment) return;
      if (comment.userLike || comment.userDislike) {
        showAttitudeDialog();
        return;
      }
      const flag = attitude === '0' ? 'userLike' : 'userDislike';
      const count = attitude === '0' ? 'approveNum' : 'opposeNum';
      comment[flag] = true;
      comment[count] = (comment[count] ?? 0) + 1;
      // A count that is not a number stays as it is; the attitude itself still goes out.
      const counted = decimal(statement.current.value);
      const gen = statement.current.gen;
      if (counted !== undefined) {
        statement.current = { value: String(counted + 1), gen };
        bus.emit(AppEvent.changeStatementNum, statement.current.value);
      }
      redraw();
      ApiInterface.commentExpressAttitude({ attitude, commentId, issueId: ids.issueId, itemId: ids.itemId }).then(
        () => LogUtil.d('对评论表态成功'),
        (e) => {
          LogUtil.d('表态不成功' + String(e));
          if (!alive()) return;
          comment[flag] = false;
          comment[count] = (comment[count] ?? 1) - 1;
          const now = decimal(statement.current.value);
          if (counted !== undefined && now !== undefined && gen === statement.current.gen) {
            statement.current = { value: String(now - 1), gen };
            bus.emit(AppEvent.changeStatementNum, statement.current.value);
          }
          redraw();
        },
      );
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
  }, [alive, ids.issueId, ids.itemId]);

  const expressAttitude = async (attitude: Attitude) => {
    try {
      await ApiInterface.expressAttitude({ attitude, issueId: ids.issueId, itemId: ids.itemId });
      LogUtil.d('表态议题/项目成功');
    } catch (e) {
      if (alive()) showToast(errorText(e));
      throw e;
    }
  };

  const content = type === 'issue' ? issueContent : type === 'project' ? projectContent : undefined;
  const category = type === 'issue' ? issueCategory : type === 'project' ? projectCategory : undefined;
  const canRate = type === 'project' && projectContent?.showSatisfactionEvaluation === true;

  return (
    <div className="page discussion-detail">
      <TitleBar title={type === 'issue' ? '议题详情' : '项目详情'} />
      <RefreshList controller={list.controller} onLoad={list.loadMore} firstLoading={list.firstLoading}>
        {content && <DiscussionContent type={type} issueContent={issueContent} projectContent={projectContent} expressAttitude={expressAttitude} />}
        {category && (
          <DiscussionCategory type={type} issueCategory={issueCategory} projectCategory={projectCategory} firstCategoryCode={content?.firstCategoryCode} />
        )}
        {progress && <DiscussionProgress type={type} issueProgress={progress.issue} projectProgress={progress.project} />}
        <RemarkHeader />
        {list.loaded && <DiscussionRemark commentList={list.rows} statementNum={statement.current.value} />}
      </RefreshList>
      <footer className="discussion-detail-bar">
        <label className="discussion-detail-field">
          <EditSOutline fontSize={16} color="#999" />
          <input
            readOnly
            placeholder="快来表达您的态度吧"
            onClick={(e) => {
              e.currentTarget.blur();
              if (profileGate({ closeFirst: false })) void openReply('');
            }}
          />
        </label>
        {canRate && (
          <button type="button" className="discussion-detail-rate" onClick={() => void Navigator.pushNamed('publish_evaluation', detailId)}>
            满意度评价
          </button>
        )}
      </footer>
    </div>
  );
}
