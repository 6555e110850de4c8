// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../testClient';
import { discussionStore } from '../../fixtures/discussion';
import { GROUP, groupStore } from '../../fixtures/group';

/**
 * Signed in by default; the test switches to the group's owner before acting.
 */
const DEMO = 'oLanxiDemoUnion0001';
const ZHOU = 'oLanxiPartyUnion0002';

const api = testClient(DEMO);
const { post, signIn } = api;

describe('topics', () => {
  it('turns an open topic into an issue waiting for review, raised in its author\'s name', async () => {
    await signIn(ZHOU);
    // The store hands out the live topic, so the issueId and state set by the request show on this
    // same object afterwards.
    const topic = groupStore(api.ctx).topicsOf(groupStore(api.ctx).group(GROUP.neighbours)!)[0];
    // A null category reads as empty text, so it is refused and the topic stays open for the next
    // request.
    expect((await post('group/topic/changeToIssue', { id: topic.id, categoryId: null, advice: '转' })).msg).toBe('请选择分类');
    expect((await post('group/topic/changeToIssue', { id: topic.id, categoryId: '3001', advice: '请社区协调车棚' })).code).toBe(0);
    const issue = discussionStore(api.ctx).issue(topic.issueId!);
    expect(issue).toMatchObject({ state: 'pending', categoryCode: '3001', content: topic.topicContent, author: { userId: topic.userId } });
    expect(topic.state).toBe(5);
    // The topic has left state 0, so closing it is refused like any second handling.
    expect((await post('group/topic/close', { id: topic.id, processingOpinions: '已处理' })).msg).toBe('该话题已处理');
  });
});
