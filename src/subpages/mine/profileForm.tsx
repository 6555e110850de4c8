import { useCallback, useEffect, useId, useState, type ReactNode } from 'react';
import { MineApi } from '@/apis/mine';
import type { GridListEntity } from '@/bean/user/grid_list_entity';
import type { PrepareCompleteEntity } from '@/bean/user/prepare_complete_entity';
import { CountDownTimeModel } from '@/utils/CountDownTimeUtils';
import { Navigator } from '@/utils/navigator';
import { PartialConsumeComponent } from '@/utils/PartialConsumeComponent';
import { ToastUtil } from '@/utils/ToastUtils';
import { useWrite } from '@/utils/useWrite';
import { VkPickerTool } from '@/utils/VkPickerTool';
import switchIcon from '@/assets/images/ic_dazuixinzuirexiehuan@2x.png';
import './profileForm.css';

/** What the two certification forms are built with. */
export interface ProfileFormProps {
  prepareCompleteEntity: PrepareCompleteEntity;
  gridListEntity: GridListEntity;
}

/** The values a certification form holds, as typed. */
export interface ProfileFields {
  identityNo: string;
  realName: string;
  /** "1" male, "0" female; absent: neither radio. */
  sex?: string;
  mobile: string;
  smsCode: string;
  road: string;
  villageName: string;
  dwellingPlace: string;
  gridId?: string;
  gridName?: string;
}

export type TextKey = 'identityNo' | 'realName' | 'mobile' | 'smsCode' | 'road' | 'villageName' | 'dwellingPlace';

export function prefill(p: PrepareCompleteEntity): ProfileFields {
  return {
    identityNo: p.identityNo ?? '',
    realName: p.realName ?? '',
    sex: p.sex,
    mobile: p.mobile ?? '',
    smsCode: '',
    road: p.road ?? '',
    villageName: p.villageName ?? '',
    dwellingPlace: p.dwellingPlace ?? '',
    gridId: p.gridId,
    gridName: p.gridName,
  };
}

/** The form's values, started from the prepared profile; `set` changes one of them. */
export function useProfileFields(p: PrepareCompleteEntity) {
  const [fields, setFields] = useState(() => prefill(p));
  const set = useCallback(<K extends keyof ProfileFields>(key: K, value: ProfileFields[K]) => {
    setFields((f) => ({ ...f, [key]: value }));
  }, []);
  return [fields, set] as const;
}

/** The toast of the first check whose field is blank once trimmed; the checks run in the order given. */
export function firstBlank(fields: ProfileFields, checks: readonly (readonly [TextKey, string])[]): string | undefined {
  return checks.find(([key]) => !fields[key].trim())?.[1];
}

/** The checks both forms run after their own, in this order. */
export const commonChecks = [
  ['mobile', '手机号不能为空'],
  ['smsCode', '验证码不能为空'],
  ['realName', '请输入姓名'],
  ['road', '请填写所在小区或者所在道路'],
] as const;

/** After a certification: the home tab, which signs in again and stores the new profile state. */
export function goHome() {
  void Navigator.pushNamedAndRemoveAll('/');
}

function Row({ label, required = true, className, children }: { label: string; required?: boolean; className?: string; children: ReactNode }) {
  return (
    <div className={className ? `pf-row ${className}` : 'pf-row'}>
      {/* The field says it is required itself (aria-required): the star is only seen. */}
      <span className="pf-label">{required && <i className="pf-star" aria-hidden="true">*</i>}{label}</span>
      {children}
    </div>
  );
}

interface FieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
  keypad?: 'text' | 'tel';
  className?: string;
  /** Marked with a star on the form. */
  required?: boolean;
}

function Field({ label, value, onChange, placeholder, keypad = 'text', className = 'pf-input', required = false }: FieldProps) {
  return (
    <input
      className={className}
      type={keypad}
      aria-label={label}
      aria-required={required || undefined}
      value={value}
      placeholder={placeholder}
      onChange={(e) => onChange(e.target.value)}
    />
  );
}

/** A labelled one-line text field of the first card. */
export function TextRow({ label, ...field }: FieldProps) {
  return <Row label={label}><Field label={label} required {...field} /></Row>;
}

export function SexRow({ sex, onChange }: { sex?: string; onChange: (sex: string) => void }) {
  const name = useId();
  return (
    <Row label="性别">
      <div className="pf-radios" role="radiogroup" aria-label="性别" aria-required="true">
        {([['1', '男'], ['0', '女']] as const).map(([value, text]) => (
          <label key={value} className="pf-radio hit-area">
            <input type="radio" name={name} value={value} checked={sex === value} onChange={() => onChange(value)} />
            <span className="pf-radio-mark" aria-hidden="true" />
            {text}
          </label>
        ))}
      </div>
    </Row>
  );
}

/**
 * The code field and the send-code button with its 60-second lock. Each form counts down its own
 * code, and the countdown lasts as long as the form, so no redraw unlocks the button early.
 */
export function SmsCodeRow({ mobile, smsCode, onChange }: { mobile: string; smsCode: string; onChange: (v: string) => void }) {
  const write = useWrite();
  const [countdown] = useState(() => new CountDownTimeModel(60, 1));
  useEffect(() => () => countdown.cancel(), [countdown]);
  const send = () => {
    if (!mobile.trim()) {
      ToastUtil.show('请填写手机号');
      return;
    }
    write(() => MineApi.sendCode({ mobile }), () => {
      countdown.startCountDown();
      // Locked from now on, not only from the first tick: no second code within the 60 seconds.
      countdown.notifyListeners();
    });
  };
  return (
    <Row label="验证码" className="pf-code-row">
      <Field label="验证码" required value={smsCode} onChange={onChange} placeholder="请输入验证码" keypad="tel" className="pf-input pf-code-input" />
      <PartialConsumeComponent
        model={countdown}
        builder={(m) => {
          const idle = !m.running;
          return (
            <button type="button" className={idle ? 'pf-code-button hit-area' : 'pf-code-button pf-code-button-counting hit-area'} disabled={!idle} onClick={send}>
              {idle ? '获取验证码' : `${m.count}秒`}
            </button>
          );
        }}
      />
    </Row>
  );
}

/** The home address: the grid (with the picker when there is a choice) and the three address fields. */
export function AddressCard({ fields, set, grids }: { fields: ProfileFields; set: <K extends keyof ProfileFields>(k: K, v: ProfileFields[K]) => void; grids: GridListEntity }) {
  const list = grids.data ?? [];
  const pick = () => {
    VkPickerTool.showStringPicker(list.map((g) => g.grid ?? ''), '请选择网格', (index, text) => {
      console.log(index, text);
      set('gridId', list[index]?.gridId);
      set('gridName', text);
    });
  };
  return (
    <section className="pf-card">
      <div className="pf-address-head">
        <span className="pf-label">居住地址</span>
        {list.length >= 2 && (
          <button type="button" className="pf-switch-grid" onClick={pick}>
            <img src={switchIcon} alt="" width={14} height={14} />切换网格
          </button>
        )}
      </div>
      <div className="pf-grid-name" aria-label="所在网格">{fields.gridName ?? ''}</div>
      <div className="pf-address-row">
        <Field label="道路" required value={fields.road} onChange={(v) => set('road', v)} placeholder="*什么路几号(如桐荫路168号)" />
      </div>
      <div className="pf-address-row">
        <Field label="小区名称" value={fields.villageName} onChange={(v) => set('villageName', v)} placeholder="小区名称" />
      </div>
      <div className="pf-address-row">
        <Field label="楼栋号" value={fields.dwellingPlace} onChange={(v) => set('dwellingPlace', v)} placeholder="楼栋号-单元室(如5号楼701)" />
      </div>
    </section>
  );
}

export function SubmitFooter({ onSubmit }: { onSubmit: () => void }) {
  return (
    <>
      <p className="pf-note">*请填写您的真实信息，我们会严格保密，请您放心</p>
      <button type="button" className="pf-submit" onClick={onSubmit}>提交</button>
    </>
  );
}

/** The scrolling frame of a form; Enter in a field submits nothing. */
export function ProfileFormFrame({ label, children }: { label: string; children: ReactNode }) {
  return <form className="pf-form" aria-label={label} onSubmit={(e) => e.preventDefault()}>{children}</form>;
}
