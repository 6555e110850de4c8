/*
 * Holds a half-finished conversion of a topic in local state: the advice typed and the last
 * category picked. A tap on the category row awaits the category request first, and only its
 * success leads on to the picker; a failure is reported and leaves both values as they were. The
 * submit reads whatever the state holds at that moment.
 */
import { useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import { nameOf } from '@/pages/cascader/cascaderModel';
import { showSelfCascader } from '@/pages/cascader/selfCascader';
import { AppEvent, bus } from '@/utils/eventBus';
import { useRoute } from '@/utils/navigator';
import { useAlive } from '@/utils/useAlive';
import gotoIcon from '@/assets/images/goto.png';
import { textFields, textOf } from '@/utils/routeArg';
import { useWrite } from '@/utils/useWrite';
import { reportWriteFailure } from '@/utils/writeFailure';
import './groupPages.css';
import './topicToIssue.css';

/**
 * Both maxLength and the counter measure UTF-16 units, so an emoji such as 😀 uses two of the 100.
 */
export const MAX_ADVICE = 100;

/**
 * "转议题": the group's owner picks the issue's category and writes the reply residents will see;
 * "转成议题" sends both (the server judges them), closes the page and then tells the topic's pages.
 */
export default function TopicToIssue({ arg }: { arg?: { topicId?: string } }) {
  // Read once on the first render; a later change of arg does not change which topic is converted.
  const [{ topicId }] = useState(() => textFields(arg, 'topicId'));
  const route = useRoute();
  const alive = useAlive();
  const write = useWrite();
  const [advice, setAdvice] = useState('');
  const [category, setCategory] = useState<{ id: string; name: string }>();

  // The tree is asked for at every tap; the picker then shows it. An empty choice leaves the sheet open.
  const chooseCategory = async () => {
    try {
      // The reply is not used here; the call only decides whether the picker opens.
      await ApiInterface.getEventsCategoryList();
    } catch (e) {
      console.warn('category tree failed', e);
      // A tap that opens nothing says why.
      if (alive()) reportWriteFailure(e);
      return;
    }
    // The page may have closed during the request, and a picker would then open for a page that is
    // gone.
    if (!alive()) return;
    void showSelfCascader((path, close) => {
      // Only the end of the path counts: a choice of A, then B, then C stores C's id and name.
      const last = path[path.length - 1];
      if (!last) return;
      setCategory({ id: textOf(last.id), name: nameOf(last) });
      close();
    });
  };

  const changeToIssue = () => {
    // A category never picked goes out as null and an untouched advice as an empty string; neither
    // stops the tap.
    write(() => ApiInterface.getchangeToIssue({ id: topicId, categoryId: category?.id ?? null, advice }), () => {
      route.close();
      bus.emit(AppEvent.toIssue);
    });
  };

  return (
    <div className="page topic-to-issue">
      <TitleBar title="转议题" onBack={() => route.close()} />
      <div className={`page-body group-page-body ${MyBehavior}`}>
        <button type="button" className="group-card-box topic-to-issue-row" onClick={() => void chooseCategory()}>
          <span>选择分类</span>
          <span className="topic-to-issue-category">{category?.name ?? ''}</span>
          <img src={gotoIcon} alt="" width={12} height={12} />
        </button>
        <section className="group-card-box topic-to-issue-advice">
          <div className="topic-to-issue-label">处理意见</div>
          <textarea
            className="topic-to-issue-field"
            aria-label="处理意见"
            placeholder="请您填写居民话题转成议题的答复意见，向居民公开展示"
            maxLength={MAX_ADVICE}
            value={advice}
            onChange={(e) => setAdvice(e.target.value)}
          />
          <span className="topic-to-issue-count">{`${advice.length}/${MAX_ADVICE}`}</span>
        </section>
        <button type="button" className="group-submit group-submit-wide" onClick={changeToIssue}>转成议题</button>
      </div>
    </div>
  );
}
