// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../../testClient';
import { GROUP, groupStore } from '../../fixtures/group';

const DEMO = 'oLanxiDemoUnion0001';
/**
 * Owns the neighbours group, so this account sees its applicants and meets the owner's rules.
 */
const ZHOU = 'oLanxiPartyUnion0002';

const api = testClient(DEMO);
const { get, post, signIn } = api;

describe('joining and leaving', () => {
  it('takes one join request per resident and shows it to the owner only', async () => {
    expect((await post('group/group/applyForGroup', { groupId: GROUP.chess })).code).toBe(0);
    // The first request left a record in state 0, and a second one is refused while that record
    // waits.
    expect((await post('group/group/applyForGroup', { groupId: GROUP.chess })).msg).toBe('您已提交过入群申请，请耐心等待群主审核');
    // State 0 asks for the applicants, which a resident who is not the owner may not see.
    expect((await get('group/group/listOfMember', { groupId: GROUP.chess, state: 0 })).code).not.toBe(0);
    await signIn(ZHOU);
    expect((await get('group/group/listOfMember', { groupId: GROUP.neighbours, state: 0 })).data.map((m: { nickname: string }) => m.nickname))
      .toEqual(['跑步的阿杰', '网格员小徐']);
  });

  // Each row is a name, who signs in, the path and the body. The requests differ, but each must be
  // refused and leave the neighbours group as it was.
  it.each([
    ['the owner cannot leave', ZHOU, 'group/group/quitGroup', { groupId: GROUP.neighbours }],
    ['a member cannot disband', DEMO, 'group/group/disband', { id: GROUP.neighbours, processingOpinions: '不用了' }],
    ['an empty reason disbands nothing', ZHOU, 'group/group/disband', { id: GROUP.neighbours, processingOpinions: '' }],
    ['a resident who is not a party member creates no group', DEMO, 'group/group/create', { groupName: '新群', groupIntroduction: '介绍', groupAvatar: 'https://x/a.png' }],
  ])('%s', async (_name, who, path, body) => {
    await signIn(who);
    expect((await post(path, body)).code).not.toBe(0);
    // Counts admitted members, not applicants. Had the group been disbanded, the optional chain
    // would give undefined and the length check would fail too.
    expect(groupStore(api.ctx).group(GROUP.neighbours)?.members.filter((m) => m.state === 10)).toHaveLength(15);
  });

  it('lists a created group as under review for its owner', async () => {
    await signIn(ZHOU);
    expect((await post('group/group/create', { groupName: '恒舟银龄健步队', groupIntroduction: '傍晚健步走', groupAvatar: 'https://x/a.png' })).code).toBe(0);
    const mine = (await get('group/group/listOfMine')).data;
    // totalNum is 1 because creating a group also enters its owner as a member.
    expect(mine.find((g: { groupName: string }) => g.groupName === '恒舟银龄健步队')).toMatchObject({ state: 0, groupAvatar: 'https://x/a.png', totalNum: 1 });
  });
});
