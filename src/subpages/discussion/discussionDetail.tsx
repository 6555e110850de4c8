import { useState } from 'react';
import EditSOutline from 'antd-mobile-icons/es/EditSOutline';
import { ApiInterface, type Attitude } from '@/apis/discussion';
import { TitleBar } from '@/components/titleBar';
import { RefreshList } from '@/components/refreshList';
import { LogUtil } from '@/utils/log_util';
import { Navigator } from '@/utils/navigator';
import { profileGate } from '@/utils/profileGate';
import { LogicError } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import { DiscussionContent } from './components/discussionContent';
import { DiscussionCategory } from './components/discussionCategory';
import { DiscussionProgress, DiscussionProgressPlace } from './components/discussionProgress';
import { RemarkHeader } from '@/components/remarkHeader';
import { PreloadListItem } from '@/components/preloadListItem';
import { textFields } from '@/utils/routeArg';
import { DiscussionRemark } from './components/discussionRemark';
import { useDiscussionComments } from './useDiscussionComments';
import { useDiscussionContent } from './useDiscussionContent';
import './discussionDetail.css';
import type { DiscussionDetailArg } from '@/model/routeArgs';


/**
 * One issue or project: its content, the statistics of its category, its progress and its comments.
 * It sends every attitude of the page, opens the reply page and reloads the comments after it.
 */
export default function DiscussionDetail({ arg }: { arg?: DiscussionDetailArg }) {
  const [{ detailId, type }] = useState(() => textFields(arg, 'detailId', 'type'));
  const alive = useAlive();
  // Content and progress go out before the first comment page: this hook's effect comes first.
  const {
    issueContent, projectContent, issueCategory, projectCategory, progress, progressFailure, waiting, content, category, failure: contentFailure,
  } = useDiscussionContent(type, detailId, arg);
  const { list, statementNum, openReply } = useDiscussionComments(detailId, type);
  // Without its content the page is one failure view, not progress and comments of nothing:
  // "重试" asks for the content again, and for the progress and the comments if they failed too.
  const failure = contentFailure && {
    error: contentFailure.error,
    retry: () => { contentFailure.retry(); progressFailure?.retry(); if (list.failure) void list.refresh(); },
  };

  // A refusal names itself once more under the client's toast.
  const expressAttitude = (attitude: Attitude) =>
    ApiInterface.expressAttitude({ attitude, issueId: type === 'issue' ? detailId : '', itemId: type === 'project' ? detailId : '' }).then(
      () => LogUtil.d('表态议题/项目成功'),
      (e: unknown) => {
        if (alive() && e instanceof LogicError && e.toString()) ToastUtil.show(e.toString());
        throw e;
      },
    );

  const canRate = type === 'project' && projectContent?.showSatisfactionEvaluation === true;
  // Each section shows as its reply comes and keeps its place until then. Until the content comes the
  // first screen is its placeholder's, so what comes below it meanwhile moves nothing in sight when
  // the content takes its place; but a failure below must be in sight, not a screen further down.
  const failedBelow = progressFailure !== undefined || list.failure !== undefined;

  return (
    <div className="page discussion-detail">
      <TitleBar title={type === 'issue' ? '议题详情' : '项目详情'} />
      <RefreshList controller={list.controller} onLoad={list.loadMore} firstLoading={list.firstLoading} failure={failure ?? list.failure}>
        {!failure && <>
          {content ? (
            <DiscussionContent type={type} issueContent={issueContent} projectContent={projectContent} expressAttitude={expressAttitude} />
          ) : waiting.content && (
            <div className={failedBelow ? undefined : 'discussion-detail-first-screen'}><PreloadListItem /></div>
          )}
          {category ? (
            <DiscussionCategory type={type} issueCategory={issueCategory} projectCategory={projectCategory} firstCategoryCode={content?.firstCategoryCode} />
          ) : waiting.category && (
            // The strip's place, kept while its counts are on the way (they are asked for after the content).
            <div className="discussion-detail-reserve" aria-hidden="true" inert>
              <DiscussionCategory type={type} firstCategoryCode="" />
            </div>
          )}
          {progress ? (
            <DiscussionProgress type={type} issueProgress={progress.issue} projectProgress={progress.project} />
          ) : (progressFailure || (waiting.progress && content)) && <DiscussionProgressPlace failure={progressFailure} />}
          <RemarkHeader />
          {list.loaded && <DiscussionRemark commentList={list.rows} statementNum={statementNum} />}
        </>}
      </RefreshList>
      <footer className="discussion-detail-bar">
        <button type="button" className="discussion-detail-field" onClick={() => { if (profileGate({ closeFirst: false })) void openReply(''); }}>
          <EditSOutline fontSize={16} color="#999" />
          <span>快来表达您的态度吧</span>
        </button>
        {canRate && (
          <button type="button" className="discussion-detail-rate" onClick={() => void Navigator.pushNamed('publish_evaluation', detailId)}>
            满意度评价
          </button>
        )}
      </footer>
    </div>
  );
}
