import type { Context } from 'hono';
import pkg from '../../package.json' with { type: 'json' };
import { ok, refuse } from '../envelope';
import type { Area } from './area';

/** The app's version record, picture uploads (kept in memory, served back) and the update package. */

interface VersionRecord { versionNum: string; versionInfo: string[]; url?: string }
interface Upload { bytes: Uint8Array; type: string }

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
const PACKAGE_CHUNKS = 8;
const PACKAGE_CHUNK_BYTES = 16 * 1024;
const PACKAGE_CHUNK_GAP_MS = 40;

// By default the server offers the version the app already has, so no update dialog gets in the way.
const seedVersion = (): VersionRecord => ({
  versionNum: pkg.version,
  versionInfo: ['1. 议事列表支持按分类筛选', '2. 修复部分机型上传图片失败的问题'],
});

const origin = (c: Context) => new URL(c.req.url).origin;
const packagePath = (versionNum: string) => `/downloads/lanxi-resident-${versionNum}.apk`;

/** The picture's kind from its first bytes: the app sends every file as application/octet-stream. */
function imageType(b: Uint8Array): string | undefined {
  const ascii = (from: number, to: number) => String.fromCharCode(...b.subarray(from, to));
  if (b[0] === 0x89 && ascii(1, 4) === 'PNG') return 'image/png';
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return 'image/jpeg';
  if (ascii(0, 4) === 'GIF8') return 'image/gif';
  if (ascii(0, 4) === 'RIFF' && ascii(8, 12) === 'WEBP') return 'image/webp';
  return undefined;
}

/** A package-shaped file: a zip signature, then filler, sent in pieces so progress can be watched. */
function packageBody(): ReadableStream<Uint8Array> {
  let sent = 0;
  return new ReadableStream({
    async pull(controller) {
      if (sent === PACKAGE_CHUNKS) return controller.close();
      if (sent > 0) await new Promise((r) => setTimeout(r, PACKAGE_CHUNK_GAP_MS));
      const chunk = new Uint8Array(PACKAGE_CHUNK_BYTES).fill(sent + 1);
      if (sent === 0) chunk.set([0x50, 0x4b, 0x03, 0x04]);
      controller.enqueue(chunk);
      sent++;
    },
  });
}

export const commonArea: Area = ({ api, root, ctx }) => {
  let version = seedVersion();
  let uploads = new Map<string, Upload>();
  let nextUpload = 1;
  ctx.onReset(() => {
    version = seedVersion();
    uploads = new Map();
    nextUpload = 1;
  });

  api.get('/app/version/conf/android', (c) =>
    ok(c, {
      id: '1536027117428756481',
      versionNum: version.versionNum,
      versionInfo: version.versionInfo,
      url: version.url ?? origin(c) + packagePath(version.versionNum),
      createTime: '2024-05-20 09:30:00',
    }));

  /** Tests set the offered version (and, to try a foreign address, the package URL). */
  ctx.testApi.post('/version', async (c) => {
    const next = (await c.req.json()) as Partial<VersionRecord>;
    version = { ...seedVersion(), ...next };
    return c.json({ ok: true });
  });

  root.get('/downloads/:file', (c) => {
    if (!/^lanxi-resident-[\d.]+\.apk$/.test(c.req.param('file'))) return c.notFound();
    return c.body(packageBody(), 200, {
      'Content-Type': 'application/vnd.android.package-archive',
      'Content-Length': String(PACKAGE_CHUNKS * PACKAGE_CHUNK_BYTES),
    });
  });

  // Uploads need no sign-in: the app sends them without its token.
  api.post('/group/topic/upload', async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const file = form.file;
    if (!(file instanceof Blob)) return refuse(c, '请选择要上传的图片');
    if (file.size > MAX_UPLOAD_BYTES) return refuse(c, '图片不能超过10M');
    const bytes = new Uint8Array(await file.arrayBuffer());
    const type = imageType(bytes);
    if (!type) return refuse(c, '仅支持上传图片');
    const name = `${Date.now().toString(36)}${nextUpload++}.${type.slice('image/'.length)}`;
    uploads.set(name, { bytes, type });
    return c.json({ code: 0, msg: 'success', data: `${origin(c)}/uploads/${name}` });
  });

  root.get('/uploads/:name', (c) => {
    const upload = uploads.get(c.req.param('name'));
    if (!upload) return c.notFound();
    return c.body(upload.bytes as Uint8Array<ArrayBuffer>, 200, { 'Content-Type': upload.type, 'Cache-Control': 'max-age=31536000, immutable' });
  });
};
