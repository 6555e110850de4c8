/*
 * Checks the request that each operation of five API areas hands to the client, with the client's
 * methods replaced by spies. A table of rows holds the call, the expected client method, the path
 * and the parameters in order, and a single test body runs them all. A further test compares the
 * table with the functions the API objects really have, so an operation cannot be added without a
 * row. The last two tests cover failures: a rejection from the client and an error thrown while it
 * is being called must both reach the caller as the same error object.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetUtil, LogicError, type JsonMap, type Params } from '@/utils/request';
import { MineApi } from './mine';
import { ApiInterface as Home } from './home';
import { ApiInterface as PublicOrder } from './publicOrder';
import { ApiInterface as Service } from './service';
import { ApiInterface as Strategy } from './strategy';
import { PUBLIC_ORDER_MODULE as MODULE } from '../../standin/fixtures/publicOrder';

type Method = 'getJson' | 'getForm' | 'postJson';
/**
 * No row expects `getForm`; it is spied on so that an operation switching to it is noticed by the
 * call counts.
 */
const METHODS: Method[] = ['getJson', 'getForm', 'postJson'];
const reply: JsonMap = { msg: 'success', code: 0, data: null };

const page = { pageIndex: 2, pageSize: 10, timestamp: '2024-05-01 08:00:00' };
/**
 * The fields both certifications share. They are spread into the middle of the two records below,
 * so the position of the spread decides the order of the keys.
 */
const profile = { mobile: '13800000000', smsCode: '1234', realName: '王芳', road: '岚溪路8号', villageName: '溪畔小区', dwellingPlace: '3幢201', gridId: 'g7' };
/**
 * Resulting order: partyFlag, identityNo, the seven profile fields, wxUnionId, sex. The identity
 * number is sent as an empty text and not left out.
 */
const resident = { partyFlag: '0', identityNo: '', ...profile, wxUnionId: 'u1', sex: '0' };
/**
 * Here identityNo is filled and comes after sex, so the two certifications differ in key order as
 * well as in path and `partyFlag`.
 */
const party = { partyFlag: '1', ...profile, sex: '1', identityNo: '330100199001011234', wxUnionId: 'u1' };
/**
 * Guides and town guides share the path news/notice/list, so `noticeModule` alone tells them
 * apart. The home area's notice list uses that path too, but sends neither module nor category.
 */
const guide = { ...page, noticeModule: 'notice_handling_guideline', categoryCode: '' };
const town = { ...page, noticeModule: 'notice_tarvale_raiders', categoryCode: '' };

// [operation, call, client method, path, parameters in the order they must be sent]
const cases: [string, () => Promise<JsonMap>, Method, string, Params][] = [
  ['MineApi.issuelistByUserId', () => MineApi.issuelistByUserId({ pageIndex: 1, pageSize: 10, timestamp: '2024-05-01 08:00:00.123' }), 'getJson', 'events/issue/listByUserId', { pageIndex: 1, pageSize: 10, timestamp: '2024-05-01 08:00:00.123' }],
  ['MineApi.itemlistByUserId', () => MineApi.itemlistByUserId(page), 'getJson', 'events/item/listByUserId', page],
  ['MineApi.topicListOfMine', () => MineApi.topicListOfMine({ pageIndex: 1, pageSize: 10 }), 'getJson', 'group/topic/listOfMine', { pageIndex: 1, pageSize: 10 }],
  ['MineApi.eventDetail', () => MineApi.eventDetail('e9'), 'getJson', 'events/issue/eventDetail/e9', {}],
  ['MineApi.eventDetail keeps the id in one segment', () => MineApi.eventDetail('a/b?c'), 'getJson', 'events/issue/eventDetail/a%2Fb%3Fc', {}],
  ['MineApi.sendCode', () => MineApi.sendCode({ mobile: '13800000000' }), 'getJson', 'message/sms/sendCode', { mobile: '13800000000' }],
  ['MineApi.completeInfoUser', () => MineApi.completeInfoUser(resident), 'postJson', 'app/user/completeResidentInfo', resident],
  ['MineApi.completeInfoParty', () => MineApi.completeInfoParty(party), 'postJson', 'app/user/completePartyInfo', party],
  ['MineApi.listGrid', () => MineApi.listGrid({}), 'getJson', 'app-user/user/listGrid', {}],
  ['MineApi.prepareComplete', () => MineApi.prepareComplete({}), 'getJson', 'app-user/user/prepareComplete', {}],

  ['home.getFirstInfo posts an empty map', () => Home.getFirstInfo(), 'postJson', 'news/information/first', {}],
  ['home.getInfoList', () => Home.getInfoList(page), 'getJson', 'news/information/listByUserId', page],
  ['home.readInfo', () => Home.readInfo({ informationId: 'm1' }), 'postJson', 'news/information/read', { informationId: 'm1' }],
  ['home.getGridList', () => Home.getGridList(), 'getJson', 'app-user/user/listGrid', {}],
  ['home.changeGrid', () => Home.changeGrid('g7'), 'getJson', 'app-user/user/switchGrid/g7', {}],
  ['home.changeGrid with an empty id', () => Home.changeGrid(''), 'getJson', 'app-user/user/switchGrid/', {}],
  ['home.getBannerList', () => Home.getBannerList('0'), 'getJson', 'news/banner/list', { position: '0' }],
  ['home.getNewsCategoryList', () => Home.getNewsCategoryList(), 'getJson', 'news/category/list', {}],
  ['home.getNewsList', () => Home.getNewsList({ pageIndex: 1, pageSize: 5, timestamp: 't', categoryId: '' }), 'getJson', 'news/news/list', { pageIndex: 1, pageSize: 5, timestamp: 't', categoryId: '' }],
  ['home.getNewsDetail', () => Home.getNewsDetail('n 1'), 'getJson', 'news/news/detail/n%201', {}],
  ['home.browseNews', () => Home.browseNews({ newsId: 'n1' }), 'postJson', 'news/news/browse', { newsId: 'n1' }],
  ['home.newsSupport', () => Home.newsSupport({ attitude: '0', newsId: 'n1' }), 'postJson', 'news/news/newsSupport', { attitude: '0', newsId: 'n1' }],
  ['home.newsOpposition', () => Home.newsOpposition({ attitude: '1', newsId: 'n1' }), 'postJson', 'news/news/newsOpposition', { attitude: '1', newsId: 'n1' }],
  ['home.newsStatement takes back a support', () => Home.newsStatement({ attitude: '2', newsId: 'n1' }), 'postJson', 'news/news/newsOpposition', { attitude: '2', newsId: 'n1' }],
  ['home.newsStatement takes back an opposition', () => Home.newsStatement({ attitude: '3', newsId: 'n1' }), 'postJson', 'news/news/newsOpposition', { attitude: '3', newsId: 'n1' }],
  ['home.getNoticeList adds no module or category', () => Home.getNoticeList(page), 'getJson', 'news/notice/list', page],
  ['home.getNoticeDetail', () => Home.getNoticeDetail('c3'), 'getJson', 'news/notice/detail/c3', {}],
  ['home.getNoticeDetail keeps a dot segment in place', () => Home.getNoticeDetail('..'), 'getJson', 'news/notice/detail/%252E%252E', {}],
  ['home.getCategoryList', () => Home.getCategoryList(), 'getJson', 'events/issue/category/list', {}],

  ['publicOrder.getBannerList', () => PublicOrder.getBannerList({ bannerModule: MODULE }), 'getJson', 'custom/general/banner/list', { bannerModule: MODULE }],
  ['publicOrder.getCategoryList', () => PublicOrder.getCategoryList(), 'getJson', `custom/general/category/list/${MODULE}`, {}],
  ['publicOrder.getPublicOrderList', () => PublicOrder.getPublicOrderList({ ...page, generalNewsCategoryId: '', generalNewsModule: MODULE }), 'getJson', 'custom/general/news/list', { ...page, generalNewsCategoryId: '', generalNewsModule: MODULE }],
  ['publicOrder.getPublicOrderDetail', () => PublicOrder.getPublicOrderDetail({ generalNewsId: 'p1' }), 'getJson', 'custom/general/detail', { generalNewsId: 'p1' }],
  ['publicOrder.browseDetail', () => PublicOrder.browseDetail({ generalNewsId: 'p1' }), 'postJson', 'custom/general/browse', { generalNewsId: 'p1' }],

  ['service.getGuideList', () => Service.getGuideList(guide), 'getJson', 'news/notice/list', guide],
  ['service.getPhoneList', () => Service.getPhoneList(page), 'getJson', 'custom/epidemic/deptInfo/list', page],
  ['strategy.getStategyList differs from the guides only in its parameters', () => Strategy.getStategyList(town), 'getJson', 'news/notice/list', town],
  ['strategy.getCategoryList', () => Strategy.getCategoryList(), 'getJson', 'news/notice/getAllCategoryCode', {}],
];

describe('operations of the home, personal-centre, public-security, service and town-guide areas', () => {
  let spies: Record<Method, ReturnType<typeof vi.fn>>;
  beforeEach(() => {
    // Rebuilt before each test with a successful default answer; the failure tests override it for
    // a single call. `Object.fromEntries` loses the literal method names, hence the cast back to a
    // record keyed by `Method`.
    spies = Object.fromEntries(METHODS.map((m) => [m, vi.spyOn(NetUtil, m).mockResolvedValue(reply)])) as unknown as typeof spies;
  });

  it.each(cases)('%s', async (_name, call, method, path, params) => {
    // Identity, not equality: the operation must hand on the whole reply, without unwrapping
    // `data`.
    await expect(call()).resolves.toBe(reply);
    // One call on the expected method and none on the others, so a post sent as a get fails even
    // when its path is right.
    for (const m of METHODS) expect(spies[m]).toHaveBeenCalledTimes(m === method ? 1 : 0);
    const [sentPath, sentParams] = spies[method].mock.calls[0];
    expect(sentPath).toBe(path);
    // Comparing lists of entries makes key order count, which comparing the objects would not. A
    // key sent with the value undefined would show up as an extra entry too.
    expect(Object.entries(sentParams as Params)).toEqual(Object.entries(params));
  });

  it('covers every operation', () => {
    // The labels must match the prefixes of the row names, because coverage is worked out from
    // those texts.
    const holders = { MineApi, home: Home, publicOrder: PublicOrder, service: Service, strategy: Strategy };
    const ops = Object.entries(holders).flatMap(([label, h]) =>
      Object.entries(h).filter(([, v]) => typeof v === 'function').map(([k]) => `${label}.${k}`));
    // A row counts for an operation when its name is the same or goes on after a space:
    // "home.changeGrid with an empty id" counts for home.changeGrid. The space stops a longer
    // operation name from covering a shorter one.
    expect(ops.filter((op) => !cases.some(([name]) => name === op || name.startsWith(op + ' ')))).toEqual([]);
    // 9 personal-centre, 16 home, 5 public-order, 2 service and 2 strategy operations. The check
    // above would also pass on an empty list; this total would not, and it has to change whenever
    // an operation is added or removed.
    expect(ops).toHaveLength(34);
  });

  it('passes the client’s failure through unchanged', async () => {
    const refusal = new LogicError(500, '网格不存在');
    // Replaces the default answer for the next call alone. The same LogicError object must come
    // out, so its code and message reach the caller without a wrapper.
    spies.getJson.mockRejectedValueOnce(refusal);
    await expect(Home.changeGrid('g7')).rejects.toBe(refusal);
  });

  it('reports a failure while building the request through the result, not by throwing', async () => {
    const broken = new Error('cannot build');
    // A synchronous throw, unlike the rejected promise in the test before. It becomes a rejection
    // because `newsSupport` is async; a plain function returning the client's promise would let it
    // escape at the call.
    spies.postJson.mockImplementationOnce(() => { throw broken; });
    // Left without `await`, so that an error escaping here fails the test before the rejection is
    // checked.
    const pending = Home.newsSupport({ attitude: '0', newsId: 'n1' });
    await expect(pending).rejects.toBe(broken);
  });
});
