import { GroupState } from '@/model/association/groupState';
import type { GroupListItem, GroupPageArguments } from '@/model/association/groupPageArguments';
import { Navigator } from '@/utils/navigator';

/** Opens one of the resident's own groups: the waiting page while it is reviewed or rejected, else its topics. */
export function skipPage(item: GroupListItem): void {
  const args: GroupPageArguments = { id: item.id, state: item.state, groupName: item.groupName };
  switch (item.state) {
    case GroupState.underReview:
    case GroupState.rejected:
      void Navigator.pushNamed('group_notPassGroup', args);
      break;
    case GroupState.active:
    case GroupState.muted:
      void Navigator.pushNamed('group_TopicList', args);
      break;
  }
}
