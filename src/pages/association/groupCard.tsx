import type { ReactNode } from 'react';
import type { Json } from '@/utils/request';
import type { GroupListItem } from '@/model/association/groupPageArguments';

/** A count as the row shows it: its text form, nothing when absent. */
const shown = (v: Json | undefined) => (v == null ? '' : String(v));

export interface GroupCardProps {
  item: GroupListItem;
  /** Top-right corner: the state badge and what lies over it. */
  corner?: ReactNode;
  /** Bottom-right corner. */
  foot?: ReactNode;
  onTap?: () => void;
}

/** The white card of a group row: picture, name and the member line. */
export function GroupCard({ item, corner, foot, onTap }: GroupCardProps) {
  const name = shown(item.groupName);
  const body = (
    <>
      <img className="group-card-avatar" src={typeof item.groupAvatar === 'string' && item.groupAvatar ? item.groupAvatar : undefined} alt="" width={60} height={60} />
      <div className="group-card-text">
        <div className="group-card-name">{name}</div>
        <div className="group-card-members">{'共' + shown(item.totalNum) + '人' + '   ' + shown(item.partyMemberNum) + '名党员'}</div>
        {/* Beside the member line in the flow, so larger text moves it under the line rather than over it. */}
        {foot != null && <div className="group-card-foot">{foot}</div>}
      </div>
    </>
  );
  return (
    <div className="group-card" role="listitem" aria-label={name}>
      {onTap ? <button type="button" className="group-card-main" onClick={onTap}>{body}</button> : <div className="group-card-main">{body}</div>}
      {corner != null && <div className="group-card-corner">{corner}</div>}
    </div>
  );
}
