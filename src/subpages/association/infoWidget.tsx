import { useRef, useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import type { GroupDetail } from '@/bean/group/group_detail';
import { ProviderWidget } from '@/components/providerWidget';
import { GroupMemberModel, MemberState } from '@/model/association/groupMemberModel';
import type { GroupPageArguments } from '@/pages/association/groupPageArguments';
import { DialogUtils } from '@/utils/dialogUtils';
import { AppEvent, bus } from '@/utils/eventBus';
import { Navigator, useRoute } from '@/utils/navigator';
import { ToastUtil } from '@/utils/ToastUtils';
import { useAlive } from '@/utils/useAlive';
import loadingGif from '@/assets/images/loading.gif';
import editMark from '@/assets/images/ic_bianjitouxiang.png';
import dissolveBg from '@/assets/images/group_dissolve_bg.png';
import headerBg from '@/assets/images/group_info_bg.png';
import nameIcon from '@/assets/images/group_info_icon1.png';
import introIcon from '@/assets/images/group_info_icon2.png';
import membersIcon from '@/assets/images/ic_qunchengyuan.png';
import inviteIcon from '@/assets/images/ic_yaoqinghaoyou.png';
import auditIcon from '@/assets/images/group_info_icon5.png';
import quitIcon from '@/assets/images/ic_tuiqun.png';
import { putIfAbsent, textOf } from './groupArgs';
import { showGroupAvatarSheet, uploadGroupPicture } from './groupAvatarUpload';
import { showReasonDialog } from './reasonDialog';
import { useWrite } from '@/utils/useWrite';

const count = (n: number | undefined) => (n == null ? '' : String(n));

interface RowProps {
  icon: string;
  label: string;
  end: React.ReactNode;
  onTap?: () => void;
}

function Row({ icon, label, end, onTap }: RowProps) {
  const body = (
    <>
      <img className="group-info-row-icon" src={icon} alt="" width={20} height={20} />
      <span className="group-info-row-label">{label}</span>
      <span className="group-info-row-end">{end}</span>
    </>
  );
  return onTap
    ? <button type="button" className="group-info-row" aria-label={label} onClick={onTap}>{body}</button>
    : <div className="group-info-row">{body}</div>;
}

/** The applicants waiting on "入群审核": nothing while they load (or when they fail), then their number. */
function ApplicantCount({ groupId }: { groupId: string }) {
  const [model] = useState(() => new GroupMemberModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.getListOfMember({ groupId, state: MemberState.applied })}
      builder={(m) => (m.isLoading ? null : <span className="group-info-badge" aria-label="待审核人数">{m.entity?.data?.length ?? 0}</span>)}
    />
  );
}

export interface InfoWidgetProps {
  detail: GroupDetail;
  /** The shared route map: keys are added to it before each sub-page opens. */
  args: GroupPageArguments;
}

/** The loaded group: header with picture, owner and counters, and the card of rows. */
export function InfoWidget({ detail, args }: InfoWidgetProps) {
  const route = useRoute();
  const alive = useAlive();
  const write = useWrite();
  const groupId = textOf(args.id);
  const owner = detail.lordFlag === '1';
  const reason = useRef('');
  // Changes may overlap; the picture shows the loading animation while any of them runs.
  const [uploading, setUploading] = useState(0);

  const writeAvatar = useWrite('none');
  const avatarChanges = useRef(0);
  const changeAvatar = (file: File) => {
    if (!alive()) return;
    setUploading((n) => n + 1);
    const settled = () => setUploading((n) => n - 1);
    // Each change is a write of its own: they may overlap.
    writeAvatar(async () => {
      const upload = await uploadGroupPicture(file);
      if ('url' in upload) await ApiInterface.modifyAvatar({ id: groupId, groupAvatar: upload.url });
      return upload;
    }, (upload) => {
      if ('url' in upload) detail.groupAvatar = upload.url;
      else if (upload.message) ToastUtil.show(upload.message);
      settled();
    }, settled, `avatar${++avatarChanges.current}`);
  };

  // The page and what lies over it close first, so the groups tab is on top when the event arrives.
  const leave = (dialog: { close(): void }) => {
    dialog.close();
    route.close();
    bus.emit(AppEvent.quitGroup);
  };

  // A reason of blanks alone is sent; only an empty one is refused.
  const disband = () => showReasonDialog({
    title: '解算群',
    label: '解散原因',
    hint: '解散原因（必填30字内）',
    rows: 4,
    note: '*群解散后，话题只有发布者可见，议题可在党群议事下查看',
    left: { text: '取消' },
    right: {
      text: '解算',
      onTap: (text, dialog) => {
        if (text.length === 0) {
          ToastUtil.show('请填写解算原因');
          return;
        }
        write(() => ApiInterface.groupDisband({ id: groupId, processingOpinions: text }), () => {
          ToastUtil.show('群已解算');
          leave(dialog);
        }, () => dialog.close());
      },
    },
  }, reason);

  const quit = () => {
    const confirm = DialogUtils.handleDialog(() => {
      write(() => ApiInterface.quitGroup({ groupId }), () => leave(confirm), () => confirm.close());
    }, '退群提示', '是否确认退出该群', '确定');
  };

  const open = (name: string) => void Navigator.pushNamed(name, args);
  const openIntroduction = () => {
    if (owner) putIfAbsent(args, 'lordFlag', '1');
    putIfAbsent(args, 'groupInfo', 'groupInfo');
    open('group_groupIntroduce');
  };
  const openMembers = () => {
    putIfAbsent(args, 'lordFlag', textOf(detail.lordFlag));
    open('group_groupMember');
  };
  const openInvite = () => {
    putIfAbsent(args, 'groupName', detail.groupName);
    putIfAbsent(args, 'groupAvatar', detail.groupAvatar);
    putIfAbsent(args, 'nickname', detail.nickname);
    open('group_memberInvite');
  };

  const nickname = detail.nickname ?? '';
  const picture = uploading > 0
    ? <img className="group-info-avatar" src={loadingGif} alt="头像上传中" />
    : <img className="group-info-avatar" src={detail.groupAvatar || undefined} alt="群头像" />;

  return (
    <div className="page-body group-info-body">
      <header className="group-info-header" style={{ backgroundImage: `url(${headerBg})` }}>
        <div className="group-info-top">
          {owner ? (
            <button type="button" className="group-info-avatar-button" aria-label="更换群头像" onClick={() => showGroupAvatarSheet(changeAvatar)}>
              {picture}
              <img className="group-info-edit-mark" src={editMark} alt="" width={18} height={18} />
            </button>
          ) : <span className="group-info-avatar-button">{picture}</span>}
          <div className="group-info-names">
            <div className="group-info-name">{detail.groupName ?? ''}</div>
            <div className="group-info-owner">{nickname.trim() === '' ? '' : nickname + '(群主)'}</div>
          </div>
          {owner && (
            <button type="button" className="group-info-dissolve" style={{ backgroundImage: `url(${dissolveBg})` }} onClick={disband}>解散群</button>
          )}
        </div>
        <div className="group-info-counters">
          {([[detail.totalNum, '成员'], [detail.topicNum, '话题'], [detail.changeToIssueNum, '已转议题']] as const).map(([n, label]) => (
            <div key={label} className="group-info-counter">
              <span className="group-info-counter-number">{count(n)}</span>
              <span className="group-info-counter-label">{label}</span>
            </div>
          ))}
        </div>
      </header>
      <section className="group-info-rows">
        <Row icon={nameIcon} label="群名称" end={detail.groupName ?? ''} />
        <Row icon={introIcon} label="群介绍" end=">" onTap={openIntroduction} />
        <Row icon={membersIcon} label="群成员" end={count(detail.totalNum) + ' >'} onTap={openMembers} />
        {owner ? (
          <>
            <Row icon={inviteIcon} label="邀请好友" end=">" onTap={openInvite} />
            <Row icon={auditIcon} label="入群审核" end={<><ApplicantCount groupId={groupId} />{' >'}</>} onTap={() => open('group_memberAudit')} />
          </>
        ) : (
          <>
            <div className="group-info-row group-info-row-empty" />
            <Row icon={quitIcon} label="退群" end=">" onTap={quit} />
          </>
        )}
      </section>
    </div>
  );
}
