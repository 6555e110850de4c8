import type { CSSProperties, MouseEvent } from 'react';
import { openGallery } from '@/components/mutiPhotoViewGalleryScreen';

/**
 * Box of each picture by how many the row has, shares of the card's inner width: two leave a 5 gap,
 * three two gaps of 5; one, or more than three, take the whole width.
 */
const boxes: Record<number, CSSProperties> = {
  2: { width: 'calc((100% - 5px) / 2)', height: 104 },
  3: { width: 'calc((100% - 10px) / 3)', height: 80 },
};
const whole: CSSProperties = { width: '100%', height: 175 };

export interface ImageListProps {
  /** How many pictures the row has. */
  count: number;
  url: string;
  /** The row's whole picture list, and this picture's position in it. */
  images: string[];
  index: number;
}

/** One picture of a row's strip; a tap opens the gallery at it instead of the row's page. */
export function ImageList({ count, url, images, index }: ImageListProps) {
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    void openGallery(images, index);
  };
  return <img className="mine-tile" src={url} alt={`图片${index + 1}`} loading="lazy" style={boxes[count] ?? whole} onClick={open} />;
}

/** A row's pictures spread over one line; nothing without pictures. */
export function ImageStrip({ images }: { images?: string[] }) {
  if (!images?.length) return null;
  return (
    <div className="mine-tiles">
      {images.map((url, i) => <ImageList key={i} count={images.length} url={url} images={images} index={i} />)}
    </div>
  );
}
