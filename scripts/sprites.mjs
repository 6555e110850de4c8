// The first screen's small pictures come as two sprite sheets, so a phone asks for two pictures
// rather than twenty (over HTTP/1.1 a browser keeps six connections to a server, and pictures in
// the queue hold up what is asked for after them). Used by scripts/draw-images.mjs.
//
// Each sheet holds its pictures top to bottom in the order listed, one every `pitch` CSS pixels,
// drawn at 3x; the style sheets (src/pages/tabbar/tabbar.css, src/pages/home/home.css) show cell k
// at `background-position: 0 -{k * pitch}px`. Around each picture its edge pixels are repeated for
// 2 CSS pixels, so a browser scaling the sheet samples what it would at the edge of the picture alone.
import pngjs from 'pngjs';

const { PNG } = pngjs;

/** Device pixels per CSS pixel of the sheets' pictures. */
const SCALE = 3;
/** CSS pixels of repeated edge around each picture. */
const EDGE = 2;

export const SPRITES = {
  // The tab icons (each tab's, then each tab's when current) and the home page's title and grid bar.
  'first_screen_icons.png': {
    pitch: 32,
    cells: ['home.png', 'discussion.png', 'association.png', 'mine.png', 'home_focus.png', 'discussion_focus.png',
      'association_focus.png', 'mine_focus.png', 'home_scan.png', 'home_dang.png', 'home_downsword.png', 'home_notice.png'],
  },
  // The home page's service tiles, in tile order.
  'home_tiles.png': {
    pitch: 59,
    cells: ['home_disucssion.png', 'home_association.png', 'home_heart.png', 'home_service.png', 'home_news.png',
      'home_guide.png', 'home_safe.png', 'home_person.png'],
  },
};

/**
 * One sheet from its pictures' PNG files (in `cells` order): each at the top left of its cell, its
 * edge repeated around it.
 * @param {Buffer[]} pictures
 * @param {number} pitch CSS pixels from one cell to the next
 * @returns {Buffer}
 */
export function composeSprite(pictures, pitch) {
  const pngs = pictures.map((p) => PNG.sync.read(p));
  const edge = EDGE * SCALE;
  const step = pitch * SCALE;
  const width = Math.max(...pngs.map((p) => p.width)) + edge;
  const height = step * (pngs.length - 1) + pngs[pngs.length - 1].height + edge;
  if (pngs.some((p) => p.height + 2 * edge > step)) throw new Error('a picture does not fit its sprite cell');
  const sheet = new PNG({ width, height });
  sheet.data.fill(0);
  pngs.forEach((src, k) => {
    for (let dy = -edge; dy < src.height + edge; dy++) {
      const y = k * step + dy;
      if (y < 0 || y >= height) continue;
      const sy = Math.min(Math.max(dy, 0), src.height - 1);
      for (let x = 0; x < src.width + edge; x++) {
        const sx = Math.min(x, src.width - 1);
        src.data.copy(sheet.data, (y * width + x) * 4, (sy * src.width + sx) * 4, (sy * src.width + sx) * 4 + 4);
      }
    }
  });
  return PNG.sync.write(sheet);
}
