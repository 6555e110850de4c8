/*
 * Drives the profile certification page through a real navigator and in-memory preferences, with
 * only the server calls, the toasts and the picker stubbed. The open helper prepares all of that
 * and pushes the page; form, type and tap then work on one of the two forms, which are on the page
 * together. The tests follow a submission from its checks through the request to the toast, dialog
 * or navigation that ends it. The last group calls the body builders and the reply reader
 * directly, without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineApi } from '@/apis/mine';
import { memoryPreferences, preferenceStore } from '@/platform/preferences';
import { Navigator, NavigatorView } from '@/utils/navigator';
import { Prefs } from '@/utils/prefs';
import { LogicError, type JsonMap } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import { VkPickerTool } from '@/utils/VkPickerTool';
import CompleteInfo from './completeInfo';
import { partyBody, partyHint } from './completePartyInfo';
import { residentBody } from './completeUserInfo';
import { prefill } from './profileForm';

/**
 * The nulls are deliberate: sex null must leave both radios unselected. The gridId matches the
 * first entry of twoGrids, so that grid is the one chosen at the start.
 */
const prepared = {
  identityNo: null, realName: '林小溪', gridName: '岚溪街道-恒舟社区-一网格', road: '桐荫路168号', partyFlag: '0', sex: null,
  mobile: '13700137000', dwellingPlace: '', remark: null, gridId: 'g1', state: '0', villageName: '桐荫小区',
};
const twoGrids = { code: 0, msg: 'success', data: [{ grid: '岚溪街道-恒舟社区-一网格', gridId: 'g1' }, { grid: '岚溪街道-望江社区-三网格', gridId: 'g3' }] };
const ok = (data: unknown = null) => ({ code: 0, msg: 'success', data }) as JsonMap;

let toasts: ReturnType<typeof vi.spyOn>;

/**
 * The order matters: the preferences are installed before Prefs.init, and both requests are
 * stubbed before the page is pushed, because it loads as soon as it mounts. Pushing it onto the
 * navigator, instead of rendering it alone, lets tests see it leave through Navigator.names().
 * Stored values are spread last, so a test can override the default unionid.
 */
async function open(stored: Record<string, string> = {}, grids: unknown = twoGrids, prepare: unknown = prepared) {
  preferenceStore.install(memoryPreferences({ unionid: 'u-newcomer', ...stored }));
  await Prefs.init();
  vi.spyOn(MineApi, 'prepareComplete').mockResolvedValue(ok(prepare));
  vi.spyOn(MineApi, 'listGrid').mockResolvedValue(grids as JsonMap);
  render(<NavigatorView />);
  await act(async () => { void Navigator.push(<CompleteInfo />); });
}

/**
 * Both forms use the same labels and button names, so a query on the whole screen would find two
 * matches and throw; each one is scoped to a form by its name.
 */
const form = (name: '居民认证' | '党员认证') => within(screen.getByRole('form', { name }));
/**
 * Sets the whole value in one event, replacing whatever the prepared profile had filled in.
 */
const type = (f: ReturnType<typeof form>, label: string, value: string) => fireEvent.change(f.getByLabelText(label), { target: { value } });
const tap = async (el: HTMLElement) => { await act(async () => { fireEvent.click(el); }); };

beforeEach(() => { toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {}); });
// The reset runs in act because it may redraw a mounted navigator view, and the real timers come
// back so that the countdown test's fake ones do not leak into later tests.
afterEach(() => { act(() => Navigator.reset()); vi.useRealTimers(); });

describe('the page', () => {
  // The prepared profile carries party flag "0" in all three rows, so the first row shows that the
  // stored flag decides the tab, not the profile.
  it.each([['1', '我是党员'], ['0', '我是居民'], [undefined, '我是居民']])('with the stored party flag %s opens on %s', async (flag, title) => {
    await open(flag ? { partyFlag: flag } : {});
    expect(screen.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
  });

  it('shows loading views until both replies are there', async () => {
    let answer!: (v: JsonMap) => void;
    // The helper is not used here because the grid reply has to be held back. The profile answers
    // at once, so the grid list alone keeps the two loading views up, one for each form.
    vi.spyOn(MineApi, 'listGrid').mockReturnValue(new Promise((r) => { answer = r; }));
    preferenceStore.install(memoryPreferences());
    await Prefs.init();
    vi.spyOn(MineApi, 'prepareComplete').mockResolvedValue(ok(prepared));
    render(<NavigatorView />);
    await act(async () => { void Navigator.push(<CompleteInfo />); });
    expect(screen.getAllByRole('status', { name: '加载中' })).toHaveLength(2);
    expect(screen.queryByRole('form')).toBeNull();
    await act(async () => answer(twoGrids as JsonMap));
    expect(screen.getAllByRole('form')).toHaveLength(2);
  });

  it('a prepared profile that cannot be read ends the loading views and says so; "重试" asks only for it again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // A number where the profile has a string makes the decoding fail, although the request itself
    // succeeded.
    await open({}, twoGrids, { ...prepared, state: 1 });
    expect(screen.queryByRole('form')).toBeNull();
    expect(screen.queryByRole('status', { name: '加载中' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败数据格式有误，请稍后再试重试');
    vi.mocked(MineApi.prepareComplete).mockResolvedValue(ok(prepared));
    await tap(screen.getByRole('button', { name: '重试' }));
    expect(screen.getAllByRole('form')).toHaveLength(2);
    expect(MineApi.prepareComplete).toHaveBeenCalledTimes(2);
    // Two profile requests against one grid request: the retry keeps the grid list that had
    // already arrived.
    expect(MineApi.listGrid).toHaveBeenCalledTimes(1);
  });

  it('fills both forms from the prepared profile; a missing sex selects neither radio', async () => {
    await open();
    for (const name of ['居民认证', '党员认证'] as const) {
      expect(form(name).getByLabelText('姓名')).toHaveValue('林小溪');
      expect(form(name).getByLabelText('手机号')).toHaveValue('13700137000');
      expect(form(name).getByLabelText('所在网格')).toHaveTextContent('岚溪街道-恒舟社区-一网格');
      expect(form(name).getByRole('radio', { name: '男' })).not.toBeChecked();
      expect(form(name).getByRole('radio', { name: '女' })).not.toBeChecked();
    }
    // An identity number can end in the letter X, which a field of type number would not accept.
    expect(form('党员认证').getByLabelText('身份证号')).toHaveAttribute('type', 'text');
  });

  // With a single grid there is nothing to switch to, so the button appears from two grids on.
  it.each([[1, false], [2, true]])('with %i grids offers "切换网格": %s', async (n, offered) => {
    await open({}, { ...twoGrids, data: twoGrids.data.slice(0, n) });
    expect(!!form('居民认证').queryByRole('button', { name: '切换网格' })).toBe(offered);
  });

  // The form lookup throws if the form is absent, so this also shows that a missing list does not
  // keep the form from appearing.
  it('a grid list without data offers no choice', async () => {
    await open({}, { code: 0, msg: 'success' });
    expect(form('居民认证').queryByRole('button', { name: '切换网格' })).toBeNull();
  });
});

describe('the resident form', () => {
  // Fields not named in a row keep their prepared values. The first row blanks both mobile and
  // name, and its single toast shows that the mobile is checked before the name.
  it.each([
    { order: 'blank mobile (and blank name) first', typed: { 手机号: '  ', 姓名: '' }, toast: '手机号不能为空' },
    { order: 'then the code', typed: { 验证码: '' }, toast: '验证码不能为空' },
    { order: 'then the name', typed: { 姓名: ' ' }, toast: '请输入姓名' },
    { order: 'then the road', typed: { 道路: '   ' }, toast: '请填写所在小区或者所在道路' },
  ])('checks $order', async ({ typed, toast }) => {
    const send = vi.spyOn(MineApi, 'completeInfoUser');
    await open();
    const f = form('居民认证');
    // The valid code comes first and the row's own entries are spread over it, so the second row
    // can blank it again.
    for (const [label, value] of Object.entries({ 验证码: '123456', ...typed })) type(f, label, value);
    await tap(f.getByRole('button', { name: '提交' }));
    expect(toasts).toHaveBeenCalledWith(toast);
    expect(toasts).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
  });

  it('a party member cannot send it, however complete', async () => {
    const send = vi.spyOn(MineApi, 'completeInfoUser');
    await open({ partyFlag: '1' });
    // With the code filled in the form is complete, which leaves the party flag as the only ground
    // for refusal.
    type(form('居民认证'), '验证码', '123456');
    await tap(form('居民认证').getByRole('button', { name: '提交' }));
    expect(toasts).toHaveBeenCalledWith('您已是党员，不可认证居民');
    expect(send).not.toHaveBeenCalled();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('sends the body as typed with the chosen grid, once however often tapped, then goes home', async () => {
    let answer!: (v: JsonMap) => void;
    const send = vi.spyOn(MineApi, 'completeInfoUser').mockReturnValue(new Promise((r) => { answer = r; }));
    // The stubbed picker answers at once with index 1, the second grid, so tapping the switch
    // button moves the choice from g1 to g3.
    vi.spyOn(VkPickerTool, 'showStringPicker').mockImplementation((texts, _title, cb) => cb(1, texts[1]));
    await open();
    const f = form('居民认证');
    type(f, '验证码', ' 123456 ');
    await tap(f.getByRole('radio', { name: '男' }));
    await tap(f.getByRole('button', { name: '切换网格' }));
    expect(f.getByLabelText('所在网格')).toHaveTextContent('岚溪街道-望江社区-三网格');
    const submit = f.getByRole('button', { name: '提交' });
    await tap(submit);
    // Tapped again while the first request is still unanswered; the count below must stay at one.
    await tap(submit);
    expect(send).toHaveBeenCalledTimes(1);
    // The spaces around the code are sent as typed, sex "1" comes from the radio for 男, and the
    // union id from the stored preferences.
    expect(send.mock.calls[0][0]).toMatchObject({ smsCode: ' 123456 ', gridId: 'g3', sex: '1', wxUnionId: 'u-newcomer' });
    expect(screen.getByRole('dialog', { name: '加载中' })).toBeInTheDocument();
    await act(async () => answer(ok()));
    expect(toasts).toHaveBeenCalledWith('认证成功');
    // Only the root route is left, so the certification page has been removed from the stack and
    // not merely covered.
    expect(Navigator.names()).toEqual(['/']);
  });

  it('a refused certification keeps the input and can be sent again', async () => {
    // The refusal is queued for one call only. The success has to be queued before the second tap,
    // or the spy would fall through to the real request.
    const send = vi.spyOn(MineApi, 'completeInfoUser').mockRejectedValueOnce(new LogicError(500, '验证码错误或已过期'));
    await open();
    type(form('居民认证'), '验证码', '000000');
    await tap(form('居民认证').getByRole('button', { name: '提交' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(form('居民认证').getByLabelText('验证码')).toHaveValue('000000');
    send.mockResolvedValueOnce(ok());
    await tap(form('居民认证').getByRole('button', { name: '提交' }));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('the send-code button', () => {
  it('with a blank mobile asks for one and sends nothing', async () => {
    const send = vi.spyOn(MineApi, 'sendCode');
    await open();
    // Spaces alone count as blank, yet a number with a leading space is sent untrimmed, as the
    // countdown test shows.
    type(form('居民认证'), '手机号', '   ');
    await tap(form('居民认证').getByRole('button', { name: '获取验证码' }));
    expect(toasts).toHaveBeenCalledWith('请填写手机号');
    expect(send).not.toHaveBeenCalled();
  });

  it('locks its own form for 60 seconds after a sent code, through redraws of the form', async () => {
    // Only the interval functions and Date are faked, so promises and timeouts still run for real
    // while the test awaits act. They are replaced before the page opens, so the countdown starts
    // on the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    let answer!: (v: JsonMap) => void;
    const send = vi.spyOn(MineApi, 'sendCode').mockReturnValue(new Promise((r) => { answer = r; }));
    await open();
    const f = form('居民认证');
    type(f, '手机号', ' 13700137000');
    const button = f.getByRole('button', { name: '获取验证码' });
    await tap(button);
    await tap(button);
    await act(async () => answer(ok()));
    // The countdown starts with the server's answer, not with the tap, so the full 60 seconds
    // still show here.
    expect(f.getByRole('button', { name: '60秒' })).toBeDisabled();
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith({ mobile: ' 13700137000' });
    act(() => { vi.advanceTimersByTime(1000); });
    expect(f.getByRole('button', { name: '59秒' })).toBeDisabled();
    // Choosing a radio redraws the form in the middle of the countdown, which must neither restart
    // nor clear it. After 1 + 58 = 59 seconds one second is left, and the next tick unlocks the
    // button.
    await tap(f.getByRole('radio', { name: '女' }));
    act(() => { vi.advanceTimersByTime(58_000); });
    expect(f.getByRole('button', { name: '1秒' })).toBeDisabled();
    // The lock belongs to one form; the other form's button stays usable throughout.
    expect(form('党员认证').getByRole('button', { name: '获取验证码' })).toBeEnabled();
    act(() => { vi.advanceTimersByTime(1000); });
    expect(f.getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });

  it('a failed send leaves it idle', async () => {
    vi.spyOn(MineApi, 'sendCode').mockRejectedValue(new LogicError(500, '请输入正确的手机号'));
    await open();
    await tap(form('居民认证').getByRole('button', { name: '获取验证码' }));
    // The loading dialog must close on failure too, and no countdown starts, so the code can be
    // asked for again at once.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(form('居民认证').getByRole('button', { name: '获取验证码' })).toBeEnabled();
  });
});

describe('the party-member form', () => {
  it('checks the identity number first, whatever else is blank', async () => {
    const send = vi.spyOn(MineApi, 'completeInfoParty');
    // Identity number and mobile are blank and the code was never typed, so three checks could
    // fail; the toast shows which one runs first.
    await open({ partyFlag: '1' });
    const f = form('党员认证');
    type(f, '身份证号', '  ');
    type(f, '手机号', '');
    await tap(f.getByRole('button', { name: '提交' }));
    expect(toasts).toHaveBeenCalledWith('请填写身份证号码');
    expect(send).not.toHaveBeenCalled();
  });

  it('resultCode "1": the hint dialog, no toast; "知道了" goes home', async () => {
    // The request succeeds with code 0; it is the resultCode inside the data that turns the
    // success into a hint. No party flag is stored here, so this form can be sent without one.
    vi.spyOn(MineApi, 'completeInfoParty').mockResolvedValue(ok({ resultCode: '1', resultMsg: '请联系所在党支部核实' }));
    await open();
    const f = form('党员认证');
    type(f, '身份证号', '33010219850621004X');
    type(f, '验证码', '123456');
    await tap(f.getByRole('button', { name: '提交' }));
    const hint = screen.getByRole('dialog', { name: '提示' });
    expect(hint).toHaveTextContent('请联系所在党支部核实');
    expect(toasts).not.toHaveBeenCalled();
    await tap(within(hint).getByRole('button', { name: '知道了' }));
    expect(Navigator.names()).toEqual(['/']);
  });
});

describe('the bodies', () => {
  // Starts from an empty profile, so sex and grid stay unset, then adds texts with outer spaces to
  // show that the bodies do not trim. The identity number is filled in for the resident too, whose
  // body must still send it empty.
  const fields = { ...prefill({} as never), mobile: ' 137 ', smsCode: '1', realName: '林', road: '路 ', identityNo: '33010219850621004X' };

  it('resident: keys in order, texts untrimmed, absent values null', () => {
    const body = residentBody(fields, undefined);
    // Object.keys returns these keys in insertion order, so the comparison fixes the order in
    // which the body is built as well as its contents. The party-member body has the same keys in
    // a different order.
    expect(Object.keys(body)).toEqual(['partyFlag', 'identityNo', 'mobile', 'smsCode', 'realName', 'road', 'villageName', 'dwellingPlace', 'gridId', 'wxUnionId', 'sex']);
    expect(body).toMatchObject({ partyFlag: '0', identityNo: '', mobile: ' 137 ', road: '路 ', gridId: null, wxUnionId: null, sex: null });
  });

  it('party member: keys in order with the identity number as typed', () => {
    const body = partyBody({ ...fields, sex: '0', gridId: 'g1' }, 'u1');
    expect(Object.keys(body)).toEqual(['partyFlag', 'mobile', 'smsCode', 'realName', 'road', 'villageName', 'dwellingPlace', 'gridId', 'sex', 'identityNo', 'wxUnionId']);
    expect(body).toMatchObject({ partyFlag: '1', sex: '0', gridId: 'g1', identityNo: '33010219850621004X', wxUnionId: 'u1' });
  });

  // Only the string "1" in a plain object gives a hint; the number 1, a bare text, null and an
  // array do not. A missing message gives an empty hint, which is distinct from undefined, the
  // result for no hint at all.
  it.each([
    [{ resultCode: '1', resultMsg: '待核实' }, '待核实'],
    [{ resultCode: '1' }, ''],
    [{ resultCode: 1, resultMsg: '待核实' }, undefined],
    [{ resultCode: '0' }, undefined],
    [{}, undefined],
    ['认证成功', undefined],
    [null, undefined],
    [[{ resultCode: '1' }], undefined],
  ])('party reply data %j gives the hint %j', (data, hint) => {
    expect(partyHint(ok(data))).toBe(hint);
  });
});
