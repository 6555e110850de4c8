import { useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import type { GroupDetail } from '@/bean/group/group_detail';
import { LoadFailure } from '@/components/loadFailure';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { MyBehavior } from '@/components/myBehavior';
import { ProviderWidget } from '@/components/providerWidget';
import { TitleBar } from '@/components/titleBar';
import { GroupDetailModel } from '@/model/association/groupDetailModel';
import type { GroupIntroduceArguments, GroupPageArguments } from '@/model/association/groupPageArguments';
import { DialogUtils } from '@/utils/dialogUtils';
import { Navigator, useRoute } from '@/utils/navigator';
import { useAlive } from '@/utils/useAlive';
import headerBg from '@/assets/images/group_info_top.png';
import { groupArgs, putIfAbsent } from './groupArgs';
import { textOf } from '@/utils/routeArg';
import { useWrite } from '@/utils/useWrite';
import './groupPages.css';
import './groupInfoWidget.css';

/** Which button the introduction offers: joining from a recommended group, editing for the owner. */
function buttonOf(args: GroupPageArguments): 'join' | 'edit' | undefined {
  if (args.groupInfo !== 'groupInfo') return 'join';
  return args.lordFlag === '1' ? 'edit' : undefined;
}

function BodyWidget({ detail, args }: { detail: GroupDetail; args: GroupPageArguments }) {
  const route = useRoute();
  const alive = useAlive();
  // Asking to join shows no loading dialog, yet takes one tap at a time.
  const write = useWrite('none');
  const [introduction, setIntroduction] = useState(detail.groupIntroduction);

  const applyForGroup = () => {
    write(() => ApiInterface.applyForGroup({ groupId: textOf(args.id) }), () => {
      const hint = DialogUtils.hintDialog(() => hint.close(), '入群申请', '群主会尽快审核您的入群申请\n请耐心等待！', '知道了');
      // However the hint goes ("知道了" or back), the application is sent: the page closes with it.
      void hint.result.then(() => route.close());
    });
  };

  const editIntroduction = async () => {
    putIfAbsent(args, 'groupIntroduction', introduction);
    const text = await Navigator.pushNamed('group_updataGroupInfo', args);
    if (typeof text !== 'string' || !alive()) return;
    setIntroduction(text);
    // The route's map is handed on from page to page and grows in place: it keeps the saved text, so
    // the next edit starts from it rather than from the old one.
    args.groupIntroduction = text; // eslint-disable-line react-hooks/immutability -- the map is shared by the group pages on purpose
  };

  const button = buttonOf(args);
  return (
    <div className="group-intro-card">
      <div className={`group-intro-scroll ${MyBehavior}`}>
        <header className="group-intro-header" style={{ backgroundImage: `url(${headerBg})` }}>
          <img className="group-intro-avatar" src={detail.groupAvatar || undefined} alt="群头像" />
          <div className="group-intro-name">{detail.groupName ?? ''}</div>
          <div className="group-intro-owner">{detail.nickname ?? ''}</div>
        </header>
        <p className="group-intro-text">{introduction ?? ''}</p>
      </div>
      {button === 'join' && <button type="button" className="group-submit group-intro-button" onClick={applyForGroup}>加入社群</button>}
      {button === 'edit' && <button type="button" className="group-submit group-intro-button" onClick={() => void editIntroduction()}>修改介绍</button>}
    </div>
  );
}

/**
 * "社群详情": a group's picture, name, owner and introduction. From a recommended group the
 * resident asks to join it; from the group information page its owner edits the introduction.
 */
export default function GroupInfoWidget({ arg }: { arg?: GroupIntroduceArguments }) {
  const [args] = useState(() => groupArgs(arg));
  const [model] = useState(() => new GroupDetailModel());
  const route = useRoute();
  return (
    <div className="page group-intro-page">
      <TitleBar title="社群详情" onBack={() => route.close()} />
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.getGroupDetail(textOf(args.id))}
        builder={(m) => (m.failure ? <LoadFailure error={m.failure.error} onRetry={m.failure.retry} /> : m.isLoading || !m.detail ? <LoadingWeiget /> : <BodyWidget detail={m.detail} args={args} />)}
      />
    </div>
  );
}
