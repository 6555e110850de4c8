import { useRef, useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { admitAllBody } from '@/bean/group/formDto/audit_form_dto_entity';
import type { GroupMemberData } from '@/bean/group/group_member_entity';
import { LoadFailure } from '@/components/loadFailure';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { MyBehavior } from '@/components/myBehavior';
import { ProviderWidget } from '@/components/providerWidget';
import { TitleBar } from '@/components/titleBar';
import { GroupMemberModel, MemberState } from '@/model/association/groupMemberModel';
import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { useRoute } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import auditButton from '@/assets/images/group_audit_bt.png';
import { groupArgs } from './groupArgs';
import { textOf } from '@/utils/routeArg';
import { MemberRow } from './groupMember';
import { showReasonDialog } from './reasonDialog';
import { useWrite } from '@/utils/useWrite';
import './groupPages.css';

/**
 * "入群审核": the owner passes or rejects each applicant with a remark, or passes all of them.
 * The remark is one text for the whole page, kept from one dialog to the next.
 */
export default function GroupMemberAudit({ arg }: { arg?: GroupPageArguments }) {
  const [args] = useState(() => groupArgs(arg));
  const groupId = textOf(args.id);
  const [model] = useState(() => new GroupMemberModel());
  const route = useRoute();
  const write = useWrite();
  const remark = useRef('');
  const [allChecked, setAllChecked] = useState(true);

  const reload = () => void model.getListOfMember({ groupId, state: MemberState.applied });

  // No rule applies to the remark: an empty one goes as an empty text.
  const buildShowDialog = (applicant: GroupMemberData) => {
    const reviewApply = (state: 5 | 10) => (text: string, dialog: { close(): void }) => {
      const body = { groupId, members: [{ state, auditOpinion: text, id: applicant.id, userId: applicant.userId }] };
      write(() => ApiInterface.reviewApply(body), () => {
        dialog.close();
        reload();
      }, () => dialog.close());
    };
    showReasonDialog({
      title: '入群审核',
      label: '备注',
      hint: '备注（必填30字以内）',
      rows: 5,
      note: '*通过后直接入群，不通过无法进入社群',
      left: { text: '不通过', onTap: reviewApply(MemberState.rejected) },
      right: { text: '通过', onTap: reviewApply(MemberState.member) },
    }, remark);
  };

  // "全选" ticks no row: it only lets "全部通过" pass every applicant listed.
  const allReviewApply = () => {
    // While the list reloads after a review it may still hold an applicant just turned away; a failed load holds none.
    if (model.isLoading || model.failure) return;
    if (!allChecked) {
      ToastUtil.show('请勾选');
      return;
    }
    const body = admitAllBody(groupId, model.entity?.data ?? []).toJson();
    write(() => ApiInterface.reviewApply(body), reload);
  };

  return (
    <div className="page group-member-page">
      <TitleBar title="入群审核" onBack={() => route.close()} />
      <div className="group-member-area">
        <ProviderWidget
          model={model}
          onModelReady={() => reload()}
          builder={(m) => (m.failure ? <LoadFailure error={m.failure.error} onRetry={m.failure.retry} /> : m.isLoading ? <LoadingWeiget /> : (
            <div className={`group-member-list ${MyBehavior}`} role="list" aria-label="入群申请">
              {(m.entity?.data ?? []).map((applicant, i) => (
                <MemberRow
                  key={applicant.id ?? i}
                  member={applicant}
                  end={<button type="button" className="group-member-action" onClick={() => buildShowDialog(applicant)}>审核</button>}
                />
              ))}
            </div>
          ))}
        />
      </div>
      <div className="group-bottom-bar">
        <label className="group-check">
          <input type="checkbox" checked={allChecked} onChange={(e) => setAllChecked(e.target.checked)} />
          全选
        </label>
        <button type="button" className="group-picture-button" style={{ backgroundImage: `url(${auditButton})` }} onClick={allReviewApply}>全部通过</button>
      </div>
    </div>
  );
}
