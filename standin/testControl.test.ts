// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createStandin } from './app';
import { DEMO_UNIONID } from './residents';

const SIGN_IN = `/vora-api/api/app/user/signIn?wxCode=&wxUnionId=${DEMO_UNIONID}`;

describe('the delay switch', () => {
  it('answers as usual once the delay ran out', async () => {
    const { app, ctx } = createStandin({ testMode: true });
    // Short enough for real timers: the hold runs out after 20 ms and the request goes on to the
    // sign-in handler.
    ctx.control.switches.push({ path: 'app/user/signIn', kind: 'delay', ms: 20 });
    const res = await app.request(SIGN_IN);
    expect((await res.json()).code).toBe(0);
  });

  it('drops a held reply on reset, so it never lands in the next test', async () => {
    const { app, ctx } = createStandin({ testMode: true });
    ctx.control.switches.push({ path: 'app/user/signIn', kind: 'delay', ms: 60_000 });
    // Not awaited here, as the reply stays held until the reset below.
    const reply = app.request(SIGN_IN);
    // The middleware logs the request and starts the hold with no await between, so once the entry
    // shows, `reset()` has a held reply to drop.
    await expect.poll(() => ctx.control.log.length).toBe(1);
    ctx.control.reset();
    expect((await reply).status).toBe(503);
  });
});

describe('the drop switch', () => {
  it('in process, fails the reply as its body is read', async () => {
    const { app, ctx } = createStandin({ testMode: true });
    ctx.control.switches.push({ path: 'app/user/signIn', kind: 'drop', times: 1 });
    const res = await app.request(SIGN_IN);
    // With no socket in process, the request itself resolves with status 200 and only reading the
    // body rejects.
    await expect(res.text()).rejects.toThrow('connection dropped');
    // `times: 1` counted down to 0 on the first request and removed the switch, so this one gets
    // through.
    expect((await (await app.request(SIGN_IN)).json()).code).toBe(0);
  });
});
