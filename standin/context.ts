import type { Context, Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { Residents, type Resident } from './residents';
import type { TestControl } from './testControl';

/** What every area of the stand-in shares. */
export interface StandinContext {
  testMode: boolean;
  residents: Residents;
  control: TestControl;
  /** Registers state to re-seed on a test reset. */
  onReset(fn: () => void): void;
  /** Endpoints of an area's own under "/__test/" (only mounted for tests). */
  testApi: Hono;
  /** The signed-in resident, or a refusal the way the server words an expired sign-in. */
  me(c: Context): Resident;
}

export const TOKEN_EXPIRED = 100005002;

export function meFrom(residents: Residents) {
  return (c: Context): Resident => {
    const r = residents.fromRequest(c);
    if (r) return r;
    const res = new Response(JSON.stringify({ code: TOKEN_EXPIRED, msg: '登录已失效，请重新登录', message: '登录已失效', data: null }), {
      headers: { 'content-type': 'application/json' },
    });
    throw new HTTPException(200, { res });
  };
}
