/*
 * Checks the service page's two lists and the dialling behind the first, with the API, the
 * navigator and the phone replaced by doubles. Each list test sets its mocked reply before `show`
 * renders the component, then reads the screen or the recorded calls. `launchPhone` is also tested
 * directly, without any rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/service';
import { phone, phoneDouble } from '@/platform/phone';
import { Navigator } from '@/utils/navigator';
import type { JsonMap } from '@/utils/request';
import { ToastUtil } from '@/utils/ToastUtils';
import { EventGuide } from './eventGuide';
import { launchPhone, ShowPhone } from './showPhone';

const reply = (data: unknown) => ({ code: 0, msg: 'success', data }) as JsonMap;
/**
 * Without a second argument `mobile` is undefined, which stands for an office that has no number.
 */
const office = (deptName: string, mobile?: string) => ({ deptName, deptId: 'd', mobile, id: deptName });

let toasts: ReturnType<typeof vi.spyOn>;
// The stub keeps toasts from being displayed and records the calls, so a test can assert that none
// was made.
beforeEach(() => { toasts = vi.spyOn(ToastUtil, 'show').mockImplementation(() => {}); });

/**
 * The awaited async `act` lets the mocked reply settle and its rows render before the assertions
 * run.
 */
async function show(ui: React.ReactElement) {
  await act(async () => { render(ui); });
}

describe('dialling', () => {
  // Spaces and dashes must survive: " 139 0571 2266 " is expected as "tel: 139 0571 2266 ", with
  // the outer spaces kept.
  it.each(['0571-86120110', ' 139 0571 2266 ', '+86 571 8612-0110'])('hands "tel:%s" to the dialler exactly', async (number) => {
    const dialler = phoneDouble();
    phone.install(dialler);
    await launchPhone(number);
    expect(dialler.launched).toEqual([`tel:${number}`]);
  });

  it('a phone that cannot dial only writes to the console', async () => {
    // With `dialable: false` the launch must not be tried at all, so `launched` stays empty and
    // the console message is the only result.
    const dialler = phoneDouble({ dialable: false });
    phone.install(dialler);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await launchPhone('110');
    expect(dialler.launched).toEqual([]);
    expect(log).toHaveBeenCalledWith('拨打电话失败');
  });
});

describe('the phone list', () => {
  it('asks page 1 with its time stamp, and dials from the button of a row', async () => {
    const dialler = phoneDouble();
    phone.install(dialler);
    const get = vi.spyOn(ApiInterface, 'getPhoneList').mockResolvedValue(reply([office('岚溪派出所', '0571-86120110')]));
    await show(<ShowPhone />);
    // Comparing entries as an array fixes the order of the parameters as well as their values; the
    // time stamp is checked by its shape only, since it changes with each run.
    expect(Object.entries(get.mock.calls[0][0])).toEqual([['pageIndex', 1], ['pageSize', 10], ['timestamp', expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)]]);
    const row = screen.getByRole('region', { name: '岚溪派出所' });
    await act(async () => { fireEvent.click(within(row).getByRole('button', { name: '拨打电话' })); });
    expect(dialler.launched).toEqual(['tel:0571-86120110']);
  });

  // The two blanks matter: they are a non-empty string, and only trimming makes them count as no
  // number.
  it.each([undefined, '', '  '])('a row with the number %j says so and offers nothing to dial', async (mobile) => {
    vi.spyOn(ApiInterface, 'getPhoneList').mockResolvedValue(reply([office('桂花村村委会', mobile)]));
    await show(<ShowPhone />);
    const row = screen.getByRole('region', { name: '桂花村村委会' });
    expect(row).toHaveTextContent('暂无号码');
    expect(within(row).getByRole('button', { name: '拨打电话' })).toBeDisabled();
  });

  // Both replies carry code 0, so it is their content that fails: one has no `data`, the other has
  // the number 110 where `mobile` should be text.
  it.each([
    ['without data', { code: 0, msg: 'success' }],
    ['with a number where a text is due', reply([{ ...office('岚溪派出所'), mobile: 110 }])],
  ])('a reply %s shows no rows and says it could not be read', async (_, answer) => {
    vi.spyOn(ApiInterface, 'getPhoneList').mockResolvedValue(answer as JsonMap);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await show(<ShowPhone />);
    // Every row has its dial button, offered or not.
    expect(screen.queryByRole('button', { name: '拨打电话' })).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent('加载失败，下拉刷新重试数据格式有误，请稍后再试');
    // The failure is told inside the list, so a toast would say it twice.
    expect(toasts).not.toHaveBeenCalled();
  });
});

describe('the handling guides', () => {
  it('ask for the guide module with an empty category; a guide opens the notice detail with its id', async () => {
    const get = vi.spyOn(ApiInterface, 'getGuideList').mockResolvedValue(reply([
      { id: '18000000000101', noticeTitle: '居住证办理指南', noticeContent: '<p>带上<b>身份证</b></p>' },
    ]));
    const push = vi.spyOn(Navigator, 'pushNamed').mockResolvedValue(undefined);
    await show(<EventGuide />);
    // Checks the names and order of the parameters; the next assertion checks the two values this
    // list adds to the paging ones.
    expect(Object.entries(get.mock.calls[0][0]).map(([k]) => k)).toEqual(['pageIndex', 'pageSize', 'timestamp', 'noticeModule', 'categoryCode']);
    expect(get.mock.calls[0][0]).toMatchObject({ noticeModule: 'notice_handling_guideline', categoryCode: '' });
    // Anchored at the start only, because the button's name is built from its whole content and
    // the guide's text follows the title.
    const guide = screen.getByRole('button', { name: /^居住证办理指南/ });
    expect(guide).toHaveTextContent('带上身份证');
    fireEvent.click(guide);
    expect(push).toHaveBeenCalledWith('notice_detail', '18000000000101');
  });
});
