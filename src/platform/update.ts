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

// A browser cannot install a package: the finished download is offered to the person as a file.
// That code is needed only for an update, so it comes with the first download.
const download = () => import('./webPackage');
const web: UpdatePort = {
  async packageVersion() { return __APP_VERSION__; },
  async requestStoragePermission() { return 'granted'; },
  async openAppSettings() {},
  fetchPackage: async (url, onProgress) => (await download()).fetchWithProgress(url, onProgress),
  writePackage: async (fileName, bytes) => (await download()).keepPackage(fileName, bytes),
  install: async (path) => (await download()).offerPackage(path),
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
