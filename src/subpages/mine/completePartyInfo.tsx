import { MineApi } from '@/apis/mine';
import type { Json, JsonMap } from '@/utils/request';
import { Constant } from '@/utils/constant';
import { DialogUtils } from '@/utils/dialogUtils';
import { Prefs } from '@/utils/prefs';
import { ToastUtil } from '@/utils/ToastUtils';
import { useWrite } from '@/utils/useWrite';
import {
  AddressCard, commonChecks, firstBlank, goHome, ProfileFormFrame, SexRow, SmsCodeRow, SubmitFooter, TextRow,
  useProfileFields, type ProfileFields, type ProfileFormProps,
} from './profileForm';

/** The party-member certification's body, keys in the order the server reads them; texts as typed. */
export function partyBody(f: ProfileFields, unionId: string | undefined): JsonMap {
  return {
    partyFlag: '1',
    mobile: f.mobile,
    smsCode: f.smsCode,
    realName: f.realName,
    road: f.road,
    villageName: f.villageName,
    dwellingPlace: f.dwellingPlace,
    gridId: f.gridId ?? null,
    sex: (f.sex ?? null) as Json,
    identityNo: f.identityNo,
    wxUnionId: unionId ?? null,
  };
}

/**
 * The server's word on a party certification it accepted: a message for the resident when
 * `resultCode` is the text "1", otherwise none. A `data` that is not an object carries no word.
 */
export function partyHint(reply: JsonMap): string | undefined {
  const data = reply.data;
  if (typeof data !== 'object' || data === null || Array.isArray(data) || data.resultCode !== '1') return undefined;
  return typeof data.resultMsg === 'string' ? data.resultMsg : '';
}

const partyChecks = [['identityNo', '请填写身份证号码'], ...commonChecks] as const;

/** The tab "我是党员": certifies the resident as a party member; anyone may send it. */
export function CompletePartyInfo({ prepareCompleteEntity, gridListEntity }: ProfileFormProps) {
  const [fields, set] = useProfileFields(prepareCompleteEntity);
  // One certification at a time, under the loading dialog.
  const write = useWrite();

  const subComplete = () => {
    const blank = firstBlank(fields, partyChecks);
    if (blank) {
      ToastUtil.show(blank);
      return;
    }
    const body = partyBody(fields, Prefs.getString(Constant.unionid));
    write(() => MineApi.completeInfoParty(body), (reply) => {
      const hint = partyHint(reply);
      if (hint === undefined) {
        ToastUtil.show('认证成功');
        goHome();
        return;
      }
      // Closed beside its button, the dialog leaves the resident on the filled form.
      const dialog = DialogUtils.hintDialog(() => { dialog.close(); goHome(); }, '提示', hint, '知道了');
    });
  };

  return (
    <ProfileFormFrame label="党员认证">
      <section className="pf-card">
        {/* Text, not a phone keypad: an identity number may end in "X". */}
        <TextRow label="身份证号" value={fields.identityNo} onChange={(v) => set('identityNo', v)} placeholder="请输入身份证号" />
        <TextRow label="姓名" value={fields.realName} onChange={(v) => set('realName', v)} placeholder="请输入姓名" />
        <SexRow sex={fields.sex} onChange={(v) => set('sex', v)} />
        <TextRow label="手机号" value={fields.mobile} onChange={(v) => set('mobile', v)} placeholder="请输入手机号" keypad="tel" />
        <SmsCodeRow mobile={fields.mobile} smsCode={fields.smsCode} onChange={(v) => set('smsCode', v)} />
      </section>
      <AddressCard fields={fields} set={set} grids={gridListEntity} />
      <SubmitFooter onSubmit={subComplete} />
    </ProfileFormFrame>
  );
}
