/*
 * Runs one failure scenario over several page models: the first request rejects, the model must
 * stop loading and hold a failure with the right reason, and the retry must ask once more and
 * succeed. Each table row brings its own load call, so the models' differing method names and
 * arguments stay out of the test body.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiInterface } from '@/apis/associtionApi';
import { loadFailureReason } from '@/utils/loadFailure';
import type { BaseModel } from '@/model/BaseModel';
import { GroupDetailModel } from './groupDetailModel';
import { GroupMemberModel } from './groupMemberModel';
import { MemberInviteModel } from './memberInviteModel';
import { TopicDetailModel } from './topicDetailModel';

const ok = (data: unknown) => ({ code: 0, msg: 'success', data }) as never;

// Each page model: the operation it asks, how it loads, and a reply that is good.
const models: [string, keyof typeof ApiInterface, () => BaseModel, (m: never) => Promise<void>, unknown][] = [
  ['a group detail', 'getGroupDetail', () => new GroupDetailModel(), (m: GroupDetailModel) => m.getGroupDetail('g1'), ok({ groupName: '邻里群' })],
  ['a member list', 'listOfMember', () => new GroupMemberModel(), (m: GroupMemberModel) => m.getListOfMember({ groupId: 'g1', state: 10 }), ok([])],
  ['an invite search', 'getInviteList', () => new MemberInviteModel(), (m: MemberInviteModel) => m.getInviteList({ groupId: 'g1', mobile: '', road: '', lastName: '' }), ok([])],
  ['a topic detail', 'getGroupTopicDetail', () => new TopicDetailModel(), (m: TopicDetailModel) => m.getGroupDetail('t1'), ok({ topicContent: '东门', topicState: 0 })],
];

afterEach(() => { vi.restoreAllMocks(); });

describe.each(models)('%s that fails', (_, operation, make, load, good) => {
  it.each([
    ['gets no answer', new TypeError('Failed to fetch'), '网络异常，请稍后重试'],
    ['gets a reply that is no JSON', new SyntaxError('Unexpected end of JSON input'), '数据格式有误，请稍后再试'],
  ])('%s: ends its loading look with the failure, and the retry asks again', async (__, error, reason) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Used up in order: the load gets the rejection, the retry the good reply.
    const ask = vi.spyOn(ApiInterface, operation).mockRejectedValueOnce(error).mockResolvedValueOnce(good as never);
    const model = make();
    await load(model as never);
    expect(model.isLoading).toBe(false);
    expect(loadFailureReason(model.failure?.error)).toBe(reason);
    model.failure!.retry();
    // Checked with no await after the retry: a load clears the old failure as it starts, before
    // its reply is in.
    expect(model.failure).toBeUndefined();
    // `retry` returns nothing to await, so the end of the second load is polled for.
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    // A second failure would also set `isLoading` to false; this line tells the two endings apart.
    expect(model.failure).toBeUndefined();
    expect(ask).toHaveBeenCalledTimes(2);
  });
});
