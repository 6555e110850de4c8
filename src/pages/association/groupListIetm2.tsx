/*
 * Shows the recommended groups with the same model class, row list and card as the resident's own
 * groups, but with another request and empty state. The cards get no onTap, so GroupCard draws
 * their body as a plain div instead of a button.
 */
import { useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { ProviderWidget } from '@/components/providerWidget';
import { GroupListModel } from '@/model/association/groupListModel';
import { GroupCard } from './groupCard';
import { RecommendGroupNoContent } from './groupNoContent';
import { GroupRows } from './groupRows';
import { groupStateWidget } from './groupStateWidget';
import { JoinWidget } from './joinWidget';

/** The recommended groups of the resident's grid; a row acts only through its join badge. */
export function GroupListIetm2() {
  // The initialiser runs at the first drawing only, so redraws keep one model and its loaded list.
  const [model] = useState(() => new GroupListModel(() => ApiInterface.getListOfRecommend()));
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.load()}
      builder={(m) => (
        <GroupRows
          list={m.list}
          failure={m.failure}
          empty={<RecommendGroupNoContent />}
          row={(item) => <GroupCard item={item} corner={<>{groupStateWidget(item.state)}<JoinWidget item={item} /></>} />}
        />
      )}
    />
  );
}
