import { Hono, type MiddlewareHandler } from 'hono';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  method: string;
  /** The path below the API root ("app/user/signIn"), or the full path for other requests. */
  path: string;
  /** The raw query string without "?", "" when none. */
  query: string;
  body: string;
  headers: Record<string, string>;
  at: number;
}

/** A failure switched on for one path. */
export interface FailureSwitch {
  /** Exact path below the API root, or a prefix ending in "*". */
  path: string;
  kind: 'refuse' | 'http500' | 'delay' | 'malformed' | 'empty' | 'drop';
  code?: number;
  msg?: string;
  /** For "delay": how long to hold the reply. */
  ms?: number;
  /** How many requests it applies to; absent: until cleared. */
  times?: number;
}

export const API_ROOT = '/vora-api/api/';

/** The path a log entry and a switch name: below the API root when there, else the whole path. */
export const logicalPath = (pathname: string) => (pathname.startsWith(API_ROOT) ? pathname.slice(API_ROOT.length) : pathname.replace(/^\//, ''));

const matches = (sw: FailureSwitch, path: string) => (sw.path.endsWith('*') ? path.startsWith(sw.path.slice(0, -1)) : sw.path === path);

/**
 * The connection breaks before any reply: a socket served over a port is destroyed; in process,
 * where there is none, the reply's body fails as it is read.
 */
function dropConnection(env: unknown) {
  const socket = (env as { incoming?: { socket?: { destroy(): void } } } | undefined)?.incoming?.socket;
  if (socket) {
    socket.destroy();
    return new Response(null);
  }
  const body = new ReadableStream<Uint8Array>({ pull(controller) { controller.error(new TypeError('connection dropped by the stand-in')); } });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
}

/** The request log and the failure switches, used only when the stand-in runs for tests. */
export class TestControl {
  log: LoggedRequest[] = [];
  switches: FailureSwitch[] = [];
  private resetHooks: (() => void)[] = [];
  /** Drops for the replies a "delay" switch holds right now. */
  private held = new Set<() => void>();

  onReset(fn: () => void) { this.resetHooks.push(fn); }

  reset() {
    this.log = [];
    this.switches = [];
    this.held.forEach((drop) => drop());
    this.resetHooks.forEach((fn) => fn());
  }

  /** Holds a reply for `ms`; false when a reset came first, so a held write never lands after it. */
  private hold(ms: number) {
    return new Promise<boolean>((resolve) => {
      const drop = () => { clearTimeout(timer); this.held.delete(drop); resolve(false); };
      const timer = setTimeout(() => { this.held.delete(drop); resolve(true); }, ms);
      this.held.add(drop);
    });
  }

  /** Logs each request and applies a matching failure switch before the handler runs. */
  middleware(enabled: boolean): MiddlewareHandler {
    return async (c, next) => {
      const url = new URL(c.req.url);
      const path = logicalPath(url.pathname);
      if (enabled) {
        const isMultipart = (c.req.header('content-type') ?? '').startsWith('multipart/');
        const body = c.req.method === 'GET' ? '' : isMultipart ? '(multipart)' : await c.req.raw.clone().text();
        const headers: Record<string, string> = {};
        c.req.raw.headers.forEach((v, k) => { headers[k] = v; });
        this.log.push({ method: c.req.method, path, query: url.search.replace(/^\?/, ''), body, headers, at: Date.now() });
      }
      const sw = enabled ? this.switches.find((s) => matches(s, path)) : undefined;
      if (sw) {
        if (sw.times !== undefined && --sw.times <= 0) this.switches = this.switches.filter((s) => s !== sw);
        switch (sw.kind) {
          case 'refuse': return c.json({ code: sw.code ?? 500, msg: sw.msg ?? '操作失败', message: sw.msg ?? '操作失败', data: null });
          case 'http500': return c.text('Internal Server Error', 500);
          case 'malformed': return c.body('{"code":0,"msg":', 200, { 'content-type': 'application/json' });
          case 'empty': return c.body('', 200, { 'content-type': 'application/json' });
          case 'drop': return dropConnection(c.env);
          case 'delay': if (!(await this.hold(sw.ms ?? 60_000))) return c.text('Dropped by a reset', 503); break;
        }
      }
      await next();
    };
  }

  /** The endpoints under "/__test/". */
  routes(): Hono {
    const t = new Hono();
    t.get('/log', (c) => {
      const path = c.req.query('path');
      return c.json(path ? this.log.filter((l) => l.path === path) : this.log);
    });
    t.delete('/log', (c) => { this.log = []; return c.json({ ok: true }); });
    t.post('/fail', async (c) => { this.switches.unshift(await c.req.json()); return c.json({ ok: true }); });
    t.delete('/fail', (c) => { this.switches = []; return c.json({ ok: true }); });
    t.post('/reset', (c) => { this.reset(); return c.json({ ok: true }); });
    return t;
  }
}
