/*
 * Edits a group's introduction in a local draft that starts from the text passed in by the opening
 * page. Saving sends the whole draft with the group's id, and the success callback shows a toast
 * before it closes the page. The title bar's back closes without a value, so the draft is dropped
 * and only a save hands a text over.
 */
import { useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { MyBehavior } from '@/components/myBehavior';
import { TitleBar } from '@/components/titleBar';
import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { useRoute } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import { groupArgs } from './groupArgs';
import { textOf } from '@/utils/routeArg';
import { useWrite } from '@/utils/useWrite';
import './groupPages.css';
import './updataGroupInfo.css';

/** "修改社群介绍": the owner rewrites the introduction; a save closes the page with the text saved. */
export default function UpdataGroupInfo({ arg }: { arg?: GroupPageArguments }) {
  const [args] = useState(() => groupArgs(arg));
  const route = useRoute();
  const write = useWrite();
  // The initialiser runs once, so a re-render never overwrites what the owner has typed.
  const [text, setText] = useState(() => textOf(args.groupIntroduction));

  // Blanks alone are a text like any other; only an empty field is refused.
  const modifyIntroduction = () => {
    // The check is on the raw length: "" is stopped here, while a single space has length 1 and is
    // sent.
    if (text.length === 0) {
      ToastUtil.show('请输入社群介绍');
      return;
    }
    write(() => ApiInterface.modifyIntroduction({ id: textOf(args.id), groupIntroduction: text }), () => {
      ToastUtil.show('修改成功');
      route.close(text);
    });
  };

  return (
    <div className="page updata-group-info">
      <TitleBar title="修改社群介绍" onBack={() => route.close()} />
      <div className="updata-group-info-body">
        <textarea
          className={`updata-group-info-field ${MyBehavior}`}
          aria-label="社群介绍"
          placeholder="请输入社群介绍"
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <button type="button" className="group-submit group-submit-wide" onClick={modifyIntroduction}>修改介绍</button>
      </div>
    </div>
  );
}
