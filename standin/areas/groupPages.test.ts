// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { discussionStore } from '../fixtures/discussion';
import { GROUP, groupStore } from '../fixtures/group';

const API = '/vora-api/api/';
const DEMO = 'oLanxiDemoUnion0001';
const ZHOU = 'oLanxiPartyUnion0002';

let standin: ReturnType<typeof createStandin>;
let token = '';

/**
 * Numbers in the query are turned into text, and the question mark is added only when there is a
 * query.
 */
const get = async (path: string, query: Record<string, string | number> = {}) => {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  return (await standin.app.request(API + path + (q ? '?' + q : ''), { headers: { Authorization: token } })).json();
};
const post = async (path: string, body: unknown) =>
  (await standin.app.request(API + path, { method: 'POST', headers: { Authorization: token, 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
/**
 * The request itself still goes out with the previous token, which is replaced only once the
 * answer has arrived.
 */
const signIn = async (unionId: string) => { token = (await get('app/user/signIn', { wxCode: '', wxUnionId: unionId })).data.token; };

beforeEach(async () => {
  standin = createStandin({ testMode: true });
  await signIn(DEMO);
});

describe('joining and leaving', () => {
  it('takes one join request per resident and shows it to the owner only', async () => {
    expect((await post('group/group/applyForGroup', { groupId: GROUP.chess })).code).toBe(0);
    // The first request left a record in state 0, and that record is what turns the second one
    // away.
    expect((await post('group/group/applyForGroup', { groupId: GROUP.chess })).msg).toBe('您已提交过入群申请，请耐心等待群主审核');
    // The demo resident does not own this group, so asking for state 0, the applicants, is
    // refused.
    expect((await get('group/group/listOfMember', { groupId: GROUP.chess, state: 0 })).code).not.toBe(0);
    await signIn(ZHOU);
    // Applicants keep the order of the group's member list; the route's sort moves only the owner.
    expect((await get('group/group/listOfMember', { groupId: GROUP.neighbours, state: 0 })).data.map((m: { nickname: string }) => m.nickname))
      .toEqual(['跑步的阿杰', '网格员小徐']);
  });

  // Each case is one refused write. After it the neighbours' group must still exist with its 15
  // admitted members, so a disbanding that slipped through would fail the count too.
  it.each([
    ['the owner cannot leave', ZHOU, 'group/group/quitGroup', { groupId: GROUP.neighbours }],
    ['a member cannot disband', DEMO, 'group/group/disband', { id: GROUP.neighbours, processingOpinions: '不用了' }],
    ['an empty reason disbands nothing', ZHOU, 'group/group/disband', { id: GROUP.neighbours, processingOpinions: '' }],
    ['a resident who is not a party member creates no group', DEMO, 'group/group/create', { groupName: '新群', groupIntroduction: '介绍', groupAvatar: 'https://x/a.png' }],
  ])('%s', async (_name, who, path, body) => {
    await signIn(who);
    expect((await post(path, body)).code).not.toBe(0);
    expect(groupStore(standin.ctx).group(GROUP.neighbours)?.members.filter((m) => m.state === 10)).toHaveLength(15);
  });

  it('lists a created group as under review for its owner', async () => {
    await signIn(ZHOU);
    expect((await post('group/group/create', { groupName: '恒舟银龄健步队', groupIntroduction: '傍晚健步走', groupAvatar: 'https://x/a.png' })).code).toBe(0);
    const mine = (await get('group/group/listOfMine')).data;
    // The total is 1 because the creator is stored as an admitted member straight away. The
    // uploaded picture's address comes back unchanged.
    expect(mine.find((g: { groupName: string }) => g.groupName === '恒舟银龄健步队')).toMatchObject({ state: 0, groupAvatar: 'https://x/a.png', totalNum: 1 });
  });
});

describe('topics', () => {
  it('turns an open topic into an issue waiting for review, raised in its author\'s name', async () => {
    await signIn(ZHOU);
    // Takes the newest topic, which has to be open (state 0): the route refuses a handled topic
    // before it looks at the category.
    const topic = groupStore(standin.ctx).topicsOf(groupStore(standin.ctx).group(GROUP.neighbours)!)[0];
    // A null category is read as empty text and refused before anything is written, so the same
    // topic can still be turned into an issue on the next line.
    expect((await post('group/topic/changeToIssue', { id: topic.id, categoryId: null, advice: '转' })).msg).toBe('请选择分类');
    expect((await post('group/topic/changeToIssue', { id: topic.id, categoryId: '3001', advice: '请社区协调车棚' })).code).toBe(0);
    // `topic` is the store's own object, not a copy from an answer, so the issue id and the state
    // written by the route can be read from it directly.
    const issue = discussionStore(standin.ctx).issue(topic.issueId!);
    expect(issue).toMatchObject({ state: 'pending', categoryCode: '3001', content: topic.topicContent, author: { userId: topic.userId } });
    expect(topic.state).toBe(5);
    // The topic now has state 5, and only state 0 may be closed.
    expect((await post('group/topic/close', { id: topic.id, processingOpinions: '已处理' })).msg).toBe('该话题已处理');
  });

  it('takes one attitude per comment and no comment on a closed topic', async () => {
    const store = groupStore(standin.ctx);
    const topic = store.topicsOf(store.group(GROUP.neighbours)!)[0];
    // `first` comes from the JSON answer, so its approval count stays at the old value and can be
    // compared with the new one below.
    const [first] = (await get('group/comment/list', { pageIndex: 1, pageSize: 10, timestamp: '', topicId: topic.id, orderType: '0' })).data.commentsList;
    expect((await post('group/comment/statement', { attitude: '0', commentId: first.commentId, topicId: topic.id })).code).toBe(0);
    // Even the opposite attitude is refused: a resident's first choice cannot be changed.
    expect((await post('group/comment/statement', { attitude: '1', commentId: first.commentId, topicId: topic.id })).code).not.toBe(0);
    const page = (await get('group/comment/list', { pageIndex: 1, pageSize: 10, timestamp: '', topicId: topic.id, orderType: '0' })).data;
    expect(page.commentsList[0]).toMatchObject({ userLike: true, userDislike: false, approveNum: first.approveNum + 1 });
    // Sent as text and summed over all comments of the topic, including the attitude just given,
    // so it stood at 47 before.
    expect(page.statementNum).toBe('48');
    const closed = store.topics.find((t) => t.state === 20 && t.groupId === GROUP.neighbours)!;
    // The resident may read this topic, so the refusal comes from its state and not from
    // membership.
    expect((await post('group/comment/submit', { topicId: closed.id, faCommentId: '', content: '还能修吗' })).msg).toBe('话题已关闭，不能评论');
    // The record repeats the reason and time stored on the topic when it was closed.
    expect((await get('group/topic/auditRecord/' + closed.id)).data).toEqual([{ processingOpinions: closed.closeReason, createdTime: closed.closedTime, state: 20 }]);
  });
});
