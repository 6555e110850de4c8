import { CommonApi } from '@/apis/commonApi';
import { DownLoadApkUtils } from './downLoadAPK';
import { LogUtil } from './log_util';
import type { JsonMap } from './request';

/** The server's newest version: what the update dialog offers and where its package is. */
export interface VersionRecord {
  versionNum: string;
  versionInfo: unknown;
  url: unknown;
}

/** The record in a version reply, or nothing when it names no version. */
export function readVersionRecord(reply: JsonMap): VersionRecord | undefined {
  const data = reply.data as JsonMap | null | undefined;
  if (typeof data !== 'object' || data === null || typeof data.versionNum !== 'string') return undefined;
  return { versionNum: data.versionNum, versionInfo: data.versionInfo, url: data.url };
}

const DOTTED = /^\d+(\.\d+)*$/;

/**
 * Compares dotted versions segment by segment as numbers ("1.0.10" after "1.0.9"; a missing
 * segment counts as 0, so "1.1" equals "1.1.0"): negative, 0 or positive as `a` is older, the same
 * or newer; `undefined` when either is not a dotted number.
 */
export function compareVersions(a: string, b: string): number | undefined {
  const x = a.trim();
  const y = b.trim();
  if (!DOTTED.test(x) || !DOTTED.test(y)) return undefined;
  const xs = x.split('.').map(BigInt);
  const ys = y.split('.').map(BigInt);
  for (let i = 0; i < Math.max(xs.length, ys.length); i++) {
    const d = (xs[i] ?? 0n) - (ys[i] ?? 0n);
    if (d !== 0n) return d < 0n ? -1 : 1;
  }
  return 0;
}

/**
 * The update check every start of the app sends, signed in or not: the installed version beside the
 * server's record. Resolves with the record when the server's version is newer; with nothing when it
 * is not, or when the check failed (logged).
 */
export async function newerVersion(): Promise<VersionRecord | undefined> {
  let installed: string;
  let record: VersionRecord | undefined;
  try {
    // Side by side: the request goes out as the check is called, not after the version is read.
    const [version, reply] = await Promise.all([DownLoadApkUtils.getPackageInfo(), CommonApi.getApkInfo()]);
    installed = version;
    record = readVersionRecord(reply);
  } catch (e) {
    LogUtil.d('版本检查失败' + String(e));
    return undefined;
  }
  LogUtil.d(`当前版本${installed}，最新版本${record?.versionNum ?? ''}`);
  if (!record) return undefined;
  const order = compareVersions(installed, record.versionNum);
  return order !== undefined && order < 0 ? record : undefined;
}
