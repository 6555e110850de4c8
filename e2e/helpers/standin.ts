import { serve } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createStandin } from '../../standin/app';
import type { FailureSwitch, LoggedRequest } from '../../standin/testControl';

/** A stand-in server of this test worker's own, serving the built app. */
export interface Standin {
  url: string;
  /** Every request received since the last reset, or those of one path below the API root. */
  log(path?: string): Promise<LoggedRequest[]>;
  fail(sw: FailureSwitch): Promise<void>;
  /** Switches every failure off. */
  clearFailures(): Promise<void>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startStandin(): Promise<Standin> {
  const { app } = createStandin({ testMode: true, distDir: process.env.E2E_DIST ?? 'dist' });
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  const call = (method: string, path: string, body?: unknown) =>
    fetch(url + path, { method, headers: { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return {
    url,
    async log(path) { return (await call('GET', '/__test/log' + (path ? `?path=${encodeURIComponent(path)}` : ''))).json(); },
    async fail(sw) { await call('POST', '/__test/fail', sw); },
    async clearFailures() { await call('DELETE', '/__test/fail'); },
    async reset() { await call('POST', '/__test/reset'); },
    close: () => new Promise((r) => server.close(() => r())),
  };
}
