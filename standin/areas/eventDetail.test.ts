// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { testClient } from '../testClient';
import { discussionStore } from '../fixtures/discussion';
import { DEMO_UNIONID } from '../residents';

const api = testClient(DEMO_UNIONID);
const { get } = api;

describe('the event detail', () => {
  it('gives one of the resident\'s own issues by its event id, pictures as full addresses', async () => {
    // The id has to be that of the resident signed in through DEMO_UNIONID, because the route
    // searches only that resident's issues.
    const issue = discussionStore(api.ctx).issuesBy('1290001').find((i) => i.state === 'closed')!;
    const { data } = await get(`events/issue/eventDetail/${issue.eventId}`);
    expect(data).toMatchObject({ id: issue.id, content: issue.content, nickname: '溪边晨跑', distributeTime: issue.distributeTime });
    // `every` is true for an empty list, so the count is compared as well.
    expect(data.images).toHaveLength(issue.images.length);
    expect(data.images.every((u: string) => u.startsWith('http'))).toBe(true);
  });

  it('refuses an event id of someone else\'s issue', async () => {
    // This event id does exist. It gets the not-found answer because the search never leaves the
    // resident's own issues.
    const other = discussionStore(api.ctx).issues.find((i) => i.author.userId !== '1290001')!;
    expect(await get(`events/issue/eventDetail/${other.eventId}`)).toMatchObject({ code: 500, msg: '事件不存在' });
  });
});
