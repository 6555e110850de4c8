/** The storage permission as the system answers it. */
export type PermissionAnswer = 'granted' | 'denied' | 'permanentlyDenied' | 'restricted';

/** Reading the installed version, fetching a newer package and handing it to the installer. */
export interface UpdatePort {
  /** The installed package's version name, dotted ("1.0.3"). */
  packageVersion(): Promise<string>;
  /** Asks for the storage permission (the system may show its prompt). */
  requestStoragePermission(): Promise<PermissionAnswer>;
  openAppSettings(): Promise<void>;
  /**
   * GETs the package as bytes without following redirects, reporting (received, total) as it
   * arrives; total is -1 when the server sends no length. A status other than 2xx fails.
   */
  fetchPackage(url: string, onProgress: (received: number, total: number) => void): Promise<Uint8Array>;
  /** Writes the package as `fileName` in the download storage, over an earlier one; the file's path. */
  writePackage(fileName: string, bytes: Uint8Array): Promise<string>;
  /** Hands the written file to the system installer; its answer. */
  install(path: string, appId: string): Promise<string>;
}

async function fetchWithProgress(url: string, onProgress: (received: number, total: number) => void): Promise<Uint8Array> {
  // A redirect comes back as an opaque reply (status 0), so it never reaches the package.
  const res = await fetch(url, { redirect: 'manual' });
  if (!res.ok) throw new Error(`package download answered ${res.status || 'a redirect'}`);
  const total = Number(res.headers.get('Content-Length') ?? NaN);
  const known = Number.isFinite(total) && total > 0 ? total : -1;
  const chunks: Uint8Array[] = [];
  let received = 0;
  const reader = res.body!.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.length;
    onProgress(received, known);
  }
  const bytes = new Uint8Array(received);
  let at = 0;
  for (const c of chunks) { bytes.set(c, at); at += c.length; }
  return bytes;
}

// A browser cannot install a package: the finished download is offered to the person as a file.
const written = new Map<string, Blob>();
const web: UpdatePort = {
  async packageVersion() { return __APP_VERSION__; },
  async requestStoragePermission() { return 'granted'; },
  async openAppSettings() {},
  fetchPackage: fetchWithProgress,
  async writePackage(fileName, bytes) {
    written.clear();
    written.set(fileName, new Blob([bytes as BlobPart], { type: 'application/vnd.android.package-archive' }));
    return fileName;
  },
  async install(path) {
    const blob = written.get(path);
    if (!blob) throw new Error(`no package written as ${path}`);
    const href = URL.createObjectURL(blob);
    const link = Object.assign(document.createElement('a'), { href, download: path });
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(href), 60_000);
    written.delete(path);
    return 'offered as a download';
  },
};

let current: UpdatePort = web;
export const update = {
  get: () => current,
  install(port: UpdatePort) { current = port; },
};

/** A deterministic double: the package comes from `packages` in the chunks given. */
export function updateDouble(options: { version?: string; permission?: PermissionAnswer; packages?: Record<string, { chunks: number[]; total?: number }> } = {}) {
  const calls = { settingsOpened: 0, fetched: [] as string[], written: [] as { fileName: string; size: number }[], installed: [] as { path: string; appId: string }[] };
  const port: UpdatePort & { calls: typeof calls } = {
    calls,
    async packageVersion() { return options.version ?? '1.0.3'; },
    async requestStoragePermission() { return options.permission ?? 'granted'; },
    async openAppSettings() { calls.settingsOpened++; },
    async fetchPackage(url, onProgress) {
      calls.fetched.push(url);
      const pkg = options.packages?.[url];
      if (!pkg) throw new Error(`package download answered 404`);
      let received = 0;
      for (const size of pkg.chunks) onProgress((received += size), pkg.total ?? -1);
      return new Uint8Array(received);
    },
    async writePackage(fileName, bytes) {
      calls.written.push({ fileName, size: bytes.length });
      return '/storage/emulated/0/Android/data/files/' + fileName;
    },
    async install(path, appId) {
      calls.installed.push({ path, appId });
      return 'done';
    },
  };
  return port;
}
