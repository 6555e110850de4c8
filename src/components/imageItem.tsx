import addPicture from '@/assets/images/ig_tianjiatupian@2x.png';
import uploadingGif from '@/assets/images/loading.gif';
import closeIcon from '@/assets/images/icon_close.png';
import type { ImageItemType } from '@/utils/usePictureUploads';
import './imageItem.css';

export interface ImageItemProps {
  item: ImageItemType;
  onAdd: () => void;
  onDelete: (imageId: number) => void;
  /** An uploaded picture shows the server's copy (`ossUrl`) instead of the local file. */
  uploadedFromServer?: boolean;
}

/** One square tile of a picture row: the add tile, a picture uploading, or an uploaded one that can be removed. */
export function ImageItem({ item, onAdd, onDelete, uploadedFromServer = false }: ImageItemProps) {
  switch (item.type) {
    case '0':
      return (
        <button type="button" className="image-item" aria-label="添加图片" onClick={onAdd}>
          <img className="image-item-picture" src={addPicture} alt="" />
        </button>
      );
    case '1':
      return (
        <div className="image-item" role="img" aria-label="图片上传中">
          <img className="image-item-picture" src={item.preview} alt="" />
          <img className="image-item-uploading" src={uploadingGif} alt="" />
        </div>
      );
    case '2':
      return (
        <div className="image-item">
          <img className="image-item-picture" src={uploadedFromServer ? item.ossUrl : item.preview} alt="已上传的图片" />
          <button type="button" className="image-item-delete" aria-label="删除图片" onClick={() => onDelete(item.imageId)}>
            <img src={closeIcon} alt="" />
          </button>
        </div>
      );
    default:
      return (
        <div className="image-item">
          <img className="image-item-picture" src={addPicture} alt="" />
        </div>
      );
  }
}
