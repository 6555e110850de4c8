import { beforeEach } from 'vitest';
import { createStandin } from './app';
import { API_ROOT } from './testControl';

type Query = Record<string, string | number>;

/**
 * The stand-in's own tests' way in: a fresh stand-in in process for each test, signed in as
 * `unionId` when one is given, and a resident's GET and POST to its API, each answered with the
 * parsed reply. `app` and `ctx` are the current test's stand-in.
 *
 *   const api = testClient(DEMO_UNIONID);
 *   const { get, post, signIn } = api;
 *   expect((await get('group/group/listOfMember', { groupId, state: 0 })).code).toBe(0);
 */
export function testClient(unionId?: string) {
  let standin: ReturnType<typeof createStandin>;
  let token = '';

  const request = (path: string, init: RequestInit, as: string) =>
    standin.app.request(API_ROOT + path, { ...init, headers: { ...(as ? { Authorization: as } : {}), ...init.headers } });
  /** A GET of `path` (which may hold a query of its own) with `query` added; `as` a token other than the client's. */
  const get = async (path: string, query: Query = {}, as = token) => {
    const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
    return (await request(path + (q ? '?' + q : ''), {}, as)).json();
  };
  /** A POST of `body` as JSON. */
  const post = async (path: string, body: unknown, as = token) =>
    (await request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) }, as)).json();
  /** Signs `id` in and gives its token, leaving the client's own resident as it is. */
  const tokenOf = async (id: string): Promise<string> => (await get('app/user/signIn', { wxCode: '', wxUnionId: id }, '')).data.token;
  /** Makes `id` the resident the client's calls go as. */
  const signIn = async (id: string) => { token = await tokenOf(id); };

  beforeEach(async () => {
    standin = createStandin({ testMode: true });
    token = unionId ? await tokenOf(unionId) : '';
  });

  return {
    get app() { return standin.app; },
    get ctx() { return standin.ctx; },
    /** The token the calls go with; set it to go as a stale or switched sign-in. */
    get token() { return token; },
    set token(t: string) { token = t; },
    get, post, tokenOf, signIn,
  };
}
