import { Hono, type Context } from 'hono';
import { getMimeType } from 'hono/utils/mime';
import { readFile, stat } from 'node:fs/promises';
import { join, resolve, sep } from 'node:path';
import { API_ROOT } from './testControl';

/** Vite names every file under /assets/ by its content's hash: a changed file is a new address. */
const HASHED = 'public, max-age=31536000, immutable';
/** index.html names the current hashes, so it is asked for again on every start. */
const REVALIDATE = 'no-cache';

/** The build's compressed copies, in the order we prefer them. */
const COPIES = [{ encoding: 'br', suffix: '.br' }, { encoding: 'gzip', suffix: '.gz' }] as const;

/**
 * Whether a request's `Accept-Encoding` takes `encoding`: named with a q above 0, or covered by "*"
 * without being refused by name.
 */
export function accepts(header: string | undefined, encoding: string): boolean {
  const q = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name, Number.isNaN(value) ? 0 : value);
  }
  const weight = q.get(encoding) ?? q.get('*') ?? 0;
  return weight > 0;
}

const isFile = async (path: string) => (await stat(path).catch(() => undefined))?.isFile() ?? false;

/**
 * The built app in `distDir`, as `npm start` and the browser tests serve it: each file in the best
 * compressed copy the request accepts, hashed assets cached for good, index.html for every other
 * address that is not the API's (the app routes itself).
 */
export function builtApp(distDir: string): Hono {
  const root = resolve(distDir);
  const index = join(root, 'index.html');

  /** The file a request path names inside the build, when it names one safely. */
  const fileOf = (path: string) => {
    const file = resolve(root, '.' + path);
    return file.startsWith(root + sep) && !path.includes('\0') ? file : undefined;
  };

  const send = async (c: Context, file: string, cacheControl: string) => {
    const headers: Record<string, string> = {
      'content-type': getMimeType(file) ?? 'application/octet-stream',
      'cache-control': cacheControl,
      vary: 'Accept-Encoding',
    };
    let body = file;
    for (const { encoding, suffix } of COPIES) {
      if (accepts(c.req.header('accept-encoding'), encoding) && (await isFile(file + suffix))) {
        body = file + suffix;
        headers['content-encoding'] = encoding;
        break;
      }
    }
    return c.body(new Uint8Array(await readFile(body)), 200, headers);
  };

  const app = new Hono();
  app.get('*', async (c) => {
    const path = c.req.path;
    if (path.startsWith(API_ROOT)) return c.notFound();
    const file = fileOf(path);
    if (file && (await isFile(file))) return send(c, file, path.startsWith('/assets/') ? HASHED : REVALIDATE);
    // A missing asset is an old build's: index.html in its place would be taken for a script.
    if (path.startsWith('/assets/')) return c.notFound();
    return send(c, index, REVALIDATE);
  });
  return app;
}
