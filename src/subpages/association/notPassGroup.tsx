/*
 * Shows a group that is not open yet: picture, name and owner from the detail the model loads by
 * id, and below them a notice picked by the state in the route map. The two sources are
 * independent, so the notice does not change with what the detail says.
 */
import { useState } from 'react';
import { LoadFailure } from '@/components/loadFailure';
import { ProviderWidget } from '@/components/providerWidget';
import { TitleBar } from '@/components/titleBar';
import { GroupDetailModel } from '@/model/association/groupDetailModel';
import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { GroupState } from '@/model/association/groupState';
import { useRoute } from '@/utils/navigator';
import { groupArgs } from './groupArgs';
import { textOf } from '@/utils/routeArg';
import './groupPages.css';
import './createdGroup.css';

const WAITING = '网格长会尽快审核您创建的社群，请耐心等待';
/**
 * This is the fallback notice: a state other than underReview, including a missing one, shows it.
 */
const REJECTED = '您申请创建的社群未通过审核，请修改群介绍并 重新提交申请，杜绝以传销、营销等为目的的建 群。';

/** "我的群" for a group of the resident's that is still under review or was rejected. The text follows the state the tab listed. */
export default function NotPassGroup({ arg }: { arg?: GroupPageArguments }) {
  const [args] = useState(() => groupArgs(arg));
  // Created once through the initializer, so a re-render keeps the loaded detail instead of
  // starting with an empty model.
  const [model] = useState(() => new GroupDetailModel());
  const route = useRoute();
  // Until a detail arrives the area under the title bar stays blank, as the builder has no loading
  // branch; a failure shows the retry view.
  return (
    <div className="page not-pass-group">
      <TitleBar title="我的群" onBack={() => route.close()} />
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.getGroupDetail(textOf(args.id))}
        builder={(m) => (m.failure ? <LoadFailure error={m.failure.error} onRetry={m.failure.retry} /> : m.detail && (
          <section className="group-card-box not-pass-card">
            <div className="not-pass-head">
              <img src={m.detail.groupAvatar || undefined} alt="群头像" />
              <div>
                <div className="not-pass-name">{m.detail.groupName ?? ''}</div>
                <div className="not-pass-owner">{m.detail.nickname ?? ''}</div>
              </div>
            </div>
            <p className="not-pass-text">{args.state === GroupState.underReview ? WAITING : REJECTED}</p>
          </section>
        ))}
      />
    </div>
  );
}
