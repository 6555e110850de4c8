/*
 * Exercises the issue form from the outside, through its labels and buttons, with doubles in place
 * of the camera, the keyboard and the position service. Replies from the API are either fixed or
 * held back by a deferred promise, which lets a test type, unmount or reorder answers while a
 * request is pending. Toasts and log lines are collected in arrays that start afresh for each
 * test, so silence can be checked as well as speech.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/discussion';
import { camera, cameraDouble } from '@/platform/camera';
import { keyboard, keyboardDouble } from '@/platform/keyboard';
import { locationDouble, locationService, type LocationPermission } from '@/platform/location';
import { LogUtil } from '@/utils/log_util';
import { Navigator, NavigatorView } from '@/utils/navigator';
import type { JsonMap } from '@/utils/request';
import AddIssue from './addIssue';
import { recordToasts } from '@/testToasts';

/** A promise the test settles when it wants. */
function deferred<T>() {
  // The executor runs synchronously, so both functions are assigned before the return; the "!"
  // tells TypeScript so.
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so mocked replies have been
 * handled by then; act applies the state updates they cause.
 */
const flush = () => act(async () => { await new Promise((r) => setTimeout(r, 0)); });
const picture = (name: string) => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], name, { type: 'image/png' });
/**
 * The address is unknown rather than a string so that a test can also send an empty array.
 */
const regeo = (address: unknown): JsonMap => ({ status: '1', regeocode: { formatted_address: address } as JsonMap });

let toasts: string[];
let logs: string[];
let cam: ReturnType<typeof cameraDouble>;

beforeEach(() => {
  logs = [];
  toasts = recordToasts();
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => { logs.push(m); });
  // Assigned rather than spied on, so the tests also run where the DOM has no object URLs of its
  // own.
  URL.createObjectURL = vi.fn(() => 'blob:preview');
  URL.revokeObjectURL = vi.fn();
  cam = cameraDouble();
  camera.install(cam);
  keyboard.install(keyboardDouble());
});
afterEach(() => {
  act(() => Navigator.reset());
  // The service is shared between tests and open() replaces its double, so the default one is put
  // back here.
  locationService.install(locationDouble());
});

/**
 * Passing null for the position is not the same as leaving it out: a default parameter replaces
 * undefined only, so null means that no position is found.
 */
function open(permission: LocationPermission = 'granted', position = locationDouble().position) {
  const loc = locationDouble(permission, position);
  locationService.install(loc);
  // The form is rendered beside the navigator's view, not pushed on it; the view is there for the
  // sheets and dialogs the form opens. Unmounting removes both.
  return { loc, ...render(<><NavigatorView /><AddIssue /></>) };
}
const address = () => screen.getByRole('textbox', { name: '地址' }) as HTMLTextAreaElement;
const content = () => screen.getByRole('textbox', { name: '议题内容' }) as HTMLTextAreaElement;

/** "添加图片" → "相册", answered by the camera double with the queued files. */
async function pickPictures(...files: File[]) {
  // The files are queued before the clicks because the double answers with whatever it holds when
  // asked.
  cam.images = files;
  fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
  fireEvent.click(screen.getByRole('button', { name: '相册' }));
  await flush();
}

describe('the address from the position', () => {
  it('replaces what the resident typed meanwhile with the located address', async () => {
    const reply = deferred<JsonMap>();
    const lookup = vi.spyOn(ApiInterface, 'getLocation').mockReturnValue(reply.promise);
    open('granted', { longitude: 119.7231, latitude: 30.2365 });
    await flush();
    // The longitude goes first in the string: 119.7231 and 30.2365 become "119.7231,30.2365".
    expect(lookup).toHaveBeenCalledWith('119.7231,30.2365', '0123456789abcdef0123456789abcdef');
    // Typed while the lookup is still pending, so the reply below arrives at a field that is no
    // longer empty and must overwrite it.
    fireEvent.change(address(), { target: { value: '恒舟小区' } });
    await act(async () => reply.resolve(regeo('浙江省岚溪市恒舟路18号')));
    expect(address().value).toBe('浙江省岚溪市恒舟路18号');
  });

  // Two of these answers resolve and only the last rejects, so a reply without a usable address
  // has to end the same way as a failed request: field untouched, failure logged.
  it.each([
    ['an error reply without regeocode', () => Promise.resolve({ status: '0', info: 'INVALID_USER_KEY' } as JsonMap)],
    ['an empty address array', () => Promise.resolve(regeo([]))],
    ['a failed request', () => Promise.reject(new Error('timeout'))],
  ])('keeps the typed address on %s', async (_, answer) => {
    // The row holds a function, so the rejected promise is created only when the page asks; one
    // created with the table would be an unhandled rejection.
    vi.spyOn(ApiInterface, 'getLocation').mockImplementation(answer);
    open();
    fireEvent.change(address(), { target: { value: '恒舟小区' } });
    await flush();
    expect(address().value).toBe('恒舟小区');
    expect(logs.some((l) => l.startsWith('获取逆地址解析结果失败'))).toBe(true);
  });

  it('does not locate when locating is restricted, but does after a refusal', async () => {
    const lookup = vi.spyOn(ApiInterface, 'getLocation').mockResolvedValue(regeo('x'));
    const restricted = open('restricted');
    await flush();
    // Neither a fix was taken nor a lookup sent: restriction stops the work before the first step.
    expect([restricted.loc.fixes, lookup.mock.calls.length]).toEqual([0, 0]);
    expect(logs).toContain('无定位权限');
    restricted.unmount();
    const denied = open('denied');
    await flush();
    // Each open() installs a new double, so this count covers the second page alone.
    expect(denied.loc.fixes).toBe(1);
    expect(logs).toContain('获取定位权限');
  });
});

describe('the pictures', () => {
  it('uploads each picture at once and keeps the tiles in order whatever order the replies come in', async () => {
    const replies = [deferred<JsonMap | undefined>(), deferred<JsonMap | undefined>(), deferred<JsonMap | undefined>()];
    let n = 0;
    // Uploads take the deferred replies in call order, so index 0 belongs to a.png, 1 to b.png and
    // 2 to c.png.
    vi.spyOn(ApiInterface, 'uploadImage').mockImplementation(() => replies[n++].promise);
    vi.spyOn(ApiInterface, 'getLocation').mockResolvedValue(regeo('x'));
    open('granted', null);
    await pickPictures(picture('a.png'), picture('b.png'), picture('c.png'));
    // One request to the gallery, for all three places, as no picture is held yet.
    expect(cam.asked).toEqual([3]);
    expect(screen.queryByRole('dialog', { name: '选择图片' })).toBeNull();
    expect(screen.getAllByRole('img', { name: '图片上传中' })).toHaveLength(3);
    // Pictures still uploading already fill their places, so the add tile is gone before any
    // reply.
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();

    // The replies come in the order c, b, a. The refusal of b shows the server's own message and
    // frees its place, which leaves two pictures and brings the add tile back.
    await act(async () => replies[2].resolve({ code: 0, msg: 'success', data: 'https://x/c.png' }));
    await act(async () => replies[1].resolve({ code: 1, msg: '仅支持上传图片', data: null }));
    await act(async () => replies[0].resolve({ code: 0, msg: 'success', data: 'https://x/a.png' }));
    expect(toasts).toEqual(['仅支持上传图片']);
    expect(screen.getAllByRole('img', { name: '已上传的图片' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: '添加图片' })).toHaveLength(1);

    const submit = vi.spyOn(ApiInterface, 'addIssue').mockResolvedValue({ code: 0, msg: 'success', data: null });
    fireEvent.change(content(), { target: { value: '路灯不亮' } });
    fireEvent.change(address(), { target: { value: '恒舟路' } });
    fireEvent.click(screen.getByRole('button', { name: '发布' }));
    await flush();
    // a.png stands before c.png although c finished first, so the order is that of picking. With
    // no position found, both coordinates are sent as null.
    expect(submit.mock.calls[0][0]).toEqual({
      eventContent: '路灯不亮', issueAddress: '恒舟路', issueLongitude: null, issueLatitude: null, images: ['https://x/a.png', 'https://x/c.png'], anonymousFlag: '0',
    });
  });

  // A code of 0 is not enough: without a non-empty string as data the upload counts as failed, the
  // general message appears and no tile remains.
  it.each([
    ['no reply', undefined],
    ['a success without a URL', { code: 0, msg: 'success', data: 7 }],
    ['a success with an empty URL', { code: 0, msg: 'success', data: '' }],
  ])('says to try again on %s', async (_, reply) => {
    vi.spyOn(ApiInterface, 'uploadImage').mockResolvedValue(reply as JsonMap | undefined);
    open('granted', null);
    await pickPictures(picture('a.png'));
    expect(toasts).toEqual(['图片上传失败，请稍后重试~']);
    expect(screen.queryByRole('img', { name: /图片上传中|已上传的图片/ })).toBeNull();
  });

  it('changes nothing and says nothing when an upload answers after the page closed', async () => {
    const reply = deferred<JsonMap | undefined>();
    vi.spyOn(ApiInterface, 'uploadImage').mockReturnValue(reply.promise);
    const page = open('granted', null);
    await pickPictures(picture('a.png'));
    // The late reply is a refusal, which would show a toast on an open page; the empty list
    // therefore proves that it was ignored.
    page.unmount();
    await act(async () => reply.resolve({ code: 1, msg: '仅支持上传图片' }));
    expect(toasts).toEqual([]);
  });
});

describe('the keyboard', () => {
  it('takes the focus from a field when the keyboard closes', async () => {
    const kb = keyboardDouble();
    // Installed before open(), so that the page listens to this double and not to the one from
    // beforeEach.
    keyboard.install(kb);
    open('granted', null);
    content().focus();
    kb.change(); // opens
    expect(document.activeElement).toBe(content());
    kb.change(); // closes
    expect(document.activeElement).not.toBe(content());
    // A second round on the other field shows that both are covered and that listening goes on
    // after the first close.
    address().focus();
    kb.change();
    kb.change();
    expect(document.activeElement).not.toBe(address());
  });
});
