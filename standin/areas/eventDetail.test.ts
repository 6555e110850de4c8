// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { discussionStore } from '../fixtures/discussion';
import { DEMO_UNIONID } from '../residents';

const API = '/vora-api/api/';
let standin: ReturnType<typeof createStandin>;
let token = '';

const call = async (path: string) => (await standin.app.request(API + path, { headers: { Authorization: token } })).json();

beforeEach(async () => {
  standin = createStandin({ testMode: true });
  token = (await call(`app/user/signIn?wxCode=&wxUnionId=${DEMO_UNIONID}`)).data.token;
});

describe('the event detail', () => {
  it('gives one of the resident\'s own issues by its event id, pictures as full addresses', async () => {
    const issue = discussionStore(standin.ctx).issuesBy('1290001').find((i) => i.state === 'closed')!;
    const { data } = await call(`events/issue/eventDetail/${issue.eventId}`);
    expect(data).toMatchObject({ id: issue.id, content: issue.content, nickname: '溪边晨跑', distributeTime: issue.distributeTime });
    expect(data.images).toHaveLength(issue.images.length);
    expect(data.images.every((u: string) => u.startsWith('http'))).toBe(true);
  });

  it('refuses an event id of someone else\'s issue', async () => {
    const other = discussionStore(standin.ctx).issues.find((i) => i.author.userId !== '1290001')!;
    expect(await call(`events/issue/eventDetail/${other.eventId}`)).toMatchObject({ code: 500, msg: '事件不存在' });
  });
});
