/*
 * Draws a loaded group's header, counters and rows, and decides from detail.lordFlag which
 * controls the viewer gets: the owner can change the picture, dissolve the group, invite and
 * review, while others can quit. The rows open sub-pages that all receive the same route map, so
 * each opener first adds the keys its page reads and only then navigates. Picture changes and
 * leaving are delegated to two hooks. The number of waiting applicants is loaded separately by
 * ApplicantCount through its own model.
 */
import { useState } from 'react';
import type { GroupDetail } from '@/bean/group/group_detail';
import { ProviderWidget } from '@/components/providerWidget';
import { GroupMemberModel, MemberState } from '@/model/association/groupMemberModel';
import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { Navigator } from '@/utils/navigator';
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
import { putIfAbsent } from './groupArgs';
import { textOf } from '@/utils/routeArg';
import { showGroupAvatarSheet } from './groupAvatarUpload';
import { useGroupAvatarChange } from './useGroupAvatarChange';
import { useGroupLeaving } from './useGroupLeaving';

/**
 * Zero is a real count and prints as '0'; null and undefined both print as nothing. For the
 * members row, 12 becomes '12 >' and a missing total leaves only ' >'.
 */
const count = (n: number | undefined) => (n == null ? '' : String(n));

interface RowProps {
  icon: string;
  label: string;
  /**
   * A node rather than a string, so a row can end in the live applicant count as well as in plain
   * text.
   */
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
  // The presence of onTap picks the element: a row with an action is a real button, reachable by
  // keyboard, and one without, such as the group name, is a plain div.
  return onTap
    ? <button type="button" className="group-info-row" aria-label={label} onClick={onTap}>{body}</button>
    : <div className="group-info-row">{body}</div>;
}

/** The applicants waiting on "入群审核": nothing while they load (or when they fail), then their number. */
function ApplicantCount({ groupId }: { groupId: string }) {
  // A model of its own keeps this load, and a failure of it, away from the rest of the page. The
  // number is the length of the applicant list fetched when the model is ready; nothing here
  // fetches it again.
  const [model] = useState(() => new GroupMemberModel());
  return (
    <ProviderWidget
      model={model}
      onModelReady={(m) => void m.getListOfMember({ groupId, state: MemberState.applied })}
      builder={(m) => (m.isLoading || m.failure ? null : <span className="group-info-badge" aria-label="待审核人数">{m.entity?.data?.length ?? 0}</span>)}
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
  const groupId = textOf(args.id);
  // Taken from the loaded detail, not from the route map, whose lordFlag is filled further down
  // for the sub-pages.
  const owner = detail.lordFlag === '1';
  const { uploading, changeAvatar } = useGroupAvatarChange(detail, groupId);
  const { disband, quit } = useGroupLeaving(groupId);

  // The name is limited to the four routes this card leads to. Whatever a sub-page returns is
  // dropped here.
  const open = (name: 'group_groupIntroduce' | 'group_groupMember' | 'group_memberInvite' | 'group_memberAudit') => void Navigator.pushNamed(name, args);
  const openIntroduction = () => {
    // The introduction page offers editing only when lordFlag is '1', so for anyone else the key
    // is not added.
    if (owner) putIfAbsent(args, 'lordFlag', '1');
    // This marks where the visit comes from. Without it the introduction page takes the viewer for
    // someone arriving from a recommended group and shows the join button.
    putIfAbsent(args, 'groupInfo', 'groupInfo');
    open('group_groupIntroduce');
  };
  const openMembers = () => {
    // The member page compares this flag with '1' to decide whether its rows get a remove button,
    // so it is passed for non-owners too.
    putIfAbsent(args, 'lordFlag', textOf(detail.lordFlag));
    open('group_groupMember');
  };
  const openInvite = () => {
    // The invite page does not load the group's detail; the card it shows takes name, picture and
    // owner from these three keys.
    putIfAbsent(args, 'groupName', detail.groupName);
    putIfAbsent(args, 'groupAvatar', detail.groupAvatar);
    putIfAbsent(args, 'nickname', detail.nickname);
    open('group_memberInvite');
  };

  // The trim in the header only tests for blankness, so that '(群主)' never stands alone. The name
  // itself is shown untrimmed: 'abc' becomes 'abc(群主)'.
  const nickname = detail.nickname ?? '';
  // An empty picture address becomes undefined so that React leaves src out.
  const picture = uploading
    ? <img className="group-info-avatar" src={loadingGif} alt="头像上传中" />
    : <img className="group-info-avatar" src={detail.groupAvatar || undefined} alt="群头像" />;

  // Both variants of the card have five rows: the owner gets two extra actions, others an empty
  // row followed by the quit row.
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
