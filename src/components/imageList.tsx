import type { CSSProperties, MouseEvent } from 'react';
import { openGallery } from '@/components/mutiPhotoViewGalleryScreen';
import { activateOnKey } from '@/utils/keyActivation';

/** Tile boxes by how many pictures a row has; a count without an entry takes the whole width. */
export type TileBoxes = Record<number, CSSProperties>;

/** The discussion cards: one fills the card's width, two and three share it. */
const cardBoxes: TileBoxes = { 2: { width: 155, height: 104 }, 3: { width: 101, height: 80 } };
const full: CSSProperties = { width: '100%', height: 175 };

export interface ImageListProps {
  /** How many pictures the record has. */
  count: number;
  url: string;
  /** The record's whole picture list, and this tile's position in it. */
  images: string[];
  index: number;
  boxes?: TileBoxes;
  className?: string;
}

/**
 * One picture tile of a card, a control of its own: a tap, Enter or Space opens the gallery at this
 * picture, not the card's detail.
 */
export function ImageList({ count, url, images, index, boxes = cardBoxes, className = 'discussion-tile' }: ImageListProps) {
  const open = () => void openGallery(images, index);
  const tap = (e: MouseEvent) => {
    e.stopPropagation();
    open();
  };
  return (
    <img
      className={className}
      src={url}
      alt={`图片${index + 1}`}
      loading="lazy"
      style={boxes[count] ?? full}
      role="button"
      tabIndex={0}
      aria-label={`查看图片${index + 1}/${images.length}`}
      onClick={tap}
      onKeyDown={activateOnKey(open)}
    />
  );
}

export interface ImageStripProps {
  images?: string[];
  /** The boxes and classes of a list of the page's own (the personal centre's rows). */
  boxes?: TileBoxes;
  className?: string;
  tileClassName?: string;
}

/** A row's pictures in one line; nothing without pictures. */
export function ImageStrip({ images, boxes, className = 'discussion-tiles', tileClassName }: ImageStripProps) {
  if (!images?.length) return null;
  return (
    <div className={className}>
      {images.map((url, i) => (
        <ImageList key={i} count={images.length} url={url} images={images} index={i} boxes={boxes} className={tileClassName} />
      ))}
    </div>
  );
}
