/*
 * Lets a resident pick one satisfaction level, write a text and send both as the rating of a
 * project. The choice and the text are state that the form draws, while the score the server has
 * accepted sits in a ref that decides what a further tap on the publish button does. A tap passes
 * the checks, goes out through the shared write hook and, on success, opens a card whose button
 * replaces the whole route stack with the discussion tab. A failure changes neither the form nor
 * the ref, so the same rating can be sent again.
 */
import { useRef, useState } from 'react';
import { ApiInterface } from '@/apis/discussion';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import { DialogSurface } from '@/utils/dialogUtils';
import { LogUtil } from '@/utils/log_util';
import { Navigator, useRoute } from '@/utils/navigator';
import { replyText } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import { useWrite } from '@/utils/useWrite';
import cardPicture from '@/assets/images/by_manyidupingjia@2x.png';
import { satisfactionLevel, satisfactionLevels, type SatisfactionLevel, type SatisfactionScore } from './satisfactionScores';
import { useKeyboardFocusRelease } from './useKeyboardFocusRelease';
import './publishEvaluation.css';

/**
 * Shows a text and returns nothing, so a check can report its reason and leave the handler in one
 * return.
 */
const showToast = (text?: string) => { if (text) ToastUtil.show(text); };

/** A fresh discussion tab with nothing behind it: the detail page and this one are gone. */
const toDiscussionTab = () => { void Navigator.pushNamedAndRemoveAll('/', 1); };

/**
 * Shows the icon and label of the level that was sent. Its button clears the whole stack, so the
 * card needs no closing of its own.
 */
function EvaluationComplete({ level }: { level: SatisfactionLevel }) {
  return (
    <DialogSurface label="满意度评价">
      <div className="evaluation-done" style={{ backgroundImage: `url(${cardPicture})` }}>
        <div className="evaluation-done-title">满意度评价</div>
        <img src={level.icon} alt="" width={56} height={56} />
        <div className="evaluation-done-label">{level.label}</div>
        <p className="evaluation-done-text">我们已经收到您的评价与建议</p>
        <p className="evaluation-done-text">感谢您的反馈！</p>
        <button type="button" className="evaluation-done-button" onClick={toDiscussionTab}>返回党群议事</button>
      </div>
    </DialogSurface>
  );
}

/** The thank-you card; a tap beside it does nothing, only its button leads on. */
function showEvaluationCompleteDialog(score: SatisfactionScore) {
  // A score without a matching level opens no card.
  const level = satisfactionLevel(score);
  if (level) Navigator.showDialog(<EvaluationComplete level={level} />);
}

/** "发表评价": the resident who raised the issue rates how its closed project was handled. */
export default function PublishEvaluation({ arg }: { arg?: string }) {
  // Read once, when the page starts, so later renders keep the same id. It stays a string because
  // long ids lose digits as numbers; an argument of another type becomes an empty id.
  const [itemId] = useState(() => (typeof arg === 'string' ? arg : ''));
  const { close } = useRoute();
  // The empty string means that nothing is chosen. It equals no level's score, so no button is
  // drawn as pressed.
  const [evaluationScore, setEvaluationScore] = useState<SatisfactionScore | ''>('');
  const [content, setContent] = useState('');
  const field = useRef<HTMLTextAreaElement>(null);
  useKeyboardFocusRelease([field]);
  // One tap, one rating: taps wait while it is on its way, and once the server has it a tap only
  // shows the thank-you card again (the back key may have closed it).
  const write = useWrite('none');
  // Holds the accepted score, not just a flag, so the card repeats what was sent even if another
  // level is tapped later. It is a ref because nothing on the page is drawn from it.
  const rated = useRef<SatisfactionScore | undefined>(undefined);

  // Tapping the level in force withdraws it: with '2' chosen, another tap on '2' gives '' and a
  // tap on a different level replaces it.
  const chooseAttitude = (score: SatisfactionScore) => setEvaluationScore((s) => (s === score ? '' : score));

  // The order of the checks matters. An accepted rating comes first, so that clearing the form
  // afterwards still leads to the card and not to a toast; then the choice, then the text. Scores
  // are non-empty strings, so testing the ref for truth is enough to tell whether one was
  // accepted.
  const publishEvaluation = () => {
    if (rated.current) return showEvaluationCompleteDialog(rated.current);
    if (evaluationScore === '') return showToast('请提交满意度评价');
    if (content === '') return showToast('评价内容可不为空');
    // Both the request and the success callback use this value, so a level tapped while the reply
    // is on its way does not change what is stored or shown.
    const score = evaluationScore;
    // A failure leaves the choice and the text for another try.
    write(() => ApiInterface.publishEvaluation({ itemId, evaluationScore: score, evaluationContent: content }), (reply) => {
      LogUtil.d('对已结案项目 进行满意度评价' + replyText(reply));
      // Set only in the success callback: after a failure the ref is still undefined, and the next
      // tap goes through the checks and sends again.
      rated.current = score;
      showEvaluationCompleteDialog(score);
    }, (e) => LogUtil.d('对已结案项目 进行满意度评价失败' + String(e)));
  };

  return (
    <div className="page publish-evaluation">
      <TitleBar title="发表评价" onBack={() => close()} />
      <div className={`page-body ${MyBehavior}`}>
        <section className="evaluation-card">
          <h2 className="evaluation-heading">满意度评价</h2>
          <div className="evaluation-levels">
            {satisfactionLevels.map((level) => {
              // The comparison drives the styling, the pressed state and the choice between
              // coloured and grey icon, so these cannot disagree, and at most one level is marked.
              const chosen = level.score === evaluationScore;
              return (
                <button
                  key={level.score}
                  type="button"
                  className={chosen ? 'evaluation-level evaluation-level-chosen' : 'evaluation-level'}
                  aria-pressed={chosen}
                  onClick={() => chooseAttitude(level.score)}
                >
                  <img src={chosen ? level.icon : level.greyIcon} alt="" width={40} height={40} />
                  <span>{level.label}</span>
                </button>
              );
            })}
          </div>
          <textarea
            ref={field}
            className="evaluation-field"
            aria-label="评价内容"
            placeholder="请您对处理结果进行满意度评价，并可以填写您的建议"
            rows={4}
            value={content}
            onChange={(e) => { setContent(e.target.value); LogUtil.d(e.target.value); }}
          />
        </section>
        <button type="button" className="evaluation-publish" onClick={publishEvaluation}>发表评价</button>
      </div>
    </div>
  );
}
