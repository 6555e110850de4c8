import type { Json } from '@/utils/request';
import shutup from '@/assets/images/group_shutup.png';
import { GroupState } from '@/model/association/groupState';

/** The badge in a group row's top-right corner for its review state; nothing for an active group or an unknown state. */
export function groupStateWidget(state: Json | undefined) {
  if (state === GroupState.underReview) return <span className="group-chip group-chip-review">审核中</span>;
  if (state === GroupState.rejected) return <span className="group-chip group-chip-rejected">未通过</span>;
  if (state === GroupState.muted) return <img className="group-shutup" src={shutup} alt="禁言" width={42} height={18} />;
  return null;
}
