import { useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { TitleBar } from '@/components/titleBar';
import { useRoute } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import { textFields } from '@/utils/routeArg';
import { useWrite } from '@/utils/useWrite';
import './groupPages.css';
import './topicReply.css';
import type { TopicReplyArg } from '@/model/routeArgs';

/** "评论/回复": a comment on a topic or a reply to one of its comments; a send closes the page with what was sent. */
export default function TopicReply({ arg }: { arg?: TopicReplyArg }) {
  const [{ topicId, faCommentId }] = useState(() => textFields(arg, 'topicId', 'faCommentId'));
  const route = useRoute();
  // Said for a failed send; a refusal shows the server's words alone.
  const write = useWrite('dialog', { text: '评论失败' });
  const [text, setText] = useState('');

  // The text goes as typed; only an empty one is refused.
  const groupCommentSubmit = () => {
    if (text === '') {
      ToastUtil.show('请输入内容');
      return;
    }
    const params = { topicId, faCommentId, content: text };
    write(() => ApiInterface.groupCommentSubmit(params), () => {
      ToastUtil.show('评论成功');
      route.close(params);
    });
  };

  return (
    <div className="page topic-reply">
      <TitleBar title="评论/回复" onBack={() => route.close()} />
      <div className="topic-reply-card">
        <textarea
          className="topic-reply-field"
          aria-label="评论内容"
          placeholder="请表达您的观点或态度吧"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
      </div>
      <button type="button" className="group-submit topic-reply-publish" onClick={groupCommentSubmit}>发布</button>
    </div>
  );
}
