import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { ProviderWidget } from '@/components/providerWidget';
import { RefreshList } from '@/components/refreshList';
import { TitleBar } from '@/components/titleBar';
import { TopicDetailModel } from '@/model/association/topicDetailModel';
import { AppEvent, bus } from '@/utils/eventBus';
import { Navigator, useRoute } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import { useWrite } from '@/utils/useWrite';
import pencil from '@/assets/images/ic_baidataidubianji@2x.png';
import { textOf } from '@/utils/routeArg';
import { showReasonDialog } from './reasonDialog';
import { ClosedTopic, TopicContent } from './topicContent';
import { TopicRemarkHeader, TopicRemarkItem } from './topicRemark';
import { TopicState } from '@/model/association/topicState';
import { useTopicComments } from './useTopicComments';
import './topicDetail.css';
import type { TopicDetailArg } from '@/model/routeArgs';

/**
 * "话题详情": a topic with its pictures and, once its owner closed it, why; its comments, paged
 * until a page comes back empty, with a once-only attitude each; a comment or reply through the
 * comment page; and for the group's owner, on an open topic, closing it or turning it into an issue.
 */
export default function TopicDetail({ arg }: { arg?: TopicDetailArg }) {
  const [args] = useState(() => (typeof arg === 'object' && arg !== null ? arg : {}));
  const topicId = textOf(args.topicId);
  const route = useRoute();
  const write = useWrite();
  const [model] = useState(() => new TopicDetailModel());
  const closeReason = useRef('');
  const { list, statementNum, orderType, toggleOrder, attitude, openReply } = useTopicComments(topicId);
  const { refresh } = list;

  // Only this page's listener goes when it closes: the topic list keeps its own.
  const closeRef = useRef(route.close);
  useEffect(() => { closeRef.current = route.close; });
  useEffect(() => bus.on(AppEvent.toIssue, () => closeRef.current()), []);

  // A reason of blanks alone is sent; only an empty one is refused.
  const closeTopic = () => showReasonDialog({
    title: '关闭话题',
    label: '关闭原因',
    hint: '关闭原因（必填）',
    rows: 5,
    note: '*关闭后不能评论、回复等互动',
    showCount: true,
    left: { text: '取消' },
    right: {
      text: '关闭',
      onTap: (text, dialog) => {
        if (text.length === 0) {
          ToastUtil.show('请填写关闭理由');
          return;
        }
        write(() => ApiInterface.groupTopicClose({ id: topicId, processingOpinions: text }), () => {
          ToastUtil.show('话题已关闭');
          dialog.close();
          route.close();
        });
      },
    },
  }, closeReason);

  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.getGroupDetail(topicId)}
      builder={(m) => {
        const detail = m.isLoading ? undefined : m.detail;
        const ownerTools = detail?.lordFlag === '1' && detail.topicState === TopicState.open;
        // A topic that did not come is the page's one failure view, whatever its comments did: "重试"
        // asks for it again (and for the comments if they failed too); a pull asks for both.
        const failure = m.failure && {
          error: m.failure.error,
          retry: () => { void m.getGroupDetail(topicId); if (list.failure) void refresh(); },
        };
        return (
          <div className="page topic-detail">
            <TitleBar title="话题详情" onBack={() => route.close()} />
            <RefreshList
              {...list.listProps}
              failure={failure ?? list.failure}
              onRefresh={() => { console.log('onRefresh'); return failure ? Promise.all([m.getGroupDetail(topicId), refresh()]) : refresh(); }}
              className="topic-detail-list"
            >
              {failure ? null : detail ? <><TopicContent detail={detail} /><ClosedTopic detail={detail} records={m.records} failure={m.recordsFailure} /></> : <div className="topic-detail-loading"><LoadingWeiget /></div>}
              {list.loaded && !failure && (
                <>
                  <TopicRemarkHeader statementNum={statementNum} orderType={orderType} onToggle={toggleOrder} />
                  {list.rows.map((c, i) => (
                    <TopicRemarkItem key={c.commentId ?? i} comment={c} onAttitude={attitude} onReply={(x) => void openReply(textOf(x.commentId))} />
                  ))}
                </>
              )}
            </RefreshList>
            <footer className="topic-detail-bar">
              <button type="button" className="topic-detail-comment" onClick={() => void openReply('')}>
                <img src={pencil} alt="" width={14} height={14} />
                <span>快来表达您的态度吧</span>
              </button>
              {ownerTools && (
                <>
                  <button type="button" className="topic-detail-tool" onClick={closeTopic}>关闭话题</button>
                  <button type="button" className="topic-detail-tool topic-detail-tool-main" onClick={() => void Navigator.pushNamed('group_topicToIssue', args)}>转成议题</button>
                </>
              )}
            </footer>
          </div>
        );
      }}
    />
  );
}
