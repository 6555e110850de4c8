/*
 * Shows what is known of a resident and takes them through certification. A code requested for a
 * mobile number is held in a map; a certification then runs `check`, which only reads, and
 * `certify`, which uses up the code and writes the resident's fields. Because nothing is written
 * until every check has passed, a refused form can be corrected and sent again with the same code
 * while it lasts. The resident and party routes share both steps and differ in the party flag and
 * the identity number.
 */
import type { Context } from 'hono';
import { body, ok, refuse } from '../envelope';
import { gridById } from '../fixtures/grids';
import { partyRoster, SMS_CODE } from '../fixtures/mine';
import type { Resident } from '../residents';
import type { Area } from './area';

/** The personal centre: the profile the certification forms start from, the grids, the SMS code and the two certifications. */

const CODE_LIFETIME_MS = 5 * 60_000;
const MOBILE = /^1\d{10}$/;
/**
 * Eighteen characters, the last a digit or X; only the shape is tested, not the check digit.
 */
const IDENTITY_NO = /^\d{17}[\dXx]$/;

type CertificationBody = Partial<Record<
  'partyFlag' | 'identityNo' | 'mobile' | 'smsCode' | 'realName' | 'road' | 'villageName' | 'dwellingPlace' | 'gridId' | 'wxUnionId' | 'sex',
  string | null
>>;

/**
 * Missing, null and non-string values all become '', so the checks treat them like a blank field.
 */
const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export const mineArea: Area = ({ api, ctx }) => {
  /** Codes sent, by mobile number; each works once, for five minutes. */
  const codes = new Map<string, { code: string; expires: number }>();
  ctx.onReset(() => codes.clear());

  api.get('/app-user/user/prepareComplete', (c: Context) => {
    const r = ctx.me(c);
    // A resident without a current grid gets null for both the grid's id and its name.
    const grid = r.gridId ? gridById(r.gridId) : undefined;
    return ok(c, {
      identityNo: r.identityNo ?? null,
      realName: r.realName ?? null,
      gridName: grid?.name ?? null,
      road: r.road ?? null,
      partyFlag: r.partyFlag,
      sex: r.sex ?? null,
      mobile: r.mobile ?? null,
      dwellingPlace: r.dwellingPlace ?? null,
      remark: null,
      gridId: r.gridId ?? null,
      state: r.userState,
      villageName: r.villageName ?? null,
    });
  });

  api.get('/app-user/user/listGrid', (c: Context) => {
    const r = ctx.me(c);
    // Keeps the order of `gridIds`, where a grid switch or a certification puts the current grid
    // first.
    return ok(c, r.gridIds.map((id) => ({ grid: gridById(id)?.name ?? '', gridId: id })));
  });

  api.get('/message/sms/sendCode', (c: Context) => {
    ctx.me(c);
    const mobile = text(c.req.query('mobile'));
    if (!MOBILE.test(mobile)) return refuse(c, '请输入正确的手机号');
    // Asking again replaces the entry and restarts the five minutes. The key is the trimmed
    // number, which `check` must trim in the same way to find it.
    codes.set(mobile, { code: SMS_CODE, expires: Date.now() + CODE_LIFETIME_MS });
    if (!ctx.testMode) console.log(`[standin] SMS code for ${mobile}: ${SMS_CODE}`);
    return ok(c);
  });

  /** The checks both certifications share; the refusal text, or the cleaned-up values. */
  function check(r: Resident, b: CertificationBody) {
    // The order decides which message a form with several mistakes gets. Callers tell the outcomes
    // apart by type: a string is a refusal, an object means that all checks passed.
    const mobile = text(b.mobile);
    if (!MOBILE.test(mobile)) return '请输入正确的手机号';
    const sent = codes.get(mobile);
    if (!sent) return '请先获取验证码';
    // A code still counts at the exact millisecond it expires, and is refused from the next one
    // on.
    if (sent.expires < Date.now() || text(b.smsCode) !== sent.code) return '验证码错误或已过期';
    if (!text(b.realName)) return '请输入姓名';
    if (!text(b.road)) return '请填写所在小区或者所在道路';
    if (b.wxUnionId !== r.unionId) return '用户信息不一致，请重新登录';
    const gridId = text(b.gridId);
    if (!r.gridIds.includes(gridId)) return '请选择所在网格';
    return { mobile, gridId };
  }

  function certify(r: Resident, b: CertificationBody, checked: { mobile: string; gridId: string }) {
    // Removed here and not in `check`, so a mistake in another field does not cost the resident
    // the code.
    codes.delete(checked.mobile);
    r.mobile = checked.mobile;
    // Certified in that grid: it becomes the current one, first in the grid list.
    r.gridId = checked.gridId;
    // With grids A, B, C and B chosen, the list becomes B, A, C; filtering B out first keeps it
    // from appearing twice.
    r.gridIds = [checked.gridId, ...r.gridIds.filter((id) => id !== checked.gridId)];
    r.realName = text(b.realName);
    r.road = text(b.road);
    r.villageName = text(b.villageName);
    r.dwellingPlace = text(b.dwellingPlace);
    // Any other value leaves the sex already stored untouched instead of clearing it.
    if (b.sex === '0' || b.sex === '1') r.sex = b.sex;
    r.userState = '1';
  }

  api.post('/app/user/completeResidentInfo', async (c: Context) => {
    const r = ctx.me(c);
    const b = await body<CertificationBody>(c);
    // Comes before `check`, so a party member gets this message whatever else the form holds, and
    // the flag is never lowered by the assignment below.
    if (r.partyFlag === '1') return refuse(c, '您已是党员，不可认证居民');
    const checked = check(r, b);
    if (typeof checked === 'string') return refuse(c, checked);
    certify(r, b, checked);
    r.partyFlag = '0';
    return ok(c);
  });

  api.post('/app/user/completePartyInfo', async (c: Context) => {
    const r = ctx.me(c);
    const b = await body<CertificationBody>(c);
    // Upper-cased before both the roster lookup and storage, so a small "x" at the end matches the
    // roster's capital.
    const identityNo = text(b.identityNo).toUpperCase();
    if (!IDENTITY_NO.test(identityNo)) return refuse(c, '身份证号码格式不正确');
    const checked = check(r, b);
    if (typeof checked === 'string') return refuse(c, checked);
    certify(r, b, checked);
    r.identityNo = identityNo;
    // The fields written by `certify` stay in place either way; the roster decides the flag and
    // the `resultCode`.
    if (partyRoster.includes(identityNo)) {
      r.partyFlag = '1';
      return ok(c, { resultCode: '0', resultMsg: '认证成功' });
    }
    // Not on the roster: certified as a resident until the branch confirms the membership.
    return ok(c, { resultCode: '1', resultMsg: '未在党员名册中找到您的信息，已先按居民身份完成认证，请联系所在党支部核实' });
  });
};
