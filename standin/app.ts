import { Hono } from 'hono';
import { HTTPException } from 'hono/http-exception';
import { existsSync } from 'node:fs';
import { areas } from './areas/index';
import { meFrom, type StandinContext } from './context';
import { Residents } from './residents';
import { TestControl, API_ROOT } from './testControl';
import { privacyHtml } from './privacy';
import { builtApp } from './builtApp';

export interface StandinOptions {
  /** Turns on the request log, the failure switches and the "/__test/" endpoints. */
  testMode?: boolean;
  /** The built app to serve; absent: no app, only the server side. */
  distDir?: string;
}

/** The stand-in for the application server, the map service and the WeChat consent page. */
export function createStandin({ testMode = false, distDir }: StandinOptions = {}) {
  const control = new TestControl();
  const residents = new Residents();
  control.onReset(() => residents.reset());
  const testApi = new Hono();
  const ctx: StandinContext = { testMode, residents, control, onReset: (fn) => control.onReset(fn), testApi, me: meFrom(residents) };

  const app = new Hono();
  app.onError((err, c) => {
    if (err instanceof HTTPException) return err.getResponse();
    console.error('[standin]', err);
    return c.json({ code: 500, msg: '服务器开小差了', message: String(err), data: null });
  });
  app.use('*', async (c, next) => {
    const p = new URL(c.req.url).pathname;
    if (p.startsWith('/__test/') || p.startsWith('/assets/')) return next();
    return control.middleware(testMode)(c, next);
  });

  const api = new Hono();
  const root = new Hono();
  for (const setup of areas) setup({ api, root, ctx });

  if (testMode) {
    app.route('/__test', control.routes());
    app.route('/__test', testApi);
  }
  app.route(API_ROOT.replace(/\/$/, ''), api);
  app.get('/agreement/usePrivacyProtocol.html', (c) => c.html(privacyHtml));
  app.route('/', root);

  if (distDir && existsSync(distDir)) app.route('/', builtApp(distDir));
  return { app, ctx };
}
