// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { grids } from '../fixtures/grids';
import { SMS_CODE } from '../fixtures/mine';

/**
 * A resident whose state is still "0", which the certifications below turn into "1".
 */
const NEWCOMER = 'oLanxiNewcomer0003';
const api = testClient(NEWCOMER);
const { get, post, signIn } = api;

/**
 * A body that passes every check once a code has been sent. The spaces around the mobile number
 * are deliberate: they prove that it is trimmed. `over` is spread last, so a test can break one
 * field and keep the rest valid.
 */
const residentBody = (over: Record<string, unknown> = {}) => ({
  partyFlag: '0', identityNo: '', mobile: ' 13700137000 ', smsCode: SMS_CODE, realName: '林小溪', road: '桐荫路168号',
  villageName: '桐荫小区', dwellingPlace: '5号楼701', gridId: grids[0].id, wxUnionId: NEWCOMER, sex: '0', ...over,
});
/**
 * The identity number ends in a small "x" to exercise the upper-casing before the roster lookup.
 */
const partyBody = (over: Record<string, unknown> = {}) => ({ ...residentBody(), partyFlag: '1', identityNo: '33010219850621004x', ...over });

describe('the profile the forms start from', () => {
  it('holds the resident\'s grid and state, and null where nothing is known yet', async () => {
    const { data } = await get('app-user/user/prepareComplete');
    expect(data).toMatchObject({ gridId: grids[0].id, gridName: grids[0].name, state: '0', realName: null, mobile: null, sex: null });
    expect(Object.keys(data)).toEqual(['identityNo', 'realName', 'gridName', 'road', 'partyFlag', 'sex', 'mobile', 'dwellingPlace', 'remark', 'gridId', 'state', 'villageName']);
  });

  it('lists the resident\'s grids by full name', async () => {
    await signIn('oLanxiDemoUnion0001');
    expect((await get('app-user/user/listGrid')).data).toEqual([grids[0], grids[1]].map((g) => ({ grid: g.name, gridId: g.id })));
  });

  it('refuses a request without a valid token', async () => {
    // Nothing in this file puts a valid token back, so the tests after this one rely on the client
    // signing in afresh for each test.
    api.token = 'stale';
    expect((await get('app-user/user/prepareComplete')).code).not.toBe(0);
  });
});

describe('the SMS code', () => {
  // Empty, too short, and valid once trimmed; a null refusal stands for the success message.
  it.each([['', '请输入正确的手机号'], ['1380013', '请输入正确的手机号'], [' 13700137000 ', null]])('for %j', async (mobile, refusal) => {
    const reply = await get('message/sms/sendCode', { mobile });
    expect(reply.msg).toBe(refusal ?? 'success');
  });
});

describe('the resident certification', () => {
  // No code is sent for this row, so it also needs the codes of earlier tests to be gone: the same
  // mobile number was sent one in the block above.
  it.each([
    ['no code sent', false, {}, '请先获取验证码'],
    ['a wrong code', true, { smsCode: '000000' }, '验证码错误或已过期'],
    ['another resident\'s union id', true, { wxUnionId: 'oLanxiDemoUnion0001' }, '用户信息不一致，请重新登录'],
    ['a grid not the resident\'s', true, { gridId: grids[3].id }, '请选择所在网格'],
    ['a blank name', true, { realName: '  ' }, '请输入姓名'],
  ])('refuses %s and changes nothing', async (_, send, over, msg) => {
    // The rows after the first need a valid code, because the code is checked before the name, the
    // union id and the grid. Without it they would all end in the first row's message.
    if (send) await get('message/sms/sendCode', { mobile: '13700137000' });
    const reply = await post('app/user/completeResidentInfo', residentBody(over));
    expect(reply).toMatchObject({ code: 500, msg });
    // Looks at the stored resident directly, since a refusal must come before any field is
    // written.
    expect(api.ctx.residents.byUnionId(NEWCOMER)).toMatchObject({ userState: '0', partyFlag: '0' });
  });

  it('with the code sent completes the profile, and the code works only once', async () => {
    await get('message/sms/sendCode', { mobile: '13700137000' });
    expect((await post('app/user/completeResidentInfo', residentBody())).msg).toBe('success');
    expect(api.ctx.residents.byUnionId(NEWCOMER)).toMatchObject({ userState: '1', partyFlag: '0', mobile: '13700137000', realName: '林小溪', sex: '0' });
    // The same body fails the second time because the first success removed the code, so the
    // server no longer knows of one for this number.
    expect((await post('app/user/completeResidentInfo', residentBody())).msg).toBe('请先获取验证码');
  });

  it('refuses a party member', async () => {
    await signIn('oLanxiPartyUnion0002');
    // With a code sent and the matching union id, the party flag is what remains to cause the
    // refusal.
    await get('message/sms/sendCode', { mobile: '13900139000' });
    expect((await post('app/user/completeResidentInfo', residentBody({ mobile: '13900139000', wxUnionId: 'oLanxiPartyUnion0002' }))).msg).toBe('您已是党员，不可认证居民');
  });
});

describe('the party-member certification', () => {
  // Each certification uses up its code, so every test here starts by requesting a new one.
  beforeEach(async () => { await get('message/sms/sendCode', { mobile: '13700137000' }); });

  it('on the roster (an "x" at the end as well): a party member', async () => {
    const reply = await post('app/user/completePartyInfo', partyBody());
    expect(reply.data).toEqual({ resultCode: '0', resultMsg: '认证成功' });
    expect(api.ctx.residents.byUnionId(NEWCOMER)).toMatchObject({ userState: '1', partyFlag: '1', identityNo: '33010219850621004X' });
  });

  it('off the roster: resultCode "1" with the message, certified as a resident', async () => {
    // Well formed but not on the roster: the envelope still reports success, and the outcome is
    // carried by `resultCode` inside the data.
    const reply = await post('app/user/completePartyInfo', partyBody({ identityNo: '330102199912120011' }));
    expect(reply.data.resultCode).toBe('1');
    expect(reply.data.resultMsg).toContain('未在党员名册');
    expect(api.ctx.residents.byUnionId(NEWCOMER)).toMatchObject({ userState: '1', partyFlag: '0' });
  });

  it('refuses a malformed identity number', async () => {
    // Ten digits fail the pattern of eighteen characters, which is tested before the code or any
    // other field.
    expect((await post('app/user/completePartyInfo', partyBody({ identityNo: '3301021985' }))).msg).toBe('身份证号码格式不正确');
  });
});
