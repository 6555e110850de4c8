/*
 * Puts a small notice card on Navigator's dialog stack and hands the entry's handle back to the
 * caller, while the backdrop, the cross and the OK button close through that same handle.
 */
import { DialogSurface } from '@/utils/dialogUtils';
import { Navigator, type EntryHandle } from '@/utils/navigator';
import closeIcon from '@/assets/images/IC_guanbi@2x (1).png';
import './attitudeDialog.css';

/** "已表态": an attitude is stated once and cannot be changed. A tap beside the card closes it too. */
export function showAttitudeDialog(): EntryHandle {
  // The click handlers read `handle` only when tapped, after `showDialog` has returned; reading it
  // while the JSX is being built would throw.
  const handle: EntryHandle = Navigator.showDialog(
    <DialogSurface label="已表态">
      <div className="attitude-dialog-beside" onClick={() => handle.close()} />
      <div className="attitude-dialog">
        <button type="button" className="attitude-dialog-close" aria-label="关闭" onClick={() => handle.close()}>
          <img src={closeIcon} alt="" width={16} height={16} />
        </button>
        <div className="attitude-dialog-title">已表态</div>
        <div className="attitude-dialog-text">已表达过态度，不可以更改哦！</div>
        <button type="button" className="attitude-dialog-ok" onClick={() => handle.close()}>知道了</button>
      </div>
    </DialogSurface>,
  );
  return handle;
}
