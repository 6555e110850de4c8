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
import { DiscussionProgress } from './components/discussionProgress';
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
  const { issueContent, projectContent, issueCategory, projectCategory, progress, waiting, content, category, failure: contentFailure } = useDiscussionContent(type, detailId);
  const { list, statementNum, openReply } = useDiscussionComments(detailId, type);
  // Without its content the page is one failure view, not progress and comments of nothing:
  // "重试" asks for the content again, and for the comments if they failed too.
  const failure = contentFailure && {
    error: contentFailure.error,
    retry: () => { contentFailure.retry(); if (list.failure) void list.refresh(); },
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

  const pending = waiting.content || waiting.progress;
  const canRate = type === 'project' && projectContent?.showSatisfactionEvaluation === true;

  return (
    <div className="page discussion-detail">
      <TitleBar title={type === 'issue' ? '议题详情' : '项目详情'} />
      <RefreshList controller={list.controller} onLoad={list.loadMore} firstLoading={list.firstLoading} failure={failure ?? list.failure}>
        {/* Until the content and the progress are in, one placeholder stands alone: nothing below it
            moves when it goes. The parts stay mounted beneath it, so the comment header hears its count. */}
        {!failure && pending && <PreloadListItem />}
        {!failure && <div className="discussion-detail-body" hidden={pending}>
          {content && <DiscussionContent type={type} issueContent={issueContent} projectContent={projectContent} expressAttitude={expressAttitude} />}
          {category ? (
            <DiscussionCategory type={type} issueCategory={issueCategory} projectCategory={projectCategory} firstCategoryCode={content?.firstCategoryCode} />
          ) : waiting.category && (
            // The strip's place, kept while its counts are on the way (they are asked for after the content).
            <div className="discussion-detail-reserve" aria-hidden="true" inert>
              <DiscussionCategory type={type} firstCategoryCode="" />
            </div>
          )}
          {progress && <DiscussionProgress type={type} issueProgress={progress.issue} projectProgress={progress.project} />}
          <RemarkHeader />
          {list.loaded && <DiscussionRemark commentList={list.rows} statementNum={statementNum} />}
        </div>}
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
