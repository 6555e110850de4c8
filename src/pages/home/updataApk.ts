import { DownLoadApkUtils } from '@/utils/downLoadAPK';
import { AppEvent, bus } from '@/utils/eventBus';
import { LogUtil } from '@/utils/log_util';
import type { EntryHandle } from '@/utils/navigator';
import { DownloadProgressModel } from './downloadProgress';
import { newerVersion, type VersionRecord } from '@/utils/versionCheck';
import { buildUndataInfo } from './updateRecord';

/**
 * The home page's update check: offers the server's version when it is newer than the installed
 * one, and follows the download in its dialog. Starts at once, independent of the sign-in; returns
 * the page's clean-up, which ends its progress listener.
 */
export function updataApk(alive: () => boolean): () => void {
  const progressModel = new DownloadProgressModel();
  const stopListening = bus.on(AppEvent.progressValue, (value) => {
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    progressModel.value = value;
    progressModel.notifyListeners();
    if (value === 1) stopListening();
  });
  void checkVersion(alive, progressModel);
  return stopListening;
}

// The dialogs and the download are needed only when a newer version is offered: their code comes then.
const loadDialogs = () => Promise.all([import('./updateDialogs'), import('@/utils/installApk')]).then(([dialogs, download]) => ({ ...dialogs, ...download }));

async function checkVersion(alive: () => boolean, progressModel: DownloadProgressModel) {
  const offered = await newerVersion();
  if (!offered || !alive()) return;
  let dialogs: Awaited<ReturnType<typeof loadDialogs>>;
  try {
    dialogs = await loadDialogs();
  } catch (e) {
    LogUtil.d('版本检查失败' + String(e));
    return;
  }
  if (!alive()) return;
  const { showUpdataDialog } = dialogs;
  showUpdataDialog(buildUndataInfo(offered), (dialog) => void startUpdate(dialog, offered, progressModel, alive, dialogs));
}

async function startUpdate(
  dialog: EntryHandle, record: VersionRecord, progressModel: DownloadProgressModel, alive: () => boolean,
  { showUpdataProgerss, installApk }: Awaited<ReturnType<typeof loadDialogs>>,
) {
  if (!dialog.isOpen()) return;
  dialog.close();
  if (!(await DownLoadApkUtils.checkPermission()) || !alive()) return;
  showUpdataProgerss(progressModel);
  let installed = false;
  try {
    installed = await installApk(String(record.url), record.versionNum);
  } catch (e) {
    LogUtil.d('更新失败' + String(e));
  }
  if (!installed) {
    progressModel.failed = true;
    progressModel.notifyListeners();
  }
}
