import type { MouseEvent } from 'react';
import { openGallery } from '@/components/mutiPhotoViewGalleryScreen';

/** Tile sizes by the number of pictures of the card: one fills the card's width, two and three share it. */
const sizes: Record<number, { width: number; height: number }> = { 2: { width: 155, height: 104 }, 3: { width: 101, height: 80 } };
const full = { width: '100%', height: 175 };

export interface ImageListProps {
  /** How many pictures the record has. */
  count: number;
  url: string;
  /** The record's whole picture list, and this tile's position in it. */
  images: string[];
  index: number;
}

/** One picture tile of a card; a tap opens the gallery at this picture, not the card's detail. */
export function ImageList({ count, url, images, index }: ImageListProps) {
  const open = (e: MouseEvent) => {
    e.stopPropagation();
    void openGallery(images, index);
  };
  return (
    <img
      className="discussion-tile"
      src={url}
      alt={`图片${index + 1}`}
      loading="lazy"
      style={sizes[count] ?? full}
      onClick={open}
    />
  );
}

/** The card's pictures in one row, equal space around each; nothing without pictures. */
export function ImageStrip({ images }: { images?: string[] }) {
  if (!images?.length) return null;
  return (
    <div className="discussion-tiles">
      {images.map((url, i) => <ImageList key={i} count={images.length} url={url} images={images} index={i} />)}
    </div>
  );
}
