/*
 * Runs an update from the offer to the install. Progress events from the bus go into one model,
 * which the download dialog draws; a tap on "去更新" closes the offer, asks for permission, opens
 * that dialog and starts the install.
 */
import { DownLoadApkUtils } from '@/utils/downLoadAPK';
import { AppEvent, bus } from '@/utils/eventBus';
import { installApk } from '@/utils/installApk';
import { LogUtil } from '@/utils/log_util';
import type { EntryHandle } from '@/utils/navigator';
import type { VersionRecord } from '@/utils/versionCheck';
import { DownloadProgressModel } from './downloadProgress';
import { showUpdataDialog, showUpdataProgerss } from './updateDialogs';
import { buildUndataInfo } from './updateRecord';

/**
 * Offers the newer version in its dialog and follows the download it starts; returns the end of the
 * progress listener, which the home page calls when it closes.
 */
export function offerUpdate(record: VersionRecord, alive: () => boolean): () => void {
  const progressModel = new DownloadProgressModel();
  const stopListening = bus.on(AppEvent.progressValue, (value) => {
    // The event's payload is untyped, so anything but a finite number leaves the last progress
    // standing.
    if (typeof value !== 'number' || !Number.isFinite(value)) return;
    progressModel.value = value;
    progressModel.notifyListeners();
    // 1 means complete, and no later event may move the bar.
    if (value === 1) stopListening();
  });
  showUpdataDialog(buildUndataInfo(record), (dialog) => void startUpdate(dialog, record, progressModel, alive));
  return stopListening;
}

async function startUpdate(dialog: EntryHandle, record: VersionRecord, progressModel: DownloadProgressModel, alive: () => boolean) {
  // A second tap finds the dialog closed and starts no second download.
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
  // A false result and a thrown error both end here, as the failure text in the dialog.
  if (!installed) {
    progressModel.failed = true;
    progressModel.notifyListeners();
  }
}
