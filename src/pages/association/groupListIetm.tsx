/*
 * Shows the resident's own groups and keeps them current. One GroupListModel fetches the list, and
 * ProviderWidget passes that model to GroupRows, which draws the rows or whatever stands in for
 * them. A quitGroup event on the bus makes the same model load once more.
 */
import { useEffect, useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { ProviderWidget } from '@/components/providerWidget';
import { GroupListModel } from '@/model/association/groupListModel';
import { AppEvent, bus } from '@/utils/eventBus';
import unreadIcon from '@/assets/images/group_info_icon.png';
import { GroupCard } from './groupCard';
import { GroupRows } from './groupRows';
import { MyGroupNoContent } from './groupNoContent';
import type { GroupListItem } from '@/model/association/groupPageArguments';
import { skipPage } from './skipPage';
import { groupStateWidget } from './groupStateWidget';

/** The unread count over the badge: shown for a count other than 0, read out as "3 条未读". */
function unread(n: GroupListItem['unreadTopicNum']) {
  if (n == null || n === 0) return null;
  return (
    <span className="group-unread" role="img" aria-label={`${n} 条未读`}>
      <img src={unreadIcon} alt="" width={22} height={16} />
      <span>{String(n)}</span>
    </span>
  );
}

/**
 * A tap goes through skipPage, which opens nothing for a state outside the four it lists. Without
 * a text time the foot is an empty string, which is not null, so GroupCard still draws its foot
 * element.
 */
function OwnGroupRow({ item }: { item: GroupListItem }) {
  return (
    <GroupCard
      item={item}
      onTap={() => skipPage(item)}
      foot={typeof item.latestTopicTime === 'string' ? item.latestTopicTime : ''}
      corner={<>{groupStateWidget(item.state)}{unread(item.unreadTopicNum)}</>}
    />
  );
}

/** The resident's own groups; loads again whenever a group was left or disbanded. */
export function GroupListIetm() {
  const [model] = useState(() => new GroupListModel(() => ApiInterface.getListOfMine()));
  // The arrow returns what bus.on gives back, so React runs that as the effect's cleanup.
  useEffect(() => bus.on(AppEvent.quitGroup, () => void model.load()), [model]);
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.load()}
      builder={(m) => <GroupRows list={m.list} failure={m.failure} empty={<MyGroupNoContent />} row={(item) => <OwnGroupRow item={item} />} />}
    />
  );
}
