import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { DialogSurface } from '@/utils/dialogUtils';
import { Navigator, type EntryHandle } from '@/utils/navigator';
import cardBg from '@/assets/images/by_yaoqinghaoyou.png';
import { textOf } from '@/utils/routeArg';
import './groupPages.css';
import './groupMemberInvite.css';

/**
 * The invitation card: the group, its owner and the QR picture the server made, for a friend to
 * scan and sign up. No buttons: a tap beside it or back closes it.
 */
export function showInviteDialog(args: GroupPageArguments, qrUrl: string): EntryHandle {
  const dialog: EntryHandle = Navigator.showDialog(
    <DialogSurface label="邀请好友">
      <div className="group-dialog-beside" onClick={() => dialog.close()} />
      <div className="invite-card" style={{ backgroundImage: `url(${cardBg})` }}>
        <img className="invite-card-avatar" src={textOf(args.groupAvatar) || undefined} alt="群头像" />
        <div className="invite-card-name">{textOf(args.groupName)}</div>
        <div className="invite-card-owner">{textOf(args.nickname) + '（群主）'}</div>
        <img className="invite-card-qr" src={qrUrl} alt="邀请二维码" />
        <p className="invite-card-text">邀请您的好友，好友扫码注册睦邻汇，再邀请好友进 入社群</p>
      </div>
    </DialogSurface>,
  );
  return dialog;
}
