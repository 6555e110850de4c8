/*
 * Holds the resident tab's form and sends its certification. The field values start from the
 * prepared profile and change through `set`. A press on submit runs the checks, turns the values
 * into a request body and hands the call to `write`, whose second callback shows the success toast
 * and then leaves for the home tab. A failed check shows its toast and sends nothing.
 */
import { MineApi } from '@/apis/mine';
import type { Json, JsonMap } from '@/utils/request';
import { Constant } from '@/utils/constant';
import { Prefs } from '@/utils/prefs';
import { ToastUtil } from '@/utils/ToastUtils';
import { useWrite } from '@/utils/useWrite';
import {
  AddressCard, commonChecks, firstBlank, goHome, ProfileFormFrame, SexRow, SmsCodeRow, SubmitFooter, TextRow,
  useProfileFields, type ProfileFields, type ProfileFormProps,
} from './profileForm';

/** The resident certification's body, keys in the order the server reads them; texts as typed. */
export function residentBody(f: ProfileFields, unionId: string | undefined): JsonMap {
  // An absent grid, union id or sex is sent as null, because JSON drops a key whose value is
  // undefined.
  return {
    partyFlag: '0',
    identityNo: '',
    mobile: f.mobile,
    smsCode: f.smsCode,
    realName: f.realName,
    road: f.road,
    villageName: f.villageName,
    dwellingPlace: f.dwellingPlace,
    gridId: f.gridId ?? null,
    wxUnionId: unionId ?? null,
    sex: (f.sex ?? null) as Json,
  };
}

/** The tab "我是居民": certifies the resident as an ordinary resident of a grid. */
export function CompleteUserInfo({ prepareCompleteEntity, gridListEntity }: ProfileFormProps) {
  const [fields, set] = useProfileFields(prepareCompleteEntity);
  // One certification at a time, under the loading dialog.
  const write = useWrite();

  const subComplete = () => {
    // Read at each press rather than kept from the first render, so a flag stored meanwhile
    // counts. It comes before the blank checks: a party member gets this toast even on an empty
    // form.
    if (Prefs.getString(Constant.partyFlag) === '1') {
      ToastUtil.show('您已是党员，不可认证居民');
      return;
    }
    // Only the first blank field is reported: with mobile "  " and no name, the toast is the one
    // for mobile. Sex, grid, village name and dwelling place are not checked and may go out empty.
    const blank = firstBlank(fields, commonChecks);
    if (blank) {
      ToastUtil.show(blank);
      return;
    }
    const body = residentBody(fields, Prefs.getString(Constant.unionid));
    write(() => MineApi.completeInfoUser(body), () => {
      ToastUtil.show('认证成功');
      goHome();
    });
  };

  return (
    <ProfileFormFrame label="居民认证">
      <section className="pf-card">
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
