import { pageLoadingLook, Loading } from '@/utils/loading';
import { useEffect, useRef, useState } from 'react';
import { ApiInterface } from '@/apis/discussion';
import { TitleBar } from '@/components/titleBar';
import { LogUtil } from '@/utils/log_util';
import { useRoute } from '@/utils/navigator';
import { isSessionExpired, LogicError, replyText } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import { textFields } from '@/utils/routeArg';
import { useWrite } from '@/utils/useWrite';
import './reply.css';
import type { ReplyArg } from '@/model/routeArgs';

const showToast = (text?: string) => { if (text) ToastUtil.show(text); };

/** Closes this long after "评论成功". */
export const CLOSE_AFTER_SUCCESS_MS = 2000;

/** Writes a comment on an issue or project, or a reply to one of its comments. */
export default function Reply({ arg }: { arg?: ReplyArg }) {
  const [{ detailId, type, faCommentId }] = useState(() => textFields(arg, 'detailId', 'type', 'faCommentId'));
  const { close } = useRoute();
  const alive = useAlive();
  const [text, setText] = useState('');
  // From a tap that sends until the page closes, "发布" takes no further taps; a failure frees it again.
  const write = useWrite({ overlay: '发布中···' });
  const sent = useRef(false);

  useEffect(() => { Loading.configure(pageLoadingLook); }, []);

  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const replyOrRemark = () => {
    if (sent.current) return;
    if (text === '') {
      showToast('请输入评论内容');
      return;
    }
    write(
      () => ApiInterface.replayOrRemark(text, faCommentId, type === 'issue' ? detailId : '', type === 'project' ? detailId : ''),
      (reply) => {
        sent.current = true;
        LogUtil.d('评论或回复' + replyText(reply));
        showToast('评论成功');
        closeTimer.current = setTimeout(() => { if (alive()) close(); }, CLOSE_AFTER_SUCCESS_MS);
      },
      // A refusal names itself once more under the client's toast; an expired sign-in has its own offer.
      (e) => { if (e instanceof LogicError && !isSessionExpired(e)) showToast(e.toString()); },
    );
  };

  return (
    <div className="page reply-page">
      <TitleBar title="评论" onBack={() => close()} />
      <div className="reply-card">
        <textarea
          className="reply-field"
          placeholder="请您对议题、评论表达观点吧"
          value={text}
          onChange={(e) => {
            setText(e.target.value);
            console.log(e.target.value);
          }}
        />
      </div>
      <button type="button" className="reply-publish" onClick={replyOrRemark}>发布</button>
    </div>
  );
}
