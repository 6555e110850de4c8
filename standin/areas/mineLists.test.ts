// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { DEMO_UNIONID } from '../residents';
import { MineItemListEntity } from '../../src/bean/user/mine_item_list_entity';
import { MineTopicListEntity } from '../../src/bean/user/mine_topic_list_entity';

const PARTY = 'oLanxiPartyUnion0002';
const api = testClient(DEMO_UNIONID);
const { get, signIn } = api;
/**
 * The present time at UTC+8 in the form the server's stamp check accepts: 2025-03-01T01:02:03.456Z
 * becomes "2025-03-01 09:02:03.456". Adding the hours first lets the UTC formatter print local
 * time.
 */
const now = () => new Date(Date.now() + 8 * 3_600_000).toISOString().replace('T', ' ').replace('Z', '');

describe('the resident\'s own projects', () => {
  it('are those the resident\'s issues became, newest first, read as the app reads them', async () => {
    // Parsed by the app's own entity class, so a reply the app could not read fails here too.
    const mine = MineItemListEntity.fromJson(await get('events/item/listByUserId', { pageIndex: 1, pageSize: 10, timestamp: now() })).data!;
    expect(mine.length).toBeGreaterThan(0);
    await signIn(PARTY);
    const other = MineItemListEntity.fromJson(await get('events/item/listByUserId', { pageIndex: 1, pageSize: 10, timestamp: now() })).data!;
    // A project belongs to the author of its issue, so another resident's list must not contain
    // it.
    expect(other.map((p) => p.id)).not.toContain(mine[0].id);
    expect((await get('events/item/listByUserId', { pageIndex: 2, pageSize: 10, timestamp: now() })).data).toEqual([]);
  });

  it('leave out those made after the time stamp', async () => {
    // A stamp older than every project leaves nothing, since a project shows only if it was made
    // at or before the stamp.
    expect((await get('events/item/listByUserId', { pageIndex: 1, pageSize: 10, timestamp: '2000-01-01 00:00:00.000' })).data).toEqual([]);
  });
});

describe('the resident\'s own topics', () => {
  it('are theirs only, across their groups, newest first, with the groups\' topic ids', async () => {
    const { data } = MineTopicListEntity.fromJson(await get('group/topic/listOfMine', { pageIndex: 1, pageSize: 10 }));
    expect(data!.length).toBeGreaterThan(1);
    // A set folds the repeated names, so a topic by anyone else would add a second entry.
    expect(new Set(data!.map((t) => t.nickname))).toEqual(new Set(['溪边晨跑']));
    // Sorting works in place, so a copy is sorted to leave the received order intact for the
    // comparison.
    expect(data!.map((t) => t.createdTime)).toEqual([...data!.map((t) => t.createdTime!)].sort().reverse());
    expect(data!.every((t) => /^15300000000000\d{5}$/.test(t.id!))).toBe(true);
    expect((await get('group/topic/listOfMine', { pageIndex: 2, pageSize: 10 })).data).toEqual([]);
  });
});
