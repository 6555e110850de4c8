import { profileGate } from '@/utils/profileGate';
import { Navigator } from '@/utils/navigator';
import joinFace from '@/assets/images/group_join.png';
import type { GroupListItem } from '@/model/association/groupPageArguments';

/** "加入" on a recommended group: behind the profile gate, opens the group's introduction with its join button. */
export function JoinWidget({ item }: { item: GroupListItem }) {
  const join = () => {
    if (!profileGate()) return;
    void Navigator.pushNamed('group_groupIntroduce', { id: item.id, groupName: item.groupName });
  };
  return (
    <button type="button" className="group-join" onClick={join} style={{ backgroundImage: `url(${joinFace})` }}>
      加入
    </button>
  );
}
