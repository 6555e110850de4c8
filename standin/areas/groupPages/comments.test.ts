// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../testClient';
import { GROUP, groupStore } from '../../fixtures/group';

/**
 * The resident whose attitudes and comment are sent below.
 */
const DEMO = 'oLanxiDemoUnion0001';

const api = testClient(DEMO);
const { get, post } = api;

describe('topic comments', () => {
  it('takes one attitude per comment and no comment on a closed topic', async () => {
    const store = groupStore(api.ctx);
    // A topic held straight from the store, so the test needs no hard-coded topic id.
    const topic = store.topicsOf(store.group(GROUP.neighbours)!)[0];
    const [first] = (await get('group/comment/list', { pageIndex: 1, pageSize: 10, timestamp: '', topicId: topic.id, orderType: '0' })).data.commentsList;
    expect((await post('group/comment/statement', { attitude: '0', commentId: first.commentId, topicId: topic.id })).code).toBe(0);
    // Switching from approve to oppose is refused as well: the first attitude stands.
    expect((await post('group/comment/statement', { attitude: '1', commentId: first.commentId, topicId: topic.id })).code).not.toBe(0);
    const page = (await get('group/comment/list', { pageIndex: 1, pageSize: 10, timestamp: '', topicId: topic.id, orderType: '0' })).data;
    expect(page.commentsList[0]).toMatchObject({ userLike: true, userDislike: false, approveNum: first.approveNum + 1 });
    // The total covers the topic's whole comment list, not just this page, and the refused second
    // attitude adds nothing to it.
    expect(page.statementNum).toBe('48');
    // State 20 is a closed topic. It still carries its reason and time, which the audit record
    // below must return.
    const closed = store.topics.find((t) => t.state === 20 && t.groupId === GROUP.neighbours)!;
    expect((await post('group/comment/submit', { topicId: closed.id, faCommentId: '', content: '还能修吗' })).msg).toBe('话题已关闭，不能评论');
    expect((await get('group/topic/auditRecord/' + closed.id)).data).toEqual([{ processingOpinions: closed.closeReason, createdTime: closed.closedTime, state: 20 }]);
  });
});
