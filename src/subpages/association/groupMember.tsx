/*
 * Loads a group's members into a model and draws one row per member, with a remove button for a
 * viewer whose route map carries lordFlag '1'. MemberRow leaves its end slot to the caller, so the
 * review page uses the same row with its own button. A removal runs from confirm dialog to server
 * write to an edit of the loaded array in place.
 */
import { useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import type { GroupMemberData } from '@/bean/group/group_member_entity';
import { LoadFailure } from '@/components/loadFailure';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { MyBehavior } from '@/components/myBehavior';
import { ProviderWidget } from '@/components/providerWidget';
import { TitleBar } from '@/components/titleBar';
import { GroupMemberModel, MemberState } from '@/model/association/groupMemberModel';
import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { DialogUtils } from '@/utils/dialogUtils';
import { useRoute } from '@/utils/navigator';
import { groupArgs } from './groupArgs';
import { textOf } from '@/utils/routeArg';
import { useWrite } from '@/utils/useWrite';
import './groupPages.css';

/** One member or applicant: picture, name, and what the row offers at its end. */
export function MemberRow({ member, end }: { member: GroupMemberData; end?: React.ReactNode }) {
  return (
    <div className="group-member-row" role="listitem" aria-label={member.nickname}>
      <img className="group-member-avatar" src={member.userAvatar || undefined} alt="" />
      <span className="group-member-name">{member.nickname ?? ''}</span>
      {end}
    </div>
  );
}

/** "群成员": the group's members in the server's order; the owner removes members here. */
export default function GroupMember({ arg }: { arg?: GroupPageArguments }) {
  const [args] = useState(() => groupArgs(arg));
  const groupId = textOf(args.id);
  // The viewer's flag comes from the route map, put there by InfoWidget before it opens this page.
  // It is separate from member.lordFlag, which marks the owner's own row: that row shows a label
  // instead of a button, so the owner cannot be removed here.
  const viewerOwns = args.lordFlag === '1';
  const [model] = useState(() => new GroupMemberModel());
  const route = useRoute();
  const write = useWrite();

  // The list loses the row without being loaded again.
  const removeMember = (member: GroupMemberData) => {
    // The callback can name confirm because it runs on a later tap, after the assignment is done.
    const confirm = DialogUtils.handleDialog(() => {
      write(() => ApiInterface.removeMember({ groupId, userId: textOf(member.userId) }), () => {
        confirm.close();
        const rows = model.entity?.data ?? [];
        const at = rows.indexOf(member);
        // indexOf compares by identity, so a list replaced in the meantime gives -1. Without the
        // check, splice(-1, 1) would drop the last member instead.
        if (at >= 0) rows.splice(at, 1);
        // The array was changed in place, which React cannot notice, so the model has to announce
        // it.
        model.notifyListeners();
      }, () => confirm.close());
    }, '删除群成员', '是否确认删除该成员', '确定');
  };

  return (
    <div className="page group-member-page">
      <TitleBar title="群成员" onBack={() => route.close()} />
      <div className="group-member-area">
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.getListOfMember({ groupId, state: MemberState.member })}
          builder={(m) => (m.failure ? <LoadFailure error={m.failure.error} onRetry={m.failure.retry} /> : m.isLoading ? <LoadingWeiget /> : (
            <div className={`group-member-list ${MyBehavior}`} role="list" aria-label="群成员">
              {(m.entity?.data ?? []).map((member, i) => (
                <MemberRow
                  key={member.id ?? i}
                  member={member}
                  end={member.lordFlag === '1'
                    ? <span className="group-member-lord">群主</span>
                    : viewerOwns && <button type="button" className="group-member-action" onClick={() => removeMember(member)}>删除</button>}
                />
              ))}
            </div>
          ))}
        />
      </div>
    </div>
  );
}
