import { ImageStrip as CardStrip, type TileBoxes } from '@/components/imageList';

/**
 * Boxes by how many pictures the row has, shares of the card's inner width: two leave a 5 gap,
 * three two gaps of 5; one, or more than three, take the whole width.
 */
const boxes: TileBoxes = {
  2: { width: 'calc((100% - 5px) / 2)', height: 104 },
  3: { width: 'calc((100% - 10px) / 3)', height: 80 },
};

/** A row's pictures spread over one line; a tap opens the gallery there instead of the row's page. */
export function ImageStrip({ images }: { images?: string[] }) {
  return <CardStrip images={images} boxes={boxes} className="mine-tiles" tileClassName="mine-tile" />;
}
