import { update } from '@/platform/update';
import { Config, serverOrigin } from './config';
import { AppEvent, bus } from './eventBus';
import { LogUtil } from './log_util';

// Fetching and installing a newer package: only needed once the resident has said "去更新".

export const APP_ID = 'com.example.vora_resident_app_tq';

/** Emits the downloaded fraction, two decimals, as "progressValue"; nothing while the total is unknown. */
export function showDownloadProgress(received: number, total: number): void {
  if (total <= 0) return;
  const value = Number((received / total).toFixed(2));
  LogUtil.d(String(value));
  bus.emit(AppEvent.progressValue, value);
}

/** A package comes only over https or from the configured server itself. */
function allowedPackageUrl(url: string): boolean {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || u.origin === serverOrigin();
  } catch {
    return false;
  }
}

/** Downloads the package as "tarvalev<version>.apk"; the written file's path, or nothing when it failed. */
export async function downloadAndroid(url: string, versionNum: string): Promise<string | undefined> {
  if (!allowedPackageUrl(url)) {
    LogUtil.d(`refused update package address: ${url} (server ${Config.baseUrl})`);
    return undefined;
  }
  // The version becomes part of a file name: it must not name another directory.
  if (!/^[\w.-]+$/.test(versionNum)) {
    LogUtil.d(`refused update version: ${versionNum}`);
    return undefined;
  }
  try {
    const bytes = await update.get().fetchPackage(url, showDownloadProgress);
    return await update.get().writePackage(`tarvalev${versionNum}.apk`, bytes);
  } catch (e) {
    LogUtil.d(String(e));
    return undefined;
  }
}

/**
 * Downloads the package and hands it to the installer without waiting for the installer's answer.
 * False when no package was written (refused, failed download), so a caller can say so.
 */
export async function installApk(url: string, versionNum: string): Promise<boolean> {
  LogUtil.d(`${url} ${versionNum}`);
  const path = await downloadAndroid(url, versionNum);
  if (path === undefined) return false;
  if (!path) {
    LogUtil.d('make sure the apk file is set');
    return false;
  }
  update.get().install(path, APP_ID).then(
    (result) => LogUtil.d(`install apk ${result}`),
    (e) => LogUtil.d(`install apk error: ${e}`),
  );
  return true;
}
