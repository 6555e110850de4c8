import { serve } from '@hono/node-server';
import { createSecureServer } from 'node:http2';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash } from 'node:crypto';
import { brotliCompressSync, gzipSync, constants } from 'node:zlib';
import type { AddressInfo, Socket } from 'node:net';
import { createStandin } from '../standin/app';
import { API_ROOT } from '../standin/testControl';

/**
 * A built page served by the stand-in: over plain HTTP/1.1 as `npm start` serves it (the browser opens
 * at most six connections to it), or over HTTPS and HTTP/2, as a host may serve it (with BENCH_HTTP2=1
 * every measure uses it; the phone-line rows compare both in every run).
 */
export interface Served {
  url: string;
  /** Milliseconds the server holds every API request before answering it. */
  apiDelayMs: number;
  close(): Promise<void>;
}

/** Serve every measure over HTTPS and HTTP/2 instead of plain HTTP/1.1. */
export const HTTP2 = process.env.BENCH_HTTP2 === '1';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** A certificate for 127.0.0.1 made for this run; browsers are told to accept it. */
function certificate() {
  const dir = mkdtempSync(join(tmpdir(), 'lanxi-bench-tls-'));
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  execFileSync('openssl', ['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1',
    '-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', key, '-out', cert], { stdio: 'ignore' });
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

const compressible = /javascript|css|html|json|svg|text\/|wasm/;
const compressedCache = new Map<string, Buffer>();

/**
 * The stand-in's reply, compressed by Accept-Encoding when the stand-in sent it uncompressed; a reply
 * the stand-in already encoded passes as it is. A file is compressed as precompressed copies are
 * made, once; an API reply, made for each request, at the fast levels servers compress such replies
 * with (at the highest level a 10 KB reply costs about 4 ms, and the replies queue on one thread).
 */
async function compressed(req: Request, res: Response, madePerRequest: boolean): Promise<Response> {
  if (res.headers.has('content-encoding') || !res.body || !compressible.test(res.headers.get('content-type') ?? '')) return res;
  const accept = req.headers.get('accept-encoding') ?? '';
  const encoding = /\bbr\b/.test(accept) ? 'br' : /\bgzip\b/.test(accept) ? 'gzip' : undefined;
  if (!encoding) return res;
  const body = Buffer.from(await res.arrayBuffer());
  const compress = () => (encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: madePerRequest ? 5 : 11, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: madePerRequest ? 6 : 9 }));
  let out: Buffer | undefined;
  if (madePerRequest) out = compress();
  else {
    const key = `${encoding} ${createHash('sha1').update(body).digest('hex')}`;
    out = compressedCache.get(key);
    if (!out) compressedCache.set(key, (out = compress()));
  }
  const headers = new Headers(res.headers);
  headers.set('content-encoding', encoding);
  headers.set('content-length', String(out.length));
  headers.append('vary', 'Accept-Encoding');
  return new Response(new Uint8Array(out), { status: res.status, headers });
}

/** Serves a built folder (the app or the bare page) with the stand-in's API beside it. */
export async function serveBuilt(distDir: string, { http2 = HTTP2 } = {}): Promise<Served> {
  const { app } = createStandin({ distDir });
  const served: Served = { url: '', apiDelayMs: 0, close: async () => {} };
  const fetch = async (req: Request) => {
    const api = new URL(req.url).pathname.startsWith(API_ROOT);
    if (api && served.apiDelayMs) await sleep(served.apiDelayMs);
    return compressed(req, await app.fetch(req), api);
  };
  const tls = http2 ? { createServer: createSecureServer, serverOptions: { ...certificate(), allowHTTP1: true } } : {};
  const server = await new Promise<ReturnType<typeof serve>>((resolve) => {
    const s = serve({ fetch, port: 0, hostname: '127.0.0.1', ...tls }, () => resolve(s));
  });
  // As servers are set up to answer: every write goes at once (no Nagle), HTTP/2's frames too; an idle
  // connection stays open 75 s (nginx's default), not Node's 5 s, so a start right after another
  // finds the connections the first opened, however long its taps took.
  server.on('connection', (socket: Socket) => socket.setNoDelay(true));
  if ('keepAliveTimeout' in server) server.keepAliveTimeout = 75_000;
  served.url = `${http2 ? 'https' : 'http'}://127.0.0.1:${(server.address() as AddressInfo).port}`;
  served.close = () => new Promise((r) => server.close(() => r()));
  return served;
}
