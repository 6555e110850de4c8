// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { precompress } from '../scripts/precompress.js';
import { accepts } from './builtApp';
import { createStandin } from './app';

/**
 * The Chinese text makes the comparison after decompression cover multi-byte characters.
 */
const SCRIPT = 'export const greeting = "你好";\n'.repeat(200);
const INDEX = '<!doctype html><html><body><div id="root"></div><script type="module" src="/assets/index-Ab3_x9Zq.js"></script></body></html>'.repeat(3);
/**
 * Begins with the PNG signature, but is no drawable picture; the tests compare its bytes, and the
 * served type follows from the file name.
 */
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * The last name holds "@", a space and parentheses, so its address differs from its name on disk.
 */
const files: Record<string, string | Uint8Array> = {
  'index.html': INDEX, 'assets/index-Ab3_x9Zq.js': SCRIPT, 'assets/logo-Qw3rTy12.png': PICTURE, 'assets/IC_guanbi@2x (1)-n1ih1kG7.png': PICTURE,
};

let base = '';
let dist = '';
let standin: ReturnType<typeof createStandin>;

/** A small build: the files, and the copies the build's own plugin writes beside them. */
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'lanxi-built-'));
  dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // Lies beside dist, one level above the served root, for the test that tries to reach it.
  writeFileSync(join(base, 'secret.txt'), 'not for the web');
  for (const [name, content] of Object.entries(files)) writeFileSync(join(dist, name), content);
  // A Rollup hook may be a plain function or an object with a handler, so both shapes are
  // unwrapped.
  const hook = precompress().writeBundle!;
  const writeBundle = typeof hook === 'function' ? hook : hook.handler;
  // The bundle entries are empty and only name the files, so the files themselves have to be on
  // disk before this call.
  await writeBundle.call({} as never, { dir: dist } as never, Object.fromEntries(Object.keys(files).map((f) => [f, {}])) as never);
  standin = createStandin({ distDir: dist });
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * Undefined leaves the header out altogether, which is a case of its own in the table below.
 */
const fetchAs = (path: string, acceptEncoding?: string) =>
  standin.app.request(path, { headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding } });

/** The body as the browser reads it after undoing the content encoding. */
async function decoded(res: Response) {
  // Requests made straight to the app return the body still compressed, unlike a browser's fetch,
  // so the encoding is undone by hand.
  const raw = Buffer.from(await res.arrayBuffer());
  const encoding = res.headers.get('content-encoding');
  return (encoding === 'br' ? brotliDecompressSync(raw) : encoding === 'gzip' ? gunzipSync(raw) : raw).toString();
}

describe('the build\'s compressed copies', () => {
  it('are written for text, not for pictures', () => {
    expect(['index.html.br', 'index.html.gz', 'assets/index-Ab3_x9Zq.js.br', 'assets/index-Ab3_x9Zq.js.gz'].every((f) => existsSync(join(dist, f)))).toBe(true);
    expect(existsSync(join(dist, 'assets/logo-Qw3rTy12.png.gz'))).toBe(false);
  });
});

describe('serving the built app', () => {
  // Brotli is preferred whenever it is accepted. "br;q=0, gzip;q=0.8" refuses it by weight 0 and
  // falls to gzip; "*" covers both, so the first choice, br, wins; "identity" names neither and
  // gets the plain file.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    [undefined, null],
  ])('with Accept-Encoding %j sends a hashed script as %s, cached for good', async (acceptEncoding, encoding) => {
    const res = await fetchAs('/assets/index-Ab3_x9Zq.js', acceptEncoding);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-encoding')).toBe(encoding);
    expect(res.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Expected on the uncompressed answers too, so that a shared cache does not hand one client's
    // encoding to another.
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(await decoded(res)).toBe(SCRIPT);
  });

  // An app route has no file behind it and gets the same page as "/". Bare "/vora-api" counts as
  // such a route; the API calls in this file go below /vora-api/api/.
  it.each(['/', '/index.html', '/subpages/newsDetail', '/vora-api'])('answers %s with index.html, asked for again on every start', async (path) => {
    const res = await fetchAs(path, 'gzip, br');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('content-encoding')).toBe('br');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(res.headers.get('vary')).toBe('Accept-Encoding');
    expect(await decoded(res)).toBe(INDEX);
  });

  // "%20" has to become a space before the file is looked up, or the second picture would not be
  // found.
  it.each(['/assets/logo-Qw3rTy12.png', '/assets/IC_guanbi@2x%20(1)-n1ih1kG7.png'])('sends a picture %s as it is', async (path) => {
    const res = await fetchAs(path, 'gzip, br');
    // The browser accepts compression here, but no compressed copy lies beside a picture, so the
    // original is sent.
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(PICTURE);
  });

  it('answers a missing asset and an unknown API path with 404, and keeps files outside the build out of reach', async () => {
    // Sending index.html in place of a missing script would give the browser HTML to run as
    // JavaScript.
    expect((await fetchAs('/assets/index-Old0ld00.js')).status).toBe(404);
    expect((await fetchAs('/vora-api/api/no/such/endpoint')).status).toBe(404);
    // Each path spells the way out differently: encoded dots, encoded slashes, a zero byte. The
    // status is left open, as some may be answered with index.html; what counts is that the
    // outside file's text is absent.
    for (const path of ['/%2e%2e/secret.txt', '/assets/..%2F..%2Fsecret.txt', '/..%2Fsecret.txt', '/secret.txt%00']) {
      expect(await decoded(await fetchAs(path)), path).not.toContain('not for the web');
    }
  });

  it('leaves the API to the stand-in', async () => {
    // A JSON reply with code 500 is the sign-in handler's refusal, which shows that the request
    // got past the static files.
    expect(await (await fetchAs('/vora-api/api/app/user/signIn?wxCode=&wxUnionId=nobody')).json()).toMatchObject({ code: 500 });
  });
});

describe('reading Accept-Encoding', () => {
  // A name beats the star: in "*;q=0.1, gzip;q=0" gzip has its own weight 0 and is refused, while
  // br is not named and takes 0.1 from the star. Case is ignored, and an empty or absent header
  // accepts nothing.
  it.each([
    ['gzip, br', 'br', true],
    ['GZIP;Q=0.5', 'gzip', true],
    ['br;q=0', 'br', false],
    ['*;q=0.1, gzip;q=0', 'gzip', false],
    ['*;q=0.1, gzip;q=0', 'br', true],
    ['', 'gzip', false],
    [undefined, 'gzip', false],
  ])('%j takes %s: %s', (header, encoding, taken) => {
    expect(accepts(header, encoding)).toBe(taken);
  });
});
