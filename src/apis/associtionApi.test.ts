/*
 * Checks what each group operation sends, without a network. The three request methods of NetUtil
 * are replaced by spies that resolve with one shared reply, and a table lists for each call the
 * method, path and parameters expected. One test body runs every row: it makes the call, then
 * reads the spies to see which method was used and with what.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from './associtionApi';
import { Config } from '@/utils/config';
import { NetUtil, type JsonMap } from '@/utils/request';

/**
 * One object shared by all cases, so an identity check can show that an operation hands back the
 * client's reply itself and not a copy or a part of it.
 */
const reply: JsonMap = { code: 0, msg: 'success', data: null };
/**
 * Keyed by the method names of NetUtil; the third column of the table uses the same names, so a
 * row naming another method would find no spy here.
 */
let spies: Record<string, ReturnType<typeof vi.fn>>;

beforeEach(() => {
  // The spies replace the methods on the NetUtil object itself, which the operations look up at
  // the moment they are called. The mocked result stands in for the real method, so no request
  // leaves the test.
  spies = {
    getJson: vi.spyOn(NetUtil, 'getJson').mockResolvedValue(reply),
    getForm: vi.spyOn(NetUtil, 'getForm').mockResolvedValue(reply),
    postJson: vi.spyOn(NetUtil, 'postJson').mockResolvedValue(reply),
  } as unknown as typeof spies;
});

/**
 * The members are nested objects, so the case also covers that inner lists go out whole and with
 * their keys in this order.
 */
const decision = { groupId: 'g1', members: [{ state: 5, auditOpinion: '不认识', id: 'r1', userId: 'u1' }] };
const addition = { groupId: 'g1', members: [{ userAvatar: 'a', nickname: '李', mobile: '138', userId: 'u2', partyMember: '1' }] };
/**
 * Mixes text, numbers and a list: the coordinates must stay numbers and the images a list, since
 * "30.2" in quotes would serialize differently from 30.2.
 */
const topic = { topicContent: '修路', topicAddress: '岚溪路', topicLatitude: 30.2, topicLongitude: 120.1, groupId: 'g1', groupName: '邻里', images: ['p1', 'p2'] };

// [operation, call, client, path, parameters in the order sent]
const cases: [string, () => Promise<unknown>, string, string, object][] = [
  ['getListOfMine', () => ApiInterface.getListOfMine(), 'getJson', 'group/group/listOfMine', {}],
  ['getListOfRecommend', () => ApiInterface.getListOfRecommend(), 'getJson', 'group/group/listOfRecommend', {}],
  ['getGroupDetail', () => ApiInterface.getGroupDetail('42'), 'getJson', 'group/group/detail/42', {}],
  ['getGroupDetail (id with a slash)', () => ApiInterface.getGroupDetail('4/2'), 'getJson', 'group/group/detail/4%2F2', {}],
  ['groupCreate', () => ApiInterface.groupCreate({ groupName: '邻里', groupIntroduction: '互助', groupAvatar: 'pic' }),
    'postJson', 'group/group/create', { groupName: '邻里', groupIntroduction: '互助', groupAvatar: 'pic' }],
  ['groupTopicList', () => ApiInterface.groupTopicList({ pageIndex: 1, pageSize: 10, timestamp: 't', groupId: 'g1' }),
    'getForm', 'group/topic/list', { pageIndex: 1, pageSize: 10, timestamp: 't', groupId: 'g1' }],
  ['listOfMember', () => ApiInterface.listOfMember({ groupId: 'g1', state: 0 }), 'getForm', 'group/group/listOfMember', { groupId: 'g1', state: 0 }],
  ['getInfoById', () => ApiInterface.getInfoById({}), 'getForm', 'app-user/user/getInfoById', {}],
  ['getInfoById (no map)', () => ApiInterface.getInfoById(), 'getForm', 'app-user/user/getInfoById', {}],
  ['submitTopic', () => ApiInterface.submitTopic(topic), 'postJson', 'group/topic/submit', topic],
  ['applyForGroup', () => ApiInterface.applyForGroup({ groupId: 'g1' }), 'postJson', 'group/group/applyForGroup', { groupId: 'g1' }],
  ['modifyIntroduction', () => ApiInterface.modifyIntroduction({ id: 'g1', groupIntroduction: '新' }),
    'postJson', 'group/group/modifyIntroduction', { id: 'g1', groupIntroduction: '新' }],
  ['reviewApply', () => ApiInterface.reviewApply(decision), 'postJson', 'group/group/reviewApply', decision],
  ['removeMember', () => ApiInterface.removeMember({ groupId: 'g1', userId: 'u1' }), 'postJson', 'group/group/removeMember', { groupId: 'g1', userId: 'u1' }],
  ['getInviteList', () => ApiInterface.getInviteList({ groupId: 'g1', mobile: '', road: '岚溪路', lastName: '' }),
    'getJson', 'group/group/getInviteList', { groupId: 'g1', mobile: '', road: '岚溪路', lastName: '' }],
  ['postAddMember', () => ApiInterface.postAddMember(addition), 'postJson', 'group/group/addMember', addition],
  ['createQRCode', () => ApiInterface.createQRCode({ inviteUserId: 'u9', gridId: 'grid7' }),
    'getJson', 'app/group/createQrCode', { inviteUserId: 'u9', gridId: 'grid7' }],
  ['createQRCode (the deployment grid)', () => ApiInterface.createQRCode({ inviteUserId: 'u9' }),
    'getJson', 'app/group/createQrCode', { inviteUserId: 'u9', gridId: Config.inviteGridId }],
  ['getGroupTopicDetail', () => ApiInterface.getGroupTopicDetail('42'), 'getJson', 'group/topic/detail/42', {}],
  ['getGroupAuditRecord', () => ApiInterface.getGroupAuditRecord('42'), 'getJson', 'group/topic/auditRecord/42', {}],
  ['getGroupCommentList', () => ApiInterface.getGroupCommentList({ pageIndex: 1, pageSize: 10, timestamp: '', topicId: 't1', orderType: '1' }),
    'getJson', 'group/comment/list', { pageIndex: 1, pageSize: 10, timestamp: '', topicId: 't1', orderType: '1' }],
  ['groupDisband', () => ApiInterface.groupDisband({ id: 'g1', processingOpinions: '解散' }),
    'postJson', 'group/group/disband', { id: 'g1', processingOpinions: '解散' }],
  ['quitGroup', () => ApiInterface.quitGroup({ groupId: 'g1' }), 'postJson', 'group/group/quitGroup', { groupId: 'g1' }],
  ['groupStatement', () => ApiInterface.groupStatement({ attitude: '1', commentId: 'm1', topicId: 't1' }),
    'postJson', 'group/comment/statement', { attitude: '1', commentId: 'm1', topicId: 't1' }],
  ['groupCommentSubmit', () => ApiInterface.groupCommentSubmit({ topicId: 't1', faCommentId: '', content: '赞同' }),
    'postJson', 'group/comment/submit', { topicId: 't1', faCommentId: '', content: '赞同' }],
  ['groupTopicClose', () => ApiInterface.groupTopicClose({ id: 't1', processingOpinions: '重复' }),
    'postJson', 'group/topic/close', { id: 't1', processingOpinions: '重复' }],
  ['getEventsCategoryList', () => ApiInterface.getEventsCategoryList(), 'getJson', 'events/issue/category/list', {}],
  ['getchangeToIssue', () => ApiInterface.getchangeToIssue({ id: 't1', categoryId: 'c9', advice: '已受理' }),
    'postJson', 'group/topic/changeToIssue', { id: 't1', categoryId: 'c9', advice: '已受理' }],
  ['modifyAvatar', () => ApiInterface.modifyAvatar({ id: 'g1', groupAvatar: 'pic2' }), 'postJson', 'group/group/modifyAvatar', { id: 'g1', groupAvatar: 'pic2' }],
];

// The table holds functions, not promises, so each operation runs inside its own test, after the
// spies are in place. Rows that share an operation cover its edge cases: the id "4/2" must arrive
// as the single segment 4%2F2, a profile call without a map must still send {}, and an invitation
// without a grid id must send the configured one.
describe('group requests', () => {
  // The first column only fills the test's title; the other four drive the checks.
  it.each(cases)('%s', async (_name, call, client, path, params) => {
    // Awaited first, so the request has been made by the time the spies are read.
    await expect(call()).resolves.toBe(reply);
    // Exactly one call on the expected method and none on the other two, so a request sent twice,
    // or as a form where JSON is expected, fails here.
    for (const [name, spy] of Object.entries(spies)) expect(spy).toHaveBeenCalledTimes(name === client ? 1 : 0);
    // The first recorded call holds the arguments as the operation passed them: the path, then the
    // parameter map.
    const [sentPath, sent] = spies[client].mock.calls[0];
    expect(sentPath).toBe(path);
    // Compared as text because key order counts: {"groupId":"g1","state":0} and
    // {"state":0,"groupId":"g1"} would be equal to toEqual but differ here. A key whose value is
    // undefined drops out of the text, so this check does not notice one.
    expect(JSON.stringify(sent)).toBe(JSON.stringify(params));
  });
});
