import { useState } from 'react';
import { LoadFailure } from '@/components/loadFailure';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { ProviderWidget } from '@/components/providerWidget';
import { TitleBar } from '@/components/titleBar';
import { GroupDetailModel } from '@/model/association/groupDetailModel';
import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { useRoute } from '@/utils/navigator';
import { groupArgs } from './groupArgs';
import { textOf } from '@/utils/routeArg';
import { InfoWidget } from './infoWidget';
import './groupInfo.css';

/**
 * "我的群": one group as its member sees it, loaded once per opening. The owner changes its picture,
 * disbands it and reaches its introduction, members, invitations and admission review; any other
 * member leaves it here.
 */
export default function GroupInfo({ arg }: { arg?: GroupPageArguments }) {
  const [args] = useState(() => groupArgs(arg));
  const [model] = useState(() => new GroupDetailModel());
  const route = useRoute();
  return (
    <div className="page group-info-page">
      <TitleBar title="我的群" onBack={() => route.close()} />
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.getGroupDetail(textOf(args.id))}
        builder={(m) => (m.failure ? <LoadFailure error={m.failure.error} onRetry={m.failure.retry} /> : m.isLoading || !m.detail ? <LoadingWeiget /> : <InfoWidget detail={m.detail} args={args} />)}
      />
    </div>
  );
}
