/*
 * Searches for residents who can join a group, keeps a tick on each row, and posts the list to add
 * them or asks for a QR picture to show on a card. The ticks live on the model's rows as isCheck,
 * not in React state, so a change to them must be followed by notifyListeners to be drawn. The
 * search key and text are local state and reach the server only when the search button is tapped.
 */
import { useState } from 'react';
import { ApiInterface } from '@/apis/associtionApi';
import { addMemberBody } from '@/bean/group/formDto/add_member_form_dto_entity';
import { LoadFailure } from '@/components/loadFailure';
import { LoadingWeiget } from '@/components/loadingWeiget';
import { MyBehavior } from '@/components/myBehavior';
import { ProviderWidget } from '@/components/providerWidget';
import { TitleBar } from '@/components/titleBar';
import { MemberInviteModel, type InviteQuery } from '@/model/association/memberInviteModel';
import type { GroupPageArguments } from '@/model/association/groupPageArguments';
import { Constant } from '@/utils/constant';
import { useRoute } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { ToastUtil } from '@/utils/ToastUtils';
import inviteBg from '@/assets/images/member_invite_bg.png';
import confirmBg from '@/assets/images/group_audit_bt.png';
import { groupArgs } from './groupArgs';
import { textOf } from '@/utils/routeArg';
import { showInviteDialog } from './inviteDialog';
import { useWrite } from '@/utils/useWrite';
import './groupPages.css';
import './groupMemberInvite.css';

/**
 * Enforced by the field's maxLength alone; inviteQuery does not cut longer text.
 */
export const MAX_SEARCH = 15;

/** What the drop-down searches by: its label and the value the page keeps. */
export const SEARCH_KEYS = [
  { label: '姓氏', value: '0' },
  { label: '路名称', value: '1' },
  { label: '手机号', value: '2' },
] as const;

/** The candidate query: the typed text (untrimmed) under the chosen key, "" under the other two. */
export function inviteQuery(groupId: string, key: string, text: string): InviteQuery {
  // With key '2' and text '138' this gives mobile '138' and leaves road and lastName empty. An
  // empty text makes the three fields empty under whichever key, which is how the page asks for
  // its first list.
  return { groupId, mobile: key === '2' ? text : '', road: key === '1' ? text : '', lastName: key === '0' ? text : '' };
}

/**
 * "邀请列表": the owner searches the residents the server offers, ticks some and adds them to the
 * group, or shows an invitation card with a QR picture for friends who have not signed up yet.
 */
export default function GroupMemberInvite({ arg }: { arg?: GroupPageArguments }) {
  const [args] = useState(() => groupArgs(arg));
  const groupId = textOf(args.id);
  const route = useRoute();
  const write = useWrite();
  const [model] = useState(() => new MemberInviteModel());
  // Read once when the page mounts and sent as the inviter when a QR picture is made; it falls
  // back to an empty string when nothing is stored.
  const [userId] = useState(() => Prefs.getString(Constant.id) ?? '');
  const [allChecked, setAllChecked] = useState(false);
  // Starts on the first entry of SEARCH_KEYS, the same '0' the first load passes.
  const [key, setKey] = useState('0');
  const [text, setText] = useState('');

  // The bottom box has its own state, while the rows carry theirs, so both are set here. Before a
  // list has loaded there are no rows to tick and only the box changes.
  const checkAll = (value: boolean) => {
    setAllChecked(value);
    model.entity?.data?.forEach((row) => { row.isCheck = value; });
    model.notifyListeners();
  };

  const getAddMember = () => {
    // The rows are handed to addMemberBody whole, ticked or not, with isCheck still on them.
    const rows = model.entity?.data ?? [];
    write(() => ApiInterface.postAddMember(addMemberBody(groupId, rows).toJson()), () => {
      ToastUtil.show('邀请成功');
      // Ticked rows leave the list without a new search: of A, B and C with only B ticked, A and C
      // remain. A row never touched has no isCheck and stays too. The list is read from the model
      // again because a search may have replaced it while the write was running.
      if (model.entity?.data) model.entity.data = model.entity.data.filter((row) => !row.isCheck);
      model.notifyListeners();
    });
  };

  const createQRCode = () => {
    write(() => ApiInterface.createQRCode({ inviteUserId: userId }), (reply) => {
      // The card opens only for a non-empty string, since the reply's data becomes the picture's
      // address. Its group name, picture and nickname come from args, which InfoWidget fills
      // before opening this page.
      if (typeof reply.data === 'string' && reply.data !== '') showInviteDialog(args, reply.data);
    });
  };

  return (
    <div className="page group-member-page">
      <TitleBar title="邀请列表" onBack={() => route.close()} />
      <div className="invite-search">
        <select className="invite-search-key" aria-label="搜索条件" value={key} onChange={(e) => setKey(e.target.value)}>
          {SEARCH_KEYS.map((k) => <option key={k.value} value={k.value}>{k.label}</option>)}
        </select>
        <input
          className="invite-search-field"
          aria-label="关键字"
          placeholder="输入关键字进行搜索"
          maxLength={MAX_SEARCH}
          value={text}
          onChange={(e) => setText(e.target.value)}
        />
        <span className="invite-search-divider" />
        <button type="button" className="invite-search-button hit-area" onClick={() => void model.getInviteList(inviteQuery(groupId, key, text))}>搜索</button>
      </div>
      <div className="group-member-area">
        <ProviderWidget
          model={model}
          onModelReady={(m) => void m.getInviteList(inviteQuery(groupId, '0', ''))}
          builder={(m) => (m.failure ? <LoadFailure error={m.failure.error} onRetry={m.failure.retry} /> : m.isLoading ? <LoadingWeiget /> : (
            <div className={`group-member-list ${MyBehavior}`} role="list" aria-label="可邀请的居民">
              {(m.entity?.data ?? []).map((row, i) => (
                <label key={row.userId ?? i} className="group-member-row" role="listitem" aria-label={row.nickname}>
                  <img className="group-member-avatar" src={row.userAvatar || undefined} alt="" />
                  <span className="group-member-name">{row.nickname ?? ''}</span>
                  <input
                    type="checkbox"
                    className="invite-check"
                    aria-label={'选择' + (row.nickname ?? '')}
                    checked={row.isCheck === true}
                    onChange={(e) => { row.isCheck = e.target.checked; m.notifyListeners(); }}
                  />
                </label>
              ))}
            </div>
          ))}
        />
      </div>
      <div className="group-bottom-bar">
        <label className="group-check">
          <input type="checkbox" checked={allChecked} onChange={(e) => checkAll(e.target.checked)} />
          全选
        </label>
        <div className="invite-buttons">
          <button type="button" className="group-picture-button" style={{ backgroundImage: `url(${inviteBg})` }} onClick={createQRCode}>邀请好友</button>
          <button type="button" className="group-picture-button" style={{ backgroundImage: `url(${confirmBg})` }} onClick={getAddMember}>确定</button>
        </div>
      </div>
    </div>
  );
}
