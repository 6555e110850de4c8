// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessStandin } from '../../standin/inProcess';
import { DEMO_UNIONID } from '../../standin/residents';
import { Config } from './config';
import { DialogUtils } from './dialogUtils';
import { LogUtil } from './log_util';
import { Navigator, type EntryHandle } from './navigator';
import { HttpError, LogicError, NetUtil, TimeoutError, pathId, type JsonMap } from './request';
import { offerSignIn } from './signInOffer';
import { ToastUtil } from './ToastUtils';

// Vitest hoists this above the imports, so the client loads the fake ToastUtil from the start;
// beforeEach then gives show a body that records its text.
vi.mock('./ToastUtils', () => ({ ToastUtil: { show: vi.fn() } }));

let toasts: string[];
let logs: string[];
// Each test starts signed out with fresh records. LogUtil.d and console.log write to the same
// array, so a check on logs covers both ways out.
beforeEach(() => {
  Config.token = '';
  toasts = [];
  logs = [];
  vi.mocked(ToastUtil.show).mockImplementation((t) => { toasts.push(t); });
  vi.spyOn(LogUtil, 'd').mockImplementation((m) => { logs.push(m); });
  vi.spyOn(console, 'log').mockImplementation((m) => { logs.push(String(m)); });
});
// Puts the real fetch back, because the tests stub it differently: with a fixed answer, with one
// that swaps the token, or with the in-process server.
afterEach(() => vi.unstubAllGlobals());

/** Answers every request with one status and body text. */
function answer(status: number, body: string, statusText = '') {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    // The Response constructor throws when a 204 is given a body, even an empty text, so that
    // status gets null.
    return new Response(status === 204 ? null : body, { status, statusText });
  }));
  // The array fills as requests are made, so a test can take it first and read calls[0] after its
  // request.
  return calls;
}

/**
 * Turns either ending of a promise into a plain object with the key value or error, so one table
 * can hold successes and failures without a try block.
 */
const outcome = (p: Promise<unknown>) => p.then((value) => ({ value }), (error) => ({ error }));

describe('the reply check', () => {
  const unknow = { code: -1, msg: '未知异常' };
  // Success takes the number 0 together with the msg "success"; 0 with another msg, or the text
  // "0", fails with the shared error. A refusal may show one text and throw another: with msg
  // "提交失败" and message "内容不能为空" the toast has the first and the error the second. data.codeMessage
  // replaces the error text likewise, and with neither present msg serves for both. An unreadable
  // body, a null body and an HTTP error fail without a toast.
  it.each<[string, number, string, { value?: unknown; error?: unknown }, string[]]>([
    ['success', 200, '{"code":0,"msg":"success","data":{"id":"7"}}', { value: { code: 0, msg: 'success', data: { id: '7' } } }, []],
    ['success with data null', 200, '{"code":0,"msg":"success","data":null}', { value: { code: 0, msg: 'success', data: null } }, []],
    ['success with another 2xx status', 201, '{"code":0,"msg":"success"}', { value: { code: 0, msg: 'success' } }, []],
    ['code 0 with another msg', 200, '{"code":0,"msg":"操作太频繁"}', { error: unknow }, ['操作太频繁']],
    ['code as the text "0"', 200, '{"code":"0","msg":"success"}', { error: unknow }, ['success']],
    ['a refusal with message', 200, '{"code":500,"msg":"提交失败","message":"内容不能为空","data":null}', { error: { code: 500, msg: '内容不能为空' } }, ['提交失败']],
    ['a refusal with data.codeMessage', 200, '{"code":500,"msg":"提交失败","data":{"codeMessage":"网格不存在"}}', { error: { code: 500, msg: '网格不存在' } }, ['提交失败']],
    ['a refusal whose data is no object', 200, '{"code":500,"msg":"提交失败","message":"已关闭","data":"x"}', { error: { code: 500, msg: '已关闭' } }, ['提交失败']],
    ['a refusal without a failure text', 200, '{"code":40001,"msg":"无权限"}', { error: { code: 40001, msg: '无权限' } }, ['无权限']],
    ['a refusal without msg', 200, '{"code":500}', { error: { code: 500, msg: '未知异常' } }, ['未知异常']],
    ['a null body', 200, 'null', { error: unknow }, []],
    ['an empty body: unreadable, like a cut-off one', 200, '', { error: { name: 'SyntaxError' } }, []],
    ['a cut-off body', 200, '{"code":0,"msg":', { error: { name: 'SyntaxError' } }, []],
    ['HTTP 500, whatever the body says', 500, '{"code":500,"msg":"服务器错误"}', { error: { status: 500 } }, []],
  ])('%s', async (_, status, body, expected, shown) => {
    answer(status, body);
    const got = await outcome(NetUtil.getJson('events/issue/v2/submit'));
    // A success is compared whole, a failure just by the fields its row lists, since an error
    // object carries more than those.
    if ('value' in expected) expect(got).toEqual({ value: expected.value });
    else expect((got as { error: unknown }).error).toMatchObject(expected.error as object);
    expect(toasts).toEqual(shown);
  });

  it('fails with the shared unknowError, a LogicError whose text is its message', async () => {
    answer(200, 'null');
    const err = await NetUtil.postJson('x').catch((e) => e);
    // toBe asks for the same object and not an equal one, so a caller may recognise this failure
    // by identity.
    expect(err).toBe(NetUtil.unknowError);
    expect(err).toBeInstanceOf(LogicError);
    // The text form is the bare message; a plain Error would put its name in front, which a
    // resident would then read wherever the error is printed into a text.
    expect(String(new LogicError(500, '内容不能为空'))).toBe('内容不能为空');
    expect(`${err}`).toBe('未知异常');
  });

  it('fails an HTTP error status with HttpError and no toast', async () => {
    answer(404, 'Not Found', 'Not Found');
    // getForm goes through the same status check as getJson, here with a body that is no JSON at
    // all: the status decides before the body matters.
    await expect(NetUtil.getForm('nope')).rejects.toBeInstanceOf(HttpError);
    expect(toasts).toEqual([]);
  });
});

// The dialog is offered when the refused request carried a token that is still the current one and
// an offer is installed; otherwise the msg shows as a toast. Either way the request itself still
// fails, so callers need their error handling in both cases.
describe('an expired sign-in (code 100005002)', () => {
  const expired = '{"code":100005002,"msg":"登录已失效，请重新登录","message":"登录已失效","data":null}';
  let dialogs: { onConfirm: () => void; title: string; content: string; confirm: string; handle: EntryHandle }[];
  let removeOffer: () => void;
  beforeEach(() => {
    // onSessionExpired returns what uninstalls the offer; it is kept so that afterEach can undo
    // it.
    removeOffer = NetUtil.onSessionExpired(offerSignIn);
    dialogs = [];
    vi.spyOn(DialogUtils, 'handleDialog').mockImplementation((onConfirm, title, content, confirm) => {
      // The fake handle keeps a real open state, so code that asks isOpen before offering again
      // gets a proper answer.
      let open = true;
      const handle = { close: () => { open = false; }, result: Promise.resolve(undefined), isOpen: () => open };
      dialogs.push({ onConfirm, title, content, confirm, handle });
      return handle;
    });
  });
  // Closing the handles leaves no dialog that still counts as open when the next test expects a
  // new one.
  afterEach(() => { dialogs.forEach((d) => d.handle.close()); removeOffer(); });

  it('offers to sign in again once, and still fails the request', async () => {
    answer(200, expired);
    Config.token = 'tk_old';
    // Nobody presses the confirm button here, so the spy has to stay uncalled: an expired reply
    // alone must not move the resident to another page.
    const home = vi.spyOn(Navigator, 'pushNamedAndRemoveAll').mockImplementation(async () => undefined);
    // Both requests are under way before either reply is handled, so two expired replies meet and
    // must share one dialog.
    const results = await Promise.all([outcome(NetUtil.getJson('a')), outcome(NetUtil.getJson('b'))]);
    expect(results.map((r) => (r as { error: LogicError }).error)).toMatchObject([{ code: 100005002, msg: '登录已失效' }, { code: 100005002 }]);
    expect(dialogs.map(({ title, content, confirm }) => [title, content, confirm])).toEqual([['提示', '登录已失效，请重新登录', '重新登录']]);
    expect(toasts).toEqual([]);
    expect(home).not.toHaveBeenCalled();
  });

  it.each([
    ['no token yet (the sign-in is still on its way)', '', ''],
    ['a token the home page has replaced meanwhile', 'tk_old', 'tk_new'],
  ])('only shows the msg for %s', async (_, sent, current) => {
    // The token changes inside fetch, when the request has already gone out and its reply is not
    // yet checked. In the second row "tk_old" was sent and "tk_new" is current, so the refusal
    // concerns a sign-in that no longer counts.
    vi.stubGlobal('fetch', vi.fn(async () => { Config.token = current; return new Response(expired); }));
    Config.token = sent;
    await expect(NetUtil.getJson('a')).rejects.toMatchObject({ code: 100005002 });
    expect(dialogs).toEqual([]);
    expect(toasts).toEqual(['登录已失效，请重新登录']);
  });

  it('only shows the msg while the app has installed no offer', async () => {
    // The afterEach hook calls this function a second time, so uninstalling twice has to be
    // harmless.
    removeOffer();
    answer(200, expired);
    Config.token = 'tk_old';
    await expect(NetUtil.getJson('a')).rejects.toMatchObject({ code: 100005002 });
    expect(dialogs).toEqual([]);
    expect(toasts).toEqual(['登录已失效，请重新登录']);
  });
});

// fetch leads to an in-process server that logs what reaches it, so headers, query and body are
// judged on the receiving side and not by the arguments given to fetch.
describe('requests, as the server receives them', () => {
  let standin: ReturnType<typeof inProcessStandin>;
  beforeEach(() => {
    standin = inProcessStandin();
    vi.stubGlobal('fetch', standin.fetch);
  });
  // The latest logged request; the non-null assertion holds only after a test has sent one.
  const received = () => standin.control.log.at(-1)!;
  // Swallows failures in tests that look at the request sent, where the server's answer does not
  // matter.
  const ignore = () => {};

  it('carries the bare token, empty before the sign-in', async () => {
    await NetUtil.getJson('app/version/conf/android');
    // The header is present and empty before the sign-in; a header left out would read as
    // undefined and fail here.
    expect(received().headers.authorization).toBe('');
    const signIn = await NetUtil.getJson('app/user/signIn', { wxUnionId: DEMO_UNIONID, wxCode: '' });
    Config.token = (signIn.data as JsonMap).token as string;
    await NetUtil.postJson('events/issue/v2/submit', {}).catch(ignore);
    // The value is the token alone, with no scheme word such as "Bearer" before it.
    expect(received().headers.authorization).toBe(Config.token);
    expect(Config.token).toMatch(/^tk_/);
  });

  it('sends a GET with the JSON content type, the query in order and no body; getForm alike', async () => {
    // The values cover the encoding cases: the space in the timestamp becomes "+", the "/", "&"
    // and "?" in keyWord are escaped so they cannot split the query, the array repeats its key as
    // ids=3&ids=4, and the undefined entry is dropped.
    const params = { pageIndex: 1, pageSize: 10, timestamp: '2024-05-20 09:30:00', keyWord: '路灯/坏了&?', ids: ['3', '4'], gone: undefined };
    await NetUtil.getJson('events/issue/list', params).catch(ignore);
    await NetUtil.getForm('events/issue/list', params).catch(ignore);
    const [a, b] = standin.control.log;
    expect(a.query).toBe('pageIndex=1&pageSize=10&timestamp=2024-05-20+09%3A30%3A00&keyWord=%E8%B7%AF%E7%81%AF%2F%E5%9D%8F%E4%BA%86%26%3F&ids=3&ids=4');
    expect(a.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(a.body).toBe('');
    expect({ ...b, at: 0 }).toEqual({ ...a, at: 0 });
  });

  it('sends no "?" without parameters', async () => {
    await NetUtil.getJson('app/version/conf/android');
    await NetUtil.getJson('app/version/conf/android', {});
    // An empty map has to give the same address as no map, without a trailing "?".
    expect(standin.urls).toEqual(['http://localhost/vora-api/api/app/version/conf/android', 'http://localhost/vora-api/api/app/version/conf/android']);
  });

  it('posts "{}" for an empty map, no body for absent parameters, keys in their order', async () => {
    await NetUtil.postJson('group/group/create', {}).catch(ignore);
    await NetUtil.postJson('group/group/create').catch(ignore);
    await NetUtil.postJson('group/group/create', { groupName: '晨跑群', groupIntroduction: '每天六点', groupAvatar: null }).catch(ignore);
    // A null field stays in the body as JSON null, unlike an undefined query value, which is
    // dropped. An empty map and absent parameters differ here too: "{}" against no body.
    expect(standin.control.log.map((l) => l.body)).toEqual(['{}', '', '{"groupName":"晨跑群","groupIntroduction":"每天六点","groupAvatar":null}']);
    expect(standin.control.log[0].headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('logs url, parameters and reply with the secrets masked', async () => {
    const signIn = await NetUtil.getJson('app/user/signIn', { wxUnionId: DEMO_UNIONID, wxCode: '' });
    Config.token = (signIn.data as JsonMap).token as string;
    await NetUtil.postJson('app-user/user/complete', { realName: '陈晓岚', identityNo: '330102199001011234', smsCode: '246810', images: ['a', 'b'] }).catch(ignore);
    await NetUtil.getJson('app/version/conf/android');
    await NetUtil.postJson('x').catch(ignore);
    // A request logs its address, its parameters and then its reply. The empty wxCode is printed
    // empty and not as "***", so a reader can still tell a missing value from a masked one.
    expect(logs.slice(0, 2)).toEqual(['<net url>------app/user/signIn', '<net params>------{wxUnionId: ***, wxCode: }']);
    expect(logs[2]).toMatch(/^resp--------\{"code":0,"msg":"success","data":\{"unionId":"\*\*\*",.*"token":"\*\*\*"\}\}$/);
    expect(logs).toContain('<net params>------{realName: ***, identityNo: ***, smsCode: ***, images: [a, b]}');
    expect(logs).toContain('<net params>------{}');
    // The call without parameters prints null, the one before it with a GET and none prints {}.
    expect(logs).toContain('<net params>------null');
    const all = logs.join('\n');
    // Sweeps the joined log for the values themselves, so one that slips out under a key or in a
    // line not checked above still fails the test.
    for (const secret of [Config.token, DEMO_UNIONID, '330102199001011234', '246810']) expect(all).not.toContain(secret);
  });

  // The same text goes out under each key, so the key's name alone decides: it is masked under
  // "mobile" but printed in full under "nickname", digits included.
  it.each([
    ['token', true], ['wxUnionId', true], ['unionId', true], ['wxCode', true], ['smsCode', true], ['identityNo', true],
    ['mobile', true], ['realName', true], ['road', true], ['villageName', true], ['dwellingPlace', true],
    ['address', true], ['issueAddress', true], ['topicAddress', true],
    ['issueLatitude', true], ['issueLongitude', true], ['topicLatitude', true], ['topicLongitude', true],
    ['nickname', false], ['gridName', false],
  ] as const)('logs "%s" masked: %s', async (key, masked) => {
    // The reply repeats the key, so one request checks both log formats, the {key: value} form of
    // the parameters and the JSON of the reply.
    answer(200, JSON.stringify({ code: 0, msg: 'success', data: { [key]: '岚溪13800000000' } }));
    await NetUtil.postJson('app-user/user/complete', { [key]: '岚溪13800000000' });
    const shown = masked ? '***' : '岚溪13800000000';
    expect(logs).toContain(`<net params>------{${key}: ${shown}}`);
    expect(logs).toContain(`resp--------{"code":0,"msg":"success","data":{"${key}":"${shown}"}}`);
  });

  it.each([
    ['refuse', { code: 40003, msg: '该议题已关闭' }, { code: 40003, msg: '该议题已关闭' }, ['该议题已关闭']],
    ['http500', {}, { status: 500 }, []],
    ['malformed', {}, { name: 'SyntaxError' }, []],
    ['empty', {}, { name: 'SyntaxError' }, []],
  ] as const)('fails on the stand-in switch "%s"', async (kind, sw, error, shown) => {
    // Tells the server to misbehave on this one path; the row's extra fields are spread in, so the
    // refusal brings its own code and msg while the other kinds need none.
    standin.control.switches.push({ path: 'app/version/conf/android', kind, ...sw });
    await expect(NetUtil.getJson('app/version/conf/android')).rejects.toMatchObject(error);
    expect(toasts).toEqual(shown);
  });

  it('gives up after 50 s without a reply, with no toast', async () => {
    // The fake clock must be in place before the request starts, or the request's time limit would
    // run on the real one.
    vi.useFakeTimers();
    try {
      // The reply would come after 120 s, far beyond the limit, so it cannot be what settles the
      // request.
      standin.control.switches.push({ path: 'app/version/conf/android', kind: 'delay', ms: 120_000 });
      const got = outcome(NetUtil.getJson('app/version/conf/android'));
      await vi.advanceTimersByTimeAsync(49_999);
      let settled = false;
      void got.then(() => { settled = true; });
      // Advancing by 0 ms lets waiting promise callbacks run, so settled would be true by now if
      // the request had ended at 49,999 ms. The next millisecond makes it exactly 50,000.
      await vi.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect((await got as { error: unknown }).error).toBeInstanceOf(TimeoutError);
      expect(toasts).toEqual([]);
    } finally {
      // Done in finally, so a failed expectation does not leave later tests on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

describe('the picture upload', () => {
  // Makes a new File with the same bytes at each call, so what the server stored can be compared
  // with a fresh copy.
  const png = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3])], 'DCIM/Camera/IMG_0001.png', { type: 'image/png' });

  it('posts the field "file" without "Authorization", also after sign-in; the stored picture comes back', async () => {
    const standin = inProcessStandin();
    vi.stubGlobal('fetch', standin.fetch);
    // With a token set, the missing header is the upload's own doing and not the effect of being
    // signed out.
    Config.token = 'tk_signed_in';
    const reply = await NetUtil.upLoadImage(png());
    const sent = standin.control.log.at(-1)!;
    expect(sent.path).toBe('group/topic/upload');
    expect(sent.headers).not.toHaveProperty('authorization');
    expect(reply).toMatchObject({ code: 0, msg: 'success', data: expect.stringMatching(/^http:\/\/localhost\/uploads\/.+\.png$/) });
    // Fetches the address from the reply, so the comparison covers the whole way of the bytes:
    // into the form, through the server and back.
    const served = await standin.fetch(reply!.data as string);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array(await png().arrayBuffer()));
    expect(logs[0]).toBe('11111');
  });

  it('names the part after the file name, as application/octet-stream', async () => {
    const calls = answer(200, '{"code":0,"msg":"success","data":"u"}');
    await NetUtil.upLoadImage(png());
    // Read from the form handed to fetch: the folders "DCIM/Camera/" are gone from the name, and
    // the file's own type image/png has given way to the general one.
    const part = (calls[0].init.body as FormData).get('file') as File;
    expect([calls[0].url, part.name, part.type]).toEqual([`${NetUtil.baseUrl}group/topic/upload`, 'IMG_0001.png', 'application/octet-stream']);
    expect(new Headers(calls[0].init.headers).has('authorization')).toBe(false);
  });

  // Uploads do not go through the reply check of the other calls. A 200 resolves with the body as
  // it is, even a refusal, so the caller has to look at code itself; a 202 shows "Accepted" and
  // resolves with undefined, and a 413 rejects.
  it.each<[string, number, string, string, { value?: unknown; error?: unknown }, string[]]>([
    ['200 with a refusal: the reply, unchecked', 200, '', '{"code":500,"msg":"仅支持上传图片","data":null}', { value: { code: 500, msg: '仅支持上传图片', data: null } }, []],
    ['another 2xx: its status text and no result', 202, 'Accepted', '{}', { value: undefined }, ['Accepted']],
    ['an error status: a failure without toast', 413, 'Payload Too Large', '', { error: { status: 413 } }, []],
  ])('%s', async (_, status, statusText, body, expected, shown) => {
    answer(status, body, statusText);
    const got = await outcome(NetUtil.upLoadImage(png()));
    // Asks for the key and not the value, because the 202 row expects a success whose value is
    // undefined.
    if ('value' in expected) expect(got).toEqual({ value: expected.value });
    else expect((got as { error: unknown }).error).toMatchObject(expected.error as object);
    expect(toasts).toEqual(shown);
  });
});

// An id must stay one path segment whatever it holds. Dots are the hard case: URL parsing also
// resolves the escaped form "%2E%2E" as "..", so the percent sign is escaped once more to
// "%252E%252E". In "1.2" the dot is part of a longer name and needs nothing.
describe('pathId', () => {
  it.each([
    ['1290001', '1290001'],
    ['', ''],
    ['a/b', 'a%2Fb'],
    ['1?x=1#y', '1%3Fx%3D1%23y'],
    ['..', '%252E%252E'],
    ['.', '%252E'],
    ['1.2', '1.2'],
  ])('%j stays one segment: %j', (id, segment) => {
    expect(pathId(id)).toBe(segment);
    // Parsing applies the rules a request would meet: a bare ".." here would remove "progress" and
    // address another path.
    const url = new URL('https://h/vora-api/api/events/issue/v2/progress/' + pathId(id));
    expect(url.pathname).toBe('/vora-api/api/events/issue/v2/progress/' + segment);
  });
});
