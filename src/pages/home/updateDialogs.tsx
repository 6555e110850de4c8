/*
 * Draws the two dialogs of the app update: the offer with its notes, then the download with its
 * progress bar. Each function opens its dialog through the navigator and returns the entry's
 * handle, with which the caller can close it. The download dialog holds no progress itself: it
 * reads `value` and `failed` from the model it is given, which the caller changes and then
 * announces.
 */
import { DialogSurface } from '@/utils/dialogUtils';
import { Navigator, type EntryHandle } from '@/utils/navigator';
import { PartialConsumeComponent } from '@/utils/PartialConsumeComponent';
import updataLogo from '@/assets/images/updata_logo.png';
import launcherIcon from '@/assets/images/ic_launcher.png';
import { progressLabel } from './updateRecord';
import type { DownloadProgressModel } from './downloadProgress';
import './updateDialogs.css';

/** Offers the update; "去更新" calls `onUpdate`, a tap beside the card closes it. */
export function showUpdataDialog(notes: string, onUpdate: (dialog: EntryHandle) => void): EntryHandle {
  // The click handlers read `dialog` only on a tap, after `showDialog` has returned and set it.
  // "去更新" does not close the dialog itself: `onUpdate` gets the handle and decides.
  const dialog: EntryHandle = Navigator.showDialog(
    <DialogSurface label="版本更新">
      <div className="update-dialog-beside" onClick={() => dialog.close()} />
      <div className="update-dialog">
        <img className="update-dialog-logo" src={updataLogo} alt="" />
        <div className="update-dialog-notes">{notes}</div>
        <button type="button" className="update-dialog-go" onClick={() => onUpdate(dialog)}>去更新</button>
      </div>
    </DialogSurface>,
  );
  return dialog;
}

function DownloadProgress({ model }: { model: DownloadProgressModel }) {
  // Kept within 0 to 1 so that the bar stays inside its track: 1.2 draws as 100%. A value of 0.456
  // gives the label "45.6%" and the rounded `aria-valuenow` 46.
  const value = Math.min(1, Math.max(0, model.value));
  return (
    <>
      <div className="update-progress">
        <span className="update-progress-label">{progressLabel(value)}</span>
        <div className="update-progress-track" role="progressbar" aria-label="下载进度" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(value * 100)}>
          <div className="update-progress-bar" style={{ width: `${value * 100}%` }} />
        </div>
      </div>
      <div className={model.failed ? 'update-download-hint update-download-failed' : 'update-download-hint'}>
        {model.failed ? '下载失败，请稍后重试' : '正在为您下载，请稍后···'}
      </div>
    </>
  );
}

/** The download dialog; it follows `model` until closed by a tap beside it (the download runs on). */
export function showUpdataProgerss(model: DownloadProgressModel): EntryHandle {
  const dialog: EntryHandle = Navigator.showDialog(
    <DialogSurface label="正在下载">
      <div className="update-dialog-beside" onClick={() => dialog.close()} />
      <div className="update-dialog update-download">
        <img className="update-download-icon" src={launcherIcon} alt="" width={90} height={90} />
        <PartialConsumeComponent model={model} builder={(m) => <DownloadProgress model={m} />} />
      </div>
    </DialogSurface>,
  );
  return dialog;
}
