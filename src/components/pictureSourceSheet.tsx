import { DialogSurface } from '@/utils/dialogUtils';
import { Navigator, type EntryHandle } from '@/utils/navigator';
import './pictureSourceSheet.css';

/**
 * The bottom sheet that asks where pictures come from. Each row's callback runs within the tap (the
 * browser opens its chooser only then) and closes the sheet itself once the chooser has answered;
 * a tap beside the sheet closes it.
 */
export function showPictureSourceSheet(
  onGallery: (sheet: EntryHandle) => void,
  onCamera: (sheet: EntryHandle) => void,
  galleryLabel = '相册',
): EntryHandle {
  const sheet: EntryHandle = Navigator.showDialog(
    <DialogSurface label="选择图片">
      <div className="picture-sheet-beside" onClick={() => sheet.close()} />
      <div className="picture-sheet">
        <button type="button" className="picture-sheet-row" onClick={() => onGallery(sheet)}>{galleryLabel}</button>
        <button type="button" className="picture-sheet-row" onClick={() => onCamera(sheet)}>拍照</button>
      </div>
    </DialogSurface>,
  );
  return sheet;
}
