/*
 * Checks that every discussion operation turns its arguments into the right client call, without
 * sending anything. The client methods are replaced by spies that answer with one shared reply,
 * and a table of rows gives the call, the client expected to receive it, the path and the
 * parameters. One test body runs through all rows and compares what the spy was given. A last test
 * covers an id that cannot be encoded, which has to surface as a rejected promise before any
 * client call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from './discussion';
import { Config } from '@/utils/config';
import { NetUtil, type JsonMap } from '@/utils/request';
import { NetUtilMap } from '@/utils/request_map';

/**
 * Shared by all spies, so a test can check by identity that an operation returns the reply itself
 * and not a copy or a part of it.
 */
const reply: JsonMap = { code: 0, msg: 'success', data: null };
const picture = new File(['x'], 'a.png', { type: 'image/png' });
let spies: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  // The keys are the names used in the third column of the table. `mapGetJson` keeps the map
  // client's `getJson` apart from the application server's, as both methods have the same name.
  spies = {
    getJson: vi.spyOn(NetUtil, 'getJson').mockResolvedValue(reply),
    getForm: vi.spyOn(NetUtil, 'getForm').mockResolvedValue(reply),
    postJson: vi.spyOn(NetUtil, 'postJson').mockResolvedValue(reply),
    upLoadImage: vi.spyOn(NetUtil, 'upLoadImage').mockResolvedValue(reply),
    mapGetJson: vi.spyOn(NetUtilMap, 'getJson').mockResolvedValue(reply),
  } as unknown as typeof spies;
});

const page = { pageIndex: 2, pageSize: 10, timestamp: '2021-03-05 09:07:03' };
/**
 * Key order matters here because the parameters are compared as text: the spread puts page index,
 * size and time stamp first, as `issueListParams` does. The row using this leaves out page size
 * and issue id, so the 10 and the "" come from the defaults.
 */
const listQuery = { ...page, searchContent: '', orderType: '1', firstCategoryCode: '', issueId: '' };

// [operation, call, client, path, parameters in the order sent]
const cases: [string, () => Promise<unknown>, string, string, unknown][] = [
  ['getIssueList (all seven)', () => ApiInterface.getIssueList({ firstCategoryCode: 'c1', issueId: 'i9', orderType: '0', pageIndex: 1, pageSize: 20, searchContent: '路灯', timestamp: 't' }),
    'getJson', 'events/issue/list',
    { pageIndex: 1, pageSize: 20, timestamp: 't', searchContent: '路灯', orderType: '0', firstCategoryCode: 'c1', issueId: 'i9' }],
  ['getIssueList (page size and issue id left out)', () => ApiInterface.getIssueList({ orderType: '1', firstCategoryCode: '', pageIndex: 2, searchContent: '', timestamp: page.timestamp }),
    'getJson', 'events/issue/list', listQuery],
  ['getPorjectList', () => ApiInterface.getPorjectList({ ...page, searchContent: '', firstCategoryCode: 'c2' }),
    'getJson', 'events/item/list', { ...page, searchContent: '', firstCategoryCode: 'c2' }],
  ['getIssueContent', () => ApiInterface.getIssueContent('1001'), 'getJson', 'events/issue/detail/1001', {}],
  ['getIssueContent (empty id)', () => ApiInterface.getIssueContent(''), 'getJson', 'events/issue/detail/', {}],
  ['getIssueContent (id with a slash)', () => ApiInterface.getIssueContent('a/b?c'), 'getJson', 'events/issue/detail/a%2Fb%3Fc', {}],
  ['getIssueContent (a dot segment)', () => ApiInterface.getIssueContent('..'), 'getJson', 'events/issue/detail/%252E%252E', {}],
  ['getProjectContent', () => ApiInterface.getProjectContent('2002'), 'getJson', 'events/item/detail/2002', {}],
  ['getIssueCategory', () => ApiInterface.getIssueCategory('C01'), 'getJson', 'events/issue/statistics/C01', {}],
  ['getProjectCategory', () => ApiInterface.getProjectCategory('C01'), 'getJson', 'events/item/statistics/C01', {}],
  ['getIssueProgress', () => ApiInterface.getIssueProgress('1001'), 'getJson', 'events/issue/v2/progress/1001', {}],
  ['getProjectProgress', () => ApiInterface.getProjectProgress('2002'), 'getJson', 'events/item/v2/progress/2002', {}],
  ['getCommentList', () => ApiInterface.getCommentList({ ...page, orderType: '0', issueId: '1001', itemId: '' }),
    'getJson', 'events/comment/list', { ...page, orderType: '0', issueId: '1001', itemId: '' }],
  ['expressAttitude (on a project)', () => ApiInterface.expressAttitude({ attitude: '1', issueId: '', itemId: '2002' }),
    'postJson', 'events/issue/statement', { attitude: '1', issueId: '', itemId: '2002' }],
  ['commentExpressAttitude', () => ApiInterface.commentExpressAttitude({ attitude: '0', commentId: 'm1', issueId: '1001', itemId: '' }),
    'postJson', 'events/comment/statement', { attitude: '0', commentId: 'm1', issueId: '1001', itemId: '' }],
  ['replayOrRemark', () => ApiInterface.replayOrRemark('同意', '', '1001', ''),
    'postJson', 'events/comment/submit', { issueId: '1001', faCommentId: '', content: '同意', itemId: '' }],
  ['publishEvaluation', () => ApiInterface.publishEvaluation({ itemId: '2002', evaluationScore: '2', evaluationContent: '好' }),
    'postJson', 'events/item/evaluation', { itemId: '2002', evaluationScore: '2', evaluationContent: '好' }],
  ['addIssue', () => ApiInterface.addIssue({ eventContent: '井盖松动', issueAddress: '岚溪路1号', issueLongitude: 120.1, issueLatitude: 30.2, images: ['u1'], anonymousFlag: '0' }),
    'postJson', 'events/issue/v2/submit', { eventContent: '井盖松动', issueAddress: '岚溪路1号', issueLongitude: 120.1, issueLatitude: 30.2, images: ['u1'], anonymousFlag: '0' }],
  ['addIssue (no parameters)', () => ApiInterface.addIssue({}), 'postJson', 'events/issue/v2/submit', {}],
  ['uploadImage', () => ApiInterface.uploadImage(picture), 'upLoadImage', '', picture],
  ['getLocation', () => ApiInterface.getLocation('120.1,30.2', 'k'), 'mapGetJson', 'v3/geocode/regeo', { location: '120.1,30.2', key: 'k' }],
  ['getLocation (the deployment key)', () => ApiInterface.getLocation('120.1,30.2'), 'mapGetJson', 'v3/geocode/regeo', { location: '120.1,30.2', key: Config.gaodeMapKey }],
];

describe('discussion requests', () => {
  it.each(cases)('%s', async (_name, call, client, path, params) => {
    await expect(call()).resolves.toBe(reply);
    // Also proves that no other client was touched: for `getLocation`, `mapGetJson` must count 1
    // and the application server's `getJson` 0.
    for (const [name, spy] of Object.entries(spies)) expect(spy).toHaveBeenCalledTimes(name === client ? 1 : 0);
    const args = spies[client].mock.calls[0];
    // An upload has no path, so its row leaves that column empty. The file must be the sole
    // argument, and the path and parameter checks below do not apply.
    if (client === 'upLoadImage') return expect(args).toEqual([params]);
    // Compared in encoded form: the id "a/b?c" must arrive as "a%2Fb%3Fc", so its slash and
    // question mark cannot change the route.
    expect(args[0]).toBe(path);
    // `toEqual` would ignore key order; the JSON text does not. `replayOrRemark` takes the content
    // first, yet must send issueId, faCommentId, content, itemId.
    expect(JSON.stringify(args[1])).toBe(JSON.stringify(params));
  });

  it('rejects, never throws, when the id cannot be put into a path', async () => {
    // Deliberately not awaited: an error thrown at the call itself would fail the test on this
    // line. A lone surrogate has no UTF-8 form, so encoding it raises a URIError, which the async
    // method turns into a rejection.
    const pending = ApiInterface.getIssueContent('\ud800');
    await expect(pending).rejects.toBeInstanceOf(URIError);
    // The path is built as an argument of `getJson`, so the encoding error comes before the client
    // is reached.
    expect(spies.getJson).not.toHaveBeenCalled();
  });
});
