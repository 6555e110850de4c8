// Draws every picture of the app under src/assets/images: each one is an SVG drawing below,
// rendered to PNG with Chromium; the loading spinner is encoded as an animated GIF here. The first
// screen's small pictures go into two sprite sheets (scripts/sprites.mjs) instead of files of their own.
// Run with `npm run draw-images` after changing a drawing; the outputs are committed.
//
// Sizes are the CSS pixels a page shows a picture at. Pictures shown at most 60 px wide and
// high are rendered at 3x, larger ones at 2x, so they stay sharp on phone screens.
import { chromium } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';
import process from 'node:process';
import { composeSprite, SPRITES } from './sprites.mjs';

/**
 * Built from this module's own location, so the pictures land in the same folder whatever
 * directory the script is started from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

// Palette
const RED = '#FE3626';
const RED_DEEP = '#DB1000';
const GREEN = '#04BCA0';
const TAB_GREY = '#9E9E9E';
const GREY = '#999999';
const DARK = '#333333';
const WHITE = '#FFFFFF';
const GOLD = '#FFD23F';
const ORANGE = '#FF8A1F';
const AMBER = '#FFAB00';
const BLUE = '#3A8DFF';
const PINK = '#FF5C8A';
const PURPLE = '#8C6CF0';
const SKY = '#2EB8E6';
const FACE_GREY = '#CCCCCC';
const LIGHT_GREY = '#B8B8B8';
const PALE_RED = '#FFE4DF';
const PALER_RED = '#FFF3F0';
const LINE_GREY = '#E3E3E3';
/**
 * The names stand in single quotes because text() puts this string inside a double-quoted
 * attribute; a double quote here would end the attribute early. The browser takes the first of
 * these fonts it finds, so the Chinese words in the pictures can look different on a machine with
 * other fonts.
 */
const FONT = "'Noto Sans CJK SC','Source Han Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

// ---------------------------------------------------------------- shared shapes

const stroke = (color, width, d, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
const fill = (color, d, extra = '') => `<path d="${d}" fill="${color}" ${extra}/>`;
/**
 * Paint comes wholly from attrs: a circle or rect given neither fill nor stroke is painted solid
 * black, the SVG default. Inside a clipPath only the outline counts, so the clip rects pass no
 * attributes.
 */
const circle = (cx, cy, r, attrs) => `<circle cx="${cx}" cy="${cy}" r="${r}" ${attrs}/>`;
/**
 * With rx alone SVG uses the same radius vertically. 0 gives square corners, and half the height
 * gives fully round ends, as in docLines with bars 3.6 high and a radius of 1.8.
 */
const rect = (x, y, w, h, rx, attrs) => `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" ${attrs}/>`;
const group = (transform, body) => `<g transform="${transform}">${body}</g>`;
/**
 * y is the baseline, not the top of the characters: the size 22 name in login_logo.png has y 128
 * and so sits above that line, in the strip below the emblem, which is 90 high.
 */
const text = (x, y, size, color, content, extra = '') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${color}" ${extra}>${content}</text>`;
/**
 * The end points are fractions of the painted shape's box, not pixels. The default (0, 1) runs the
 * colours from top to bottom; pill passes (1, 0) to run them from left to right. The id has to be
 * unique within one picture only, because main loads each picture as a page of its own.
 */
const linear = (id, from, to, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

/** Five-pointed star centred on (cx, cy). */
function star(cx, cy, outer, color) {
  const inner = outer * 0.42;
  const pts = [];
  // Ten vertices 36 degrees apart alternate between the outer radius (even i) and the inner one
  // (odd i), starting straight up. star(8, 8.5, 5.6, GOLD) begins at 8.00,2.90, and its next
  // vertex lies 2.35 from the centre, 54 degrees above the horizontal on the right.
  for (let i = 0; i < 10; i++) {
    const r = i % 2 ? inner : outer;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(`${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  // Keep this a single self-closed element: several pictures make a star translucent by replacing
  // its first "/>" with an opacity attribute and a new "/>".
  return `<polygon points="${pts.join(' ')}" fill="${color}"/>`;
}

/** Waving red flag with a gold star on a pole, drawn on a 16 grid. */
const wavingFlag = () =>
  stroke(RED_DEEP, 1.5, 'M3 1.6 V14.6') +
  fill(RED, 'M3.7 2.2 C6 1 8 3.2 10.4 2.4 C11.8 1.9 12.9 1.6 14.2 1.5 V9.1 C12.9 9.2 11.8 9.5 10.4 10 C8 10.8 6 8.6 3.7 9.8 Z') +
  star(7.4, 5.9, 2, GOLD);

/** Heart whose top centre notch is at (cx, top), `w` wide. */
const heartPath = (cx, top, w, color, extra = '') => {
  // The outline below is written in units in which the heart is 18.8 wide, from -9.4 to 9.4, so k
  // turns those units into the wanted width. For w = 17, k is about 0.904.
  const k = w / 18.8;
  // Maps a point measured from the notch to picture coordinates. The lobes rise 2.8 units above
  // the notch and the tip lies 14 below it: with top 3.6 and w 17 the heart reaches from about
  // 1.07 to 16.26, so top is not its upper edge.
  const at = (x, y) => `${(cx + x * k).toFixed(2)} ${(top + y * k).toFixed(2)}`;
  return fill(
    color,
    `M${at(0, 14)} C${at(-6.8, 9.2)} ${at(-9.4, 5.6)} ${at(-9.4, 2.1)} C${at(-9.4, -0.7)} ${at(-7.2, -2.8)} ${at(-4.6, -2.8)} C${at(-2.7, -2.8)} ${at(-1.1, -1.7)} ${at(0, 0)} C${at(1.1, -1.7)} ${at(2.7, -2.8)} ${at(4.6, -2.8)} C${at(7.2, -2.8)} ${at(9.4, -0.7)} ${at(9.4, 2.1)} C${at(9.4, 5.6)} ${at(6.8, 9.2)} ${at(0, 14)} Z`,
    extra,
  );
};

/** Straight pennant flag with a star on a pole, drawn on a 24 grid (for tiles). */
const tileFlag = (color, starColor) =>
  stroke(color, 2, 'M6.5 3 V21') + fill(color, 'M7 4 H19 L16.2 8.3 L19 12.6 H7 Z') + star(11, 8.3, 2.4, starColor);

/** Round-square coloured tile with a soft highlight; `size` in CSS px, glyph drawn on a 24 grid. */
function tile(size, color, glyph, radiusRatio = 0.29) {
  const r = size * radiusRatio;
  // The glyph takes 56 percent of the tile and is centred by the offset o. For a tile of 55 that
  // is a glyph of 30.8, a scale of about 1.283 from the 24 grid, and a margin of 12.1 on each
  // side.
  const g = size * 0.56;
  const k = g / 24;
  const o = (size - g) / 2;
  // The result has no w or h, so the entries of P spread it next to their own size, which must
  // equal the size passed in. The glyph is called with the tile's colour: details painted in it
  // look like holes in the white shape. The clip keeps the two corner circles inside the rounded
  // tile.
  return {
    defs: `<clipPath id="t">${rect(0, 0, size, size, r, '')}</clipPath>`,
    body:
      rect(0, 0, size, size, r, `fill="${color}"`) +
      `<g clip-path="url(#t)">${circle(size * 0.88, size * 0.1, size * 0.34, 'fill="#fff" opacity="0.14"')}${circle(size * 0.05, size * 1.02, size * 0.28, 'fill="#000" opacity="0.05"')}</g>` +
      group(`translate(${o} ${o}) scale(${k})`, glyph(color)),
  };
}

// Tab icons on a 24 grid: the outline uses the shape's stroke; the focused one fills the same shape
// in red and draws the inner details in white.
const TAB_W = 1.7;
/**
 * tabIcon draws shape in both states and then adds line(colour) for the outline icon or solid()
 * for the focused one. A new tab needs all three members, since tabIcon calls them without
 * checking.
 */
const tabShapes = {
  home: {
    shape: 'M4 10.6 L12 4 L20 10.6 V19.4 Q20 20.6 18.8 20.6 H5.2 Q4 20.6 4 19.4 Z',
    line: (c) => stroke(c, TAB_W, 'M9.6 20.6 V15.4 Q9.6 14.6 10.4 14.6 H13.6 Q14.4 14.6 14.4 15.4 V20.6'),
    solid: () => rect(9.8, 14.6, 4.4, 6, 0.9, `fill="${WHITE}"`),
  },
  discussion: {
    shape: 'M5.2 4.8 H18.8 Q21 4.8 21 7 V14.8 Q21 17 18.8 17 H11.4 L7.4 20.4 V17 H5.2 Q3 17 3 14.8 V7 Q3 4.8 5.2 4.8 Z',
    line: (c) => [8, 12, 16].map((x) => circle(x, 10.9, 1.15, `fill="${c}"`)).join(''),
    solid: () => [8, 12, 16].map((x) => circle(x, 10.9, 1.3, `fill="${WHITE}"`)).join(''),
  },
  association: {
    shape: 'M2.8 20.2 Q2.8 13.8 9.4 13.8 Q16 13.8 16 20.2 Z M9.4 11.6 A3.6 3.6 0 1 0 9.4 4.4 A3.6 3.6 0 1 0 9.4 11.6 Z',
    line: (c) => stroke(c, TAB_W, 'M14.2 4.9 A3.1 3.1 0 1 1 15.6 10.9') + stroke(c, TAB_W, 'M17.2 13.7 Q21.2 14.4 21.2 19.4'),
    // Unlike the house door and the speech dots, these details are red: the second person stands
    // beside the main shape, on the transparent ground, where white would be lost.
    solid: () =>
      fill(RED, 'M14.9 4.4 A3.2 3.2 0 1 1 15.9 10.9 A5 5 0 0 0 14.9 4.4 Z') +
      fill(RED, 'M17.6 13.6 Q21.8 14.4 21.8 19.6 Q21.8 20.4 21 20.4 H18 Q18.2 16.2 15.6 14 Q16.4 13.5 17.6 13.6 Z'),
  },
  mine: {
    shape: 'M4.4 20.4 Q4.4 14 12 14 Q19.6 14 19.6 20.4 Z M12 11.6 A3.9 3.9 0 1 0 12 3.8 A3.9 3.9 0 1 0 12 11.6 Z',
    // The figure has no inner details, but both functions must still return a string, because
    // tabIcon joins their result to the shape; undefined would end up as text in the SVG.
    line: () => '',
    solid: () => '',
  },
};
const tabIcon = (name, focused) => {
  const t = tabShapes[name];
  // The filled icon keeps a stroke of the same width as the outline one. Without it the focused
  // shape would be 0.85 smaller on each side, and the icon would seem to shrink when its tab is
  // chosen.
  const body = focused
    ? fill(RED, t.shape, `stroke="${RED}" stroke-width="${TAB_W}" stroke-linejoin="round"`) + t.solid()
    : stroke(TAB_GREY, TAB_W, t.shape) + t.line(TAB_GREY);
  return { w: 24, h: 24, body };
};

// Glyphs for the home service tiles, white on the tile colour, 24 grid.
const tileGlyphs = {
  // c is the colour of the tile under the glyph, used for the three dots so that they look cut out
  // of the white bubble. The part of the second bubble that shows is a separate path at lower
  // opacity, so it reads as lying behind.
  discussion: (c) =>
    fill(WHITE, 'M4.6 3.8 H16.4 Q18.6 3.8 18.6 6 V12.6 Q18.6 14.8 16.4 14.8 H10 L6.4 18 V14.8 H4.6 Q2.4 14.8 2.4 12.6 V6 Q2.4 3.8 4.6 3.8 Z') +
    [6.8, 10.5, 14.2].map((x) => circle(x, 9.3, 1.25, `fill="${c}"`)).join('') +
    fill(WHITE, 'M20.2 8.2 Q21.6 8.6 21.6 10.2 V16 Q21.6 17.8 19.8 17.8 H19 V20.6 L15.6 17.8 H11.6 L13.2 16.4 H17.2 Q20.2 16.4 20.2 13.4 Z', 'opacity="0.75"'),
  // Only the star takes the tile's colour; pole and cloth are white.
  association: (c) => tileFlag(WHITE, c),
  // The small heart must come second, as later shapes paint over earlier ones. Its outline in the
  // tile's colour cuts a gap between the two hearts, which would otherwise merge into one white
  // blob.
  heart: (c) =>
    heartPath(10.4, 3.6, 17, WHITE) + heartPath(14.6, 11.4, 9.4, WHITE, `stroke="${c}" stroke-width="1.6"`),
  service: (c) =>
    fill(WHITE, 'M4 17 A8 8 0 0 1 20 17 Z') +
    rect(2.4, 18, 19.2, 2.4, 1.2, `fill="${WHITE}"`) +
    rect(10.6, 5.4, 2.8, 2.6, 1, `fill="${WHITE}"`) +
    stroke(c, 1.5, 'M7.6 14.6 A5 5 0 0 1 10.4 11.2', 'opacity="0.9"'),
  news: (c) =>
    rect(3, 3.6, 15, 16.8, 2, `fill="${WHITE}"`) +
    fill(WHITE, 'M18.8 8 H20 Q21.2 8 21.2 9.2 V18.2 Q21.2 20.4 19 20.4 H17.4 Q18.8 20 18.8 18 Z', 'opacity="0.75"') +
    rect(5.8, 6.6, 9.4, 4.6, 1, `fill="${c}"`) +
    stroke(c, 1.6, 'M6 14.4 H15 M6 17.4 H12'),
  guide: (c) =>
    fill(WHITE, 'M3 6.2 L8.8 4 L15.2 6.2 L21 4 V17.8 L15.2 20 L8.8 17.8 L3 20 Z', `stroke="${WHITE}" stroke-width="1" stroke-linejoin="round"`) +
    stroke(c, 1.3, 'M8.8 4 V17.8 M15.2 6.2 V20', 'opacity="0.55"') +
    fill(c, 'M12 15.4 C10.2 13.4 9.3 12 9.3 10.7 C9.3 9.2 10.5 8 12 8 C13.5 8 14.7 9.2 14.7 10.7 C14.7 12 13.8 13.4 12 15.4 Z') +
    circle(12, 10.7, 1, `fill="${WHITE}"`),
  safe: (c) =>
    fill(WHITE, 'M12 2.6 L20 5.6 V11.4 C20 16.2 16.7 19.8 12 21.4 C7.3 19.8 4 16.2 4 11.4 V5.6 Z') +
    stroke(c, 2.1, 'M8.2 11.8 L11 14.6 L15.9 9.4'),
  person: (c) =>
    circle(12, 7.8, 4, `fill="${WHITE}"`) +
    fill(WHITE, 'M4.2 20.4 Q4.2 13.6 12 13.6 Q19.8 13.6 19.8 20.4 Q19.8 21 19.2 21 H4.8 Q4.2 21 4.2 20.4 Z') +
    stroke(c, 1.5, 'M10 16.6 L12 19.2 L14 16.6', 'opacity="0.6"'),
  // Takes no colour, so it can also be drawn away from a tile: the community message icon calls it
  // without an argument and shrinks it onto a disc. A detail that used the tile's colour would
  // break that call.
  people: () =>
    circle(9.4, 8, 3.6, `fill="${WHITE}"`) +
    fill(WHITE, 'M2.8 19.8 Q2.8 13.6 9.4 13.6 Q16 13.6 16 19.8 Q16 20.4 15.4 20.4 H3.4 Q2.8 20.4 2.8 19.8 Z') +
    fill(WHITE, 'M15 4.4 A3.2 3.2 0 1 1 15.9 10.9 A5 5 0 0 0 15 4.4 Z', 'opacity="0.75"') +
    fill(WHITE, 'M17.6 13.6 Q21.6 14.4 21.6 19.6 Q21.6 20.4 20.8 20.4 H17.6 Q17.8 16.2 15.4 14 Q16.4 13.5 17.6 13.6 Z', 'opacity="0.75"'),
  star: () =>
    star(12, 12.6, 9.6, WHITE),
};

// Satisfaction faces on a 40 grid: a filled disc with white features.
const faceFeatures = {
  very: () =>
    stroke(WHITE, 2.6, 'M10.8 16.4 Q13.4 12.4 16 16.4') +
    stroke(WHITE, 2.6, 'M24 16.4 Q26.6 12.4 29.2 16.4') +
    fill(WHITE, 'M11.6 22.4 H28.4 Q27.8 30.8 20 30.8 Q12.2 30.8 11.6 22.4 Z'),
  basic: () =>
    circle(14, 16, 2.3, `fill="${WHITE}"`) + circle(26, 16, 2.3, `fill="${WHITE}"`) + stroke(WHITE, 2.6, 'M13 24.2 Q20 29.6 27 24.2'),
  not: () =>
    circle(14, 16, 2.3, `fill="${WHITE}"`) + circle(26, 16, 2.3, `fill="${WHITE}"`) + stroke(WHITE, 2.6, 'M13.4 28 Q20 22.4 26.6 28'),
};
/**
 * kind must be a key of faceFeatures, or the call throws. The chosen and the grey version of a
 * score differ in the disc's colour alone, so their features line up when a page swaps one for the
 * other.
 */
const satisfaction = (kind, color) => ({ w: 40, h: 40, body: circle(20, 20, 18.5, `fill="${color}"`) + faceFeatures[kind]() });

// Support / oppose faces on a 20 grid.
const attitude = (happy, focused) => {
  // The features are white on the filled disc but grey on the unfilled one, where white would
  // hardly show on a light page.
  const c = focused ? WHITE : LIGHT_GREY;
  // Half of the outline's stroke lies outside its radius, so the grey ring reaches 8.2 + 0.75 =
  // 8.95 from the centre, close to the 8.6 of the filled disc. Keep the two near each other when
  // changing either, or the face jumps in size when it is chosen.
  const disc = focused ? circle(10, 10, 8.6, `fill="${AMBER}"`) : circle(10, 10, 8.2, `fill="none" stroke="${LIGHT_GREY}" stroke-width="1.5"`);
  // y grows downwards, so a control point below the ends (15.4 against 11.6) bends the mouth into
  // a smile, and one above them (11.2 against 14.4) into a frown.
  const mouth = happy ? 'M6.5 11.6 Q10 15.4 13.5 11.6' : 'M6.7 14.4 Q10 11.2 13.3 14.4';
  return { w: 20, h: 20, body: disc + circle(7.1, 8.2, 1.15, `fill="${c}"`) + circle(12.9, 8.2, 1.15, `fill="${c}"`) + stroke(c, 1.5, mouth) };
};

// Support / oppose thumbs of a topic's comments on a 20 grid: amber once stated, grey before.
const THUMB_ON = '#FFB100';
const THUMB_OFF = '#A7A7A7';
const thumbUp = (c) =>
  rect(1.8, 8.6, 3.6, 9.2, 0.9, `fill="${c}"`) +
  stroke(c, 1.5, 'M7.6 9 L11 2.9 Q13.4 2.6 13.1 5.2 L12.6 8.2 H16.4 Q18.4 8.2 18 10.2 L16.7 16.4 Q16.3 17.8 14.8 17.8 H7.6 Z');
/**
 * Oppose is the same thumb mirrored top to bottom, not turned: the transform takes y to 20 - y and
 * leaves x alone, so the tip at y 2.9 moves to 17.1 while the cuff stays on the left. A change to
 * thumbUp therefore alters both directions.
 */
const thumb = (up, on) => ({ w: 20, h: 20, body: up ? thumbUp(on ? THUMB_ON : THUMB_OFF) : group('translate(0 20) scale(1 -1)', thumbUp(on ? THUMB_ON : THUMB_OFF)) });

// Row icons on the group detail page, red line icons on a 20 grid.
const ROW_W = 1.5;
const rowIcon = (body) => ({ w: 20, h: 20, body });
/**
 * A head centred on x with shoulders 5.6 to either side. At x = 8 the figure spans 2.4 to 13.6
 * before its stroke, which leaves the right of the 20 grid free for what callers add: a second
 * person or a plus sign.
 */
const personLine = (c, x) =>
  circle(x, 6.6, 3.1, `fill="none" stroke="${c}" stroke-width="${ROW_W}"`) +
  stroke(c, ROW_W, `M${x - 5.6} 17.2 Q${x - 5.6} 11.6 ${x} 11.6 Q${x + 5.6} 11.6 ${x + 5.6} 17.2 Z`);

// Message class icons: a coloured disc with a white glyph, 24 grid.
const disc = (color, glyph) => ({ w: 24, h: 24, body: circle(12, 12, 12, `fill="${color}"`) + glyph });

// Thin chevrons and small line icons in grey.
const chevron = (size, d, color, width) => ({ w: size, h: size, body: stroke(color, width, d) });

// Topic state labels: a tinted face with a leading bar; the page writes the state over it in the same colour.
const topicTag = (color) => ({
  w: 72,
  h: 20,
  body: rect(0.5, 0.5, 71, 19, 3, `fill="${color}" fill-opacity="0.12" stroke="${color}" stroke-opacity="0.45"`) + rect(0, 0, 3, 20, 1.5, `fill="${color}"`),
});

// Pill-shaped button faces that pages lay white text over.
function pill(w, h, from, to) {
  // A corner radius of half the height makes the ends semicircles, 12 for the 50 x 24 join button.
  // The picture carries its own gradient in defs, which svgOf places before the body.
  return { w, h, defs: linear('g', from, to, 1, 0), body: rect(0, 0, w, h, h / 2, 'fill="url(#g)"') };
}

// Mountains-and-creek scenery of 岚溪, used on the red headers and cards.
function redBanner(w, h, radius) {
  // Each coordinate of the scenery is a fraction of w or h, so one drawing fits cards as different
  // as 375 x 190 and 351 x 88, and the hills stretch with the card. A radius of 0 gives a header
  // that fills its corners.
  const defs = `<clipPath id="c">${rect(0, 0, w, h, radius, '')}</clipPath>`;
  // The ridge has two summits, near 0.6 and 0.86 of the width, each rounded by a short curve. It
  // runs on to 1.06 of the width, so its slope is still above the bottom edge where the clip cuts
  // it off.
  const far = `M${w * 0.38} ${h} L${w * 0.58} ${h * 0.5} Q${w * 0.6} ${h * 0.47} ${w * 0.62} ${h * 0.5} L${w * 0.74} ${h * 0.66} L${w * 0.84} ${h * 0.42} Q${w * 0.86} ${h * 0.39} ${w * 0.88} ${h * 0.42} L${w * 1.06} ${h} Z`;
  const near = `M${w * 0.5} ${h} Q${w * 0.66} ${h * 0.72} ${w * 0.8} ${h * 0.78} Q${w * 0.92} ${h * 0.83} ${w} ${h * 0.7} V${h} Z`;
  // T continues the curve with the previous control point mirrored through the joint, which keeps
  // the bend smooth: (0.7, 0.86) mirrored at (0.82, 0.92) gives (0.94, 0.98), in fractions of the
  // card. Moving the first control point therefore bends the second half too.
  const creek = `M${w * 0.56} ${h * 0.98} Q${w * 0.7} ${h * 0.86} ${w * 0.82} ${h * 0.92} T${w * 1.02} ${h * 0.86}`;
  // The order is the depth: ground, glow, far ridge, near hill, then creek. The group's clip is
  // needed because the circles and the ends of the ridge and creek reach past the card.
  const body =
    `<g clip-path="url(#c)">` +
    rect(0, 0, w, h, 0, 'fill="#F5301F"') +
    circle(0, 0, Math.max(w, h) * 0.6, 'fill="#FF6A4A" opacity="0.4"') +
    circle(w * 0.92, h * 0.08, h * 0.55, 'fill="#fff" opacity="0.07"') +
    fill(WHITE, far, 'opacity="0.12"') +
    fill(WHITE, near, 'opacity="0.14"') +
    stroke(WHITE, Math.max(1.5, h * 0.018), creek, 'opacity="0.3"') +
    `</g>`;
  return { w, h, defs, body };
}

// The same scenery in pale tints for cards that carry dark text.
function paleCard(w, h, radius, { topTint = PALE_RED, hills = 0.26 } = {}) {
  // The tint fades to white within the rect it fills, which covers the upper 55 percent of the
  // card, so it meets the white ground below without a seam. topTint and hills have separate
  // defaults: a caller can name one and keep the other.
  const defs = linear('bg', topTint, WHITE) + `<clipPath id="c">${rect(0, 0, w, h, radius, '')}</clipPath>`;
  // The hill line, from which both ridges and the creek are measured. hills is the share of the
  // height left below it: 0.34 on a card 160 high puts it at 105.6, and 0.16 on one 440 high at
  // 369.6.
  const base = h * (1 - hills);
  const far = `M0 ${base + h * 0.08} Q${w * 0.2} ${base - h * 0.05} ${w * 0.42} ${base + h * 0.06} Q${w * 0.62} ${base - h * 0.08} ${w} ${base + h * 0.02} V${h} H0 Z`;
  // Lies lower than the far ridge and is painted after it in a stronger tint, so the far hills
  // stay visible above its edge.
  const near = `M0 ${base + h * 0.16} Q${w * 0.3} ${base + h * 0.06} ${w * 0.55} ${base + h * 0.15} Q${w * 0.8} ${base + h * 0.22} ${w} ${base + h * 0.12} V${h} H0 Z`;
  // The creek runs about 0.2 to 0.22 of the height below the hill line, so how much of it shows
  // depends on hills: with 0.3 it flows at about 0.9 of the height, while with 0.14 it falls below
  // the bottom edge and the clip hides it.
  const creek = `M${w * 0.12} ${h} Q${w * 0.3} ${base + h * 0.2} ${w * 0.55} ${base + h * 0.22} T${w * 0.96} ${base + h * 0.2}`;
  const body =
    `<g clip-path="url(#c)">` +
    rect(0, 0, w, h, 0, `fill="${WHITE}"`) +
    rect(0, 0, w, h * 0.55, 0, 'fill="url(#bg)"') +
    circle(w * 0.9, h * 0.06, w * 0.2, `fill="${PALE_RED}" opacity="0.7"`) +
    circle(w * 0.08, h * 0.02, w * 0.1, `fill="${PALE_RED}" opacity="0.5"`) +
    fill('#FFEDE9', far) +
    fill('#FFE0DA', near) +
    stroke('#D8F3EE', Math.max(3, h * 0.012), creek) +
    `</g>`;
  return { w, h, defs, body };
}

// Empty-state scenes on a 129 x 122 canvas: a soft floor, floating dots and a subject.
const emptyScene = (subject) => ({
  w: 129,
  h: 122,
  body:
    `<ellipse cx="64.5" cy="110" rx="46" ry="6" fill="#F2F2F2"/>` +
    circle(64.5, 58, 44, `fill="${PALER_RED}"`) +
    circle(16, 30, 3, `fill="${PALE_RED}"`) +
    circle(112, 22, 4, `fill="${PALE_RED}"`) +
    circle(116, 84, 2.5, `fill="#D9F3EF"`) +
    subject,
});
/**
 * One grey bar for each width, gap apart from top to top. docLines(51, 34, [36, 28, 32, 20]) puts
 * bars at y 34, 43, 52 and 61; the uneven widths make them read as lines of text.
 */
const docLines = (x, y, widths, gap = 9) => widths.map((w, i) => rect(x, y + i * gap, w, 3.6, 1.8, `fill="${LINE_GREY}"`)).join('');

/** App emblem: a red tile with mountains, mist and a creek, 90 grid. */
function emblem() {
  // The ground is painted with the gradient "em", which is not part of this string: a picture that
  // uses the emblem must also carry emblemDefs in its defs, as the launcher icon and the login
  // logo do.
  return (
    rect(0, 0, 90, 90, 22, 'fill="url(#em)"') +
    circle(64, 27, 8, `fill="${GOLD}"`) +
    fill(WHITE, 'M12 64 L33 36 Q35 33.4 37 36 L46 48 L55 37.4 Q57 35 59 37.4 L78 64 Z', 'opacity="0.95"') +
    fill('#FFD0C8', 'M33 36 Q35 33.4 37 36 L41.5 42 Q38 40 35 43 Q32 40 29.6 40.6 Z') +
    fill('#FFD0C8', 'M55 37.4 Q57 35 59 37.4 L62.6 42.4 Q60 41 57 43.6 Q55 41.6 52.6 40.4 Z') +
    stroke(WHITE, 3.6, 'M14 73 Q27 65 40 72 T66 71 Q72 69.6 76 70.4')
  );
}
/**
 * Kept apart from emblem() because login_logo.png moves the emblem inside a group, while defs
 * belong to the whole picture.
 */
const emblemDefs = linear('em', '#FF6A4A', '#E8201A');

/** Stylised code pattern for the scan illustration (not a real code). */
function codePattern(x, y, size) {
  // The pattern is 21 cells on a side. At size 69 a cell is about 3.29 wide, so edges fall between
  // whole pixels and come out slightly soft.
  const cell = size / 21;
  // A corner mark is three squares laid over each other, 7, 5 and 3 cells wide, each one cell
  // further in: dark, white, dark. They must be painted in this order to leave a ring with a core.
  const finder = (cx, cy) =>
    rect(x + cx * cell, y + cy * cell, cell * 7, cell * 7, cell, `fill="${DARK}"`) +
    rect(x + (cx + 1) * cell, y + (cy + 1) * cell, cell * 5, cell * 5, cell * 0.6, `fill="${WHITE}"`) +
    rect(x + (cx + 2) * cell, y + (cy + 2) * cell, cell * 3, cell * 3, cell * 0.5, `fill="${DARK}"`);
  let cells = '';
  let seed = 7;
  for (let r = 0; r < 21; r++) {
    for (let c = 0; c < 21; c++) {
      // Keeps 8 x 8 cells free in three corners: the 7 of the mark and one blank row and column
      // that set it off. At the top right the mark starts at column 14, so column 13 is the blank
      // one.
      const inFinder = (r < 8 && c < 8) || (r < 8 && c > 12) || (r > 12 && c < 8);
      // A generator with a fixed start instead of Math.random, so each run gives the same pattern
      // and the committed picture does not change without cause. It steps in the corners too, so
      // changing the corner test leaves the other cells as they were.
      seed = (seed * 1103515245 + 12345) % 2147483648;
      // The threshold sets the density: a cell turns dark when the remainder is 0 to 41, so a
      // higher number darkens the pattern.
      if (!inFinder && seed % 100 < 42) cells += rect(x + c * cell, y + r * cell, cell, cell, 0, `fill="${DARK}"`);
    }
  }
  return finder(0, 0) + finder(14, 0) + finder(0, 14) + cells;
}

/** Small house for scenery. */
const house = (x, y, s, wall, roof) =>
  rect(x, y + s * 0.45, s, s * 0.55, s * 0.06, `fill="${wall}"`) +
  fill(roof, `M${x - s * 0.12} ${y + s * 0.5} L${x + s / 2} ${y} L${x + s * 1.12} ${y + s * 0.5} Z`) +
  rect(x + s * 0.38, y + s * 0.66, s * 0.24, s * 0.34, s * 0.04, `fill="${WHITE}"`);

// ---------------------------------------------------------------- the pictures

const P = {
  // Tab bar
  'home.png': tabIcon('home', false),
  'home_focus.png': tabIcon('home', true),
  'discussion.png': tabIcon('discussion', false),
  'discussion_focus.png': tabIcon('discussion', true),
  'association.png': tabIcon('association', false),
  'association_focus.png': tabIcon('association', true),
  'mine.png': tabIcon('mine', false),
  'mine_focus.png': tabIcon('mine', true),

  // Home service tiles (55 x 55)
  'home_disucssion.png': { w: 55, h: 55, ...tile(55, ORANGE, tileGlyphs.discussion) },
  'home_association.png': { w: 55, h: 55, ...tile(55, RED, tileGlyphs.association) },
  'home_heart.png': { w: 55, h: 55, ...tile(55, PINK, tileGlyphs.heart) },
  'home_service.png': { w: 55, h: 55, ...tile(55, AMBER, tileGlyphs.service) },
  'home_news.png': { w: 55, h: 55, ...tile(55, GREEN, tileGlyphs.news) },
  'home_guide.png': { w: 55, h: 55, ...tile(55, PURPLE, tileGlyphs.guide) },
  'home_safe.png': { w: 55, h: 55, ...tile(55, BLUE, tileGlyphs.safe) },
  'home_person.png': { w: 55, h: 55, ...tile(55, SKY, tileGlyphs.person) },

  // Home page bar: grid mark, grid switch arrow, bell, scan button
  'home_dang.png': { w: 18, h: 18, ...tile(18, RED, (c) => tileFlag(WHITE, c), 0.24) },
  'home_downsword.png': { w: 12, h: 8, body: fill('#666666', 'M2.2 1.6 H9.8 L6 6.4 Z', 'stroke="#666666" stroke-width="1.2" stroke-linejoin="round"') },
  'home_notice.png': {
    w: 17,
    h: 21,
    body:
      stroke(DARK, 1.6, 'M8.5 3.4 C5.2 3.4 3.4 6 3.4 9 V13.2 L1.8 16 H15.2 L13.6 13.2 V9 C13.6 6 11.8 3.4 8.5 3.4 Z') +
      stroke(DARK, 1.6, 'M8.5 1.4 V3.4 M6.4 18.4 Q8.5 20.4 10.6 18.4'),
  },
  'home_scan.png': {
    w: 31,
    h: 21,
    body:
      stroke(DARK, 1.7, 'M6 2 H3.6 Q2 2 2 3.6 V6.4 M25 2 H27.4 Q29 2 29 3.6 V6.4 M6 19 H3.6 Q2 19 2 17.4 V14.6 M25 19 H27.4 Q29 19 29 17.4 V14.6') +
      stroke(RED, 1.7, 'M6.5 10.5 H24.5'),
  },

  // Party marks
  'dang.png': { w: 16, h: 16, body: wavingFlag() },
  'redflag.png': { w: 9, h: 9, body: group('scale(0.5625)', wavingFlag()) },
  'ic_dangbiaoqian@2x.png': {
    w: 16,
    h: 16,
    body: rect(0.5, 0.5, 15, 15, 3.6, `fill="${RED}"`) + star(8, 8.5, 5.6, GOLD),
  },

  // Satisfaction scores
  'ic_feichangmanyi@2x.png': satisfaction('very', RED),
  'feichangmanyihuise@2x.png': satisfaction('very', FACE_GREY),
  'ic_jibenmanyi@2x.png': satisfaction('basic', AMBER),
  'ic_jibenmanyihuise@2x.png': satisfaction('basic', FACE_GREY),
  'ic_bumanyi@2x.png': satisfaction('not', '#7C93BA'),
  'ic_bumanyihuise@2x.png': satisfaction('not', FACE_GREY),

  // Support / oppose
  'happy.png': attitude(true, false),
  'happy_focus.png': attitude(true, true),
  'sad.png': attitude(false, false),
  'sad_focus.png': attitude(false, true),

  // A topic's comments: support, oppose, reply, and the pencil of the comment box
  'ic_zhici@2x.png': thumb(true, true),
  'ic_zhicihuise@2x.png': thumb(true, false),
  'ic_fandu@2x.png': thumb(false, true),
  'ic_fanduihuise@2x.png': thumb(false, false),
  'ic_huifu@2x.png': {
    w: 20,
    h: 20,
    body:
      stroke(THUMB_OFF, 1.5, 'M4.4 3.6 H15.6 Q17.6 3.6 17.6 5.6 V12.4 Q17.6 14.4 15.6 14.4 H10 L6.2 17.4 V14.4 H4.4 Q2.4 14.4 2.4 12.4 V5.6 Q2.4 3.6 4.4 3.6 Z') +
      stroke(THUMB_OFF, 1.4, 'M6.4 7.8 H13.6 M6.4 10.6 H11.2'),
  },
  'ic_baidataidubianji@2x.png': {
    w: 16,
    h: 16,
    body: stroke(GREY, 1.3, 'M10.6 2.4 L13.6 5.4 L5.8 13.2 L2.2 14 L3 10.4 Z M9 4 L12 7') + stroke(GREY, 1.3, 'M8.6 14 H14'),
  },

  // Message classes
  'ic_shenhetongzhi@2x.png': disc(
    BLUE,
    stroke(WHITE, 1.6, 'M9.4 6.6 H8.6 Q7.4 6.6 7.4 7.8 V17 Q7.4 18.2 8.6 18.2 H15.4 Q16.6 18.2 16.6 17 V7.8 Q16.6 6.6 15.4 6.6 H14.6') +
      rect(9.6, 5.2, 4.8, 2.8, 1.1, `fill="${WHITE}"`) +
      stroke(WHITE, 1.6, 'M9.6 12.8 L11.4 14.5 L14.4 11.2'),
  ),
  'ic_hudongtongzhi@2x.png': disc(
    ORANGE,
    fill(WHITE, 'M7.4 7 H16.6 Q18.2 7 18.2 8.6 V13.8 Q18.2 15.4 16.6 15.4 H12 L9 17.8 V15.4 H7.4 Q5.8 15.4 5.8 13.8 V8.6 Q5.8 7 7.4 7 Z') +
      [9, 12, 15].map((x) => circle(x, 11.2, 1, `fill="${ORANGE}"`)).join(''),
  ),
  'ic_chulijinzhan@2x.png': disc(
    GREEN,
    rect(6.6, 12.6, 2.6, 4.8, 0.8, `fill="${WHITE}"`) +
      rect(10.7, 10.2, 2.6, 7.2, 0.8, `fill="${WHITE}"`) +
      rect(14.8, 7.4, 2.6, 10, 0.8, `fill="${WHITE}"`) +
      stroke(WHITE, 1.2, 'M6.2 10 L10 7 L12.6 8.4 L16.2 5.4', 'opacity="0.7"'),
  ),
  'ic_shequntongzhi@2x.png': disc(RED, group('translate(5.2 5.4) scale(0.56)', tileGlyphs.people())),

  // Small line icons
  'ic_tongzhixiaoxi@2x.png': {
    w: 17,
    h: 17,
    body:
      fill(RED, 'M3.2 6.2 H5.8 L11.8 3 V14 L5.8 10.8 H3.2 Q2 10.8 2 9.6 V7.4 Q2 6.2 3.2 6.2 Z', `stroke="${RED}" stroke-width="0.8" stroke-linejoin="round"`) +
      stroke(RED, 1.4, 'M5.2 11 L6.4 14.4') +
      stroke(RED, 1.3, 'M13.8 6.2 Q15.2 8.5 13.8 10.8'),
  },
  'ic_yueduliang@2x.png': {
    w: 16,
    h: 16,
    body: stroke(GREY, 1.3, 'M1.4 8 Q8 1.6 14.6 8 Q8 14.4 1.4 8 Z') + circle(8, 8, 2.1, `fill="${GREY}"`),
  },
  'search.png': { w: 14, h: 14, body: circle(6.2, 6.2, 4.6, `fill="none" stroke="${GREY}" stroke-width="1.5"`) + stroke(GREY, 1.5, 'M9.7 9.7 L12.7 12.7') },
  'ic_dazuixinzuirexiehuan@2x.png': { w: 12, h: 12, body: stroke(GREY, 1.2, 'M3.8 10.4 V1.8 L1.4 4.2 M8.2 1.6 V10.2 L10.6 7.8') },
  'ic_zhandaojingyingjinru@2x.png': chevron(16, 'M6.2 3.4 L10.8 8 L6.2 12.6', GREY, 1.5),
  'goto.png': chevron(12, 'M4.6 2.4 L8.2 6 L4.6 9.6', GREY, 1.3),
  'navigator_back.png': chevron(18, 'M11.6 3 L5.6 9 L11.6 15', DARK, 2),
  'up_sword.png': chevron(15, 'M7.5 13 V2.6 M3.2 6.9 L7.5 2.6 L11.8 6.9', GREY, 1.5),
  'complete.png': {
    w: 16,
    h: 16,
    body: circle(8, 8, 6.8, `fill="none" stroke="${GREY}" stroke-width="1.3"`) + stroke(GREY, 1.4, 'M4.9 8.2 L7.1 10.3 L11.2 5.9'),
  },
  'IC_guanbi@2x (1).png': chevron(16, 'M3.6 3.6 L12.4 12.4 M12.4 3.6 L3.6 12.4', '#B3B3B3', 1.5),
  'icon_close.png': {
    w: 18,
    h: 18,
    body: circle(9, 9, 8.6, 'fill="#000" fill-opacity="0.5"') + stroke(WHITE, 1.6, 'M6.2 6.2 L11.8 11.8 M11.8 6.2 L6.2 11.8'),
  },
  'ic_bianjitouxiang.png': {
    w: 16,
    h: 16,
    body:
      circle(8, 8, 7.2, `fill="${RED}" stroke="${WHITE}" stroke-width="1.4"`) +
      fill(WHITE, 'M4.8 11.2 L5.2 9.2 L9.6 4.8 L11.2 6.4 L6.8 10.8 Z') +
      stroke(WHITE, 1, 'M8.6 11.2 H11.2'),
  },
  'ic_reping@2x.png': {
    w: 11,
    h: 13,
    body:
      fill('#FF4B2D', 'M5.5 0.8 C6.2 3 9.8 4.8 9.8 8.4 C9.8 10.9 7.9 12.5 5.5 12.5 C3.1 12.5 1.2 10.9 1.2 8.4 C1.2 6.6 2.2 5.4 3.2 4.6 C3.3 6 3.9 6.8 4.7 7.1 C4.4 4.6 4.8 2.5 5.5 0.8 Z') +
      fill('#FFC1B5', 'M5.6 12 C4.4 12 3.7 11.2 3.7 10.2 C3.7 9.1 4.6 8.4 5.3 7.6 C5.6 8.8 7.3 9.2 7.3 10.4 C7.3 11.3 6.6 12 5.6 12 Z'),
  },
  'ic_zuixinjinzhan.png': {
    w: 11,
    h: 13,
    body:
      rect(0.8, 0.8, 9.4, 11.4, 2, 'fill="#FF4B2D"') +
      stroke(WHITE, 1.1, 'M2.8 9.4 L4.6 7.2 L6.2 8.4 L8.2 5') +
      stroke(WHITE, 1.1, 'M6.6 4.8 H8.4 V6.6'),
  },
  'service_phone.png': {
    w: 11,
    h: 13,
    body: fill(BLUE, 'M2.3 1.2 L4.1 1 L5 3.9 L3.8 5 C4.4 6.8 5.5 8.3 7 9.4 L8.2 8.3 L10.4 9.6 L10.2 11.5 C9.9 12.2 9.2 12.4 8.5 12.2 C4.7 10.8 1.6 7.3 0.8 3 C0.7 2 1.3 1.3 2.3 1.2 Z'),
  },
  'ic_yitidingwei@2x.png': {
    w: 14,
    h: 16,
    body: fill(RED, 'M7 15.2 C3.6 11.4 1.8 8.6 1.8 6.2 C1.8 3.2 4.1 1 7 1 C9.9 1 12.2 3.2 12.2 6.2 C12.2 8.6 10.4 11.4 7 15.2 Z') + circle(7, 6.1, 2, `fill="${WHITE}"`),
  },
  'issue.png': {
    w: 16,
    h: 16,
    body: circle(8, 8, 7, `fill="${RED}"`) + stroke(WHITE, 1.8, 'M8 4.4 V8.6') + circle(8, 11.3, 1.05, `fill="${WHITE}"`),
  },
  'project.png': {
    w: 16,
    h: 16,
    body: circle(8, 8, 7, `fill="${GREEN}"`) + stroke(WHITE, 1.6, 'M4.9 8.2 L7.1 10.3 L11.2 5.9'),
  },

  // Group detail rows and marks
  'group_info_icon1.png': rowIcon(
    stroke(RED, ROW_W, 'M3 4.6 Q3 3 4.6 3 H10 L17.4 10.4 Q18.3 11.3 17.4 12.2 L12.2 17.4 Q11.3 18.3 10.4 17.4 L3 10 Z') +
      circle(7.2, 7.2, 1.4, `fill="${RED}"`),
  ),
  'group_info_icon2.png': rowIcon(rect(4, 2.6, 12, 14.8, 2, `fill="none" stroke="${RED}" stroke-width="${ROW_W}"`) + stroke(RED, ROW_W, 'M7 7 H13 M7 10 H13 M7 13 H10.6')),
  'group_info_icon5.png': rowIcon(
    circle(8.4, 6.6, 3.1, `fill="none" stroke="${RED}" stroke-width="${ROW_W}"`) +
      stroke(RED, ROW_W, 'M2.8 17.2 Q2.8 11.6 8.4 11.6 Q10.6 11.6 12 12.4') +
      stroke(RED, ROW_W, 'M12.6 15 L14.6 17 L18 13.2'),
  ),
  'ic_qunchengyuan.png': rowIcon(
    personLine(RED, 8) + stroke(RED, ROW_W, 'M12.6 3.8 A3 3 0 1 1 13.6 9.4') + stroke(RED, ROW_W, 'M15.2 11.8 Q18.6 12.6 18.6 17.2'),
  ),
  'ic_tuiqun.png': rowIcon(stroke(RED, ROW_W, 'M11 3 H5.2 Q4 3 4 4.2 V15.8 Q4 17 5.2 17 H11') + stroke(RED, ROW_W, 'M8.6 10 H17.4 M14.4 7 L17.4 10 L14.4 13')),
  'ic_yaoqinghaoyou.png': rowIcon(personLine(RED, 8) + stroke(RED, ROW_W, 'M16 6 V12 M13 9 H19')),
  'group_my_info.png': rowIcon(
    personLine(DARK, 8) + stroke(DARK, ROW_W, 'M12.6 3.8 A3 3 0 1 1 13.6 9.4') + stroke(DARK, ROW_W, 'M15.2 11.8 Q18.6 12.6 18.6 17.2'),
  ),
  'mygroup_topicbg.png': topicTag('#FFB400'),
  'mygroup_topic_waitbg.png': topicTag('#F87A9A'),
  'mygroup_topic_issuebg.png': topicTag('#13B2AC'),
  'mygroup_topic_itembg.png': topicTag('#3C6CFC'),
  'group_info_icon.png': { w: 22, h: 16, body: rect(0.5, 0.5, 21, 15, 7.5, `fill="${RED}" stroke="${WHITE}" stroke-width="1"`) },
  'group_shutup.png': {
    w: 42,
    h: 18,
    body:
      rect(0, 0, 42, 18, 9, 'fill="#A6A6A6"') +
      fill(WHITE, 'M5 7.2 H7 L10 4.8 V13.2 L7 10.8 H5 Q4.4 10.8 4.4 10.2 V7.8 Q4.4 7.2 5 7.2 Z') +
      stroke(WHITE, 1.1, 'M11.6 7.2 L14.2 10.8 M14.2 7.2 L11.6 10.8') +
      text(16, 13.1, 10, WHITE, '禁言'),
  },

  // Button faces (white text is laid over them)
  'group_join.png': pill(50, 24, '#FF6A4D', RED),
  'group_audit_bt.png': pill(100, 36, '#FF5A45', '#F0261A'),
  'member_invite_bg.png': pill(100, 36, '#FFB547', ORANGE),
  'group_dissolve_bg.png': {
    w: 65,
    h: 23,
    body: rect(0.5, 0.5, 64, 22, 11, 'fill="#fff" fill-opacity="0.22" stroke="#fff" stroke-opacity="0.85" stroke-width="1"'),
  },
  'vchat_login.png': {
    w: 280,
    h: 44,
    body:
      rect(0, 0, 280, 44, 22, 'fill="#08B45A"') +
      fill(WHITE, 'M94 12 H110 Q113 12 113 15 V25 Q113 28 110 28 H101.5 L97 32 V28 H94 Q91 28 91 25 V15 Q91 12 94 12 Z') +
      [96.5, 102, 107.5].map((x) => circle(x, 20, 1.6, 'fill="#08B45A"')).join('') +
      text(121, 28, 17, WHITE, '微信登录'),
  },
  'add-issue-new.png': {
    w: 60,
    h: 60,
    defs: linear('g', '#FF6A4A', '#F0261A'),
    body:
      circle(30, 30, 29.5, `fill="${RED}" opacity="0.16"`) +
      circle(30, 30, 24.5, 'fill="url(#g)"') +
      group(
        'rotate(45 30 30)',
        rect(26.6, 13.6, 6.8, 20.4, 1.4, `fill="${WHITE}"`) +
          fill(WHITE, 'M26.6 35.4 H33.4 L30 41 Z') +
          stroke(RED, 1.2, 'M26.6 18.4 H33.4'),
      ) +
      stroke(WHITE, 2, 'M18 43.4 H31', 'opacity="0.85"'),
  },
  'issue_point.png': {
    w: 50,
    h: 33,
    body:
      fill(RED, 'M4.4 5 H25.6 Q29 5 29 8.4 V19.6 Q29 23 25.6 23 H13.4 L8.4 27.6 V23 H4.4 Q1 23 1 19.6 V8.4 Q1 5 4.4 5 Z') +
      stroke(WHITE, 2.4, 'M15 9 V15.2') +
      circle(15, 19, 1.4, `fill="${WHITE}"`) +
      [33, 38.6, 44.2].map((x, i) => stroke(RED, 2.4, `M${x} 9.6 L${x + 4} 14 L${x} 18.4`, `opacity="${1 - i * 0.3}"`)).join(''),
  },

  // Group pictures
  'mygroup.png': { w: 40, h: 40, ...tile(40, RED, tileGlyphs.people) },
  'recommendgroup.png': { w: 40, h: 40, ...tile(40, ORANGE, tileGlyphs.star) },
  'group_headportrait.png': {
    w: 50,
    h: 50,
    body:
      circle(25, 25, 24.5, 'fill="#F2F2F2"') +
      rect(13.5, 18, 23, 16.5, 3.2, 'fill="#C4C4C4"') +
      fill('#C4C4C4', 'M19.6 18.6 L21.4 15 H28.6 L30.4 18.6 Z') +
      circle(25, 26.2, 5, 'fill="#F2F2F2"') +
      circle(25, 26.2, 3, 'fill="#C4C4C4"') +
      circle(40, 40, 7.4, `fill="${RED}" stroke="${WHITE}" stroke-width="1.6"`) +
      stroke(WHITE, 1.7, 'M40 36.8 V43.2 M36.8 40 H43.2'),
  },
  'ig_tianjiatupian@2x.png': {
    w: 80,
    h: 80,
    body:
      rect(0.75, 0.75, 78.5, 78.5, 8, 'fill="#F7F7F7" stroke="#DDDDDD" stroke-width="1.5" stroke-dasharray="5 4"') +
      rect(25, 29, 30, 21.5, 4, 'fill="#C4C4C4"') +
      fill('#C4C4C4', 'M33 29.6 L35.2 25.2 H44.8 L47 29.6 Z') +
      circle(40, 39.6, 6.4, 'fill="#F7F7F7"') +
      circle(40, 39.6, 3.8, 'fill="#C4C4C4"') +
      circle(55, 50.5, 7, `fill="${RED}" stroke="#F7F7F7" stroke-width="2"`) +
      stroke(WHITE, 1.8, 'M55 47.4 V53.6 M51.9 50.5 H58.1'),
  },
  'person_logo.png': {
    w: 76,
    h: 64,
    body:
      circle(38, 34, 29, 'fill="#fff" opacity="0.14"') +
      circle(48, 20, 8, 'fill="#FFD9D2"') +
      fill('#FFD9D2', 'M34 50 Q34 31 48 31 Q62 31 62 50 Q62 52 60 52 H36 Q34 52 34 50 Z') +
      circle(30, 23, 9.4, `fill="${WHITE}"`) +
      fill(WHITE, 'M14 55 Q14 35 30 35 Q46 35 46 55 Q46 57 44 57 H16 Q14 57 14 55 Z') +
      circle(58, 46, 9.5, `fill="${GOLD}" stroke="${WHITE}" stroke-width="2"`) +
      stroke(RED, 2.4, 'M58 41.6 V50.4 M53.6 46 H62.4'),
  },

  // Launcher and logos
  'ic_launcher.png': { w: 90, h: 90, defs: emblemDefs, body: emblem() },
  'login_logo.png': {
    w: 120,
    h: 140,
    defs: emblemDefs,
    body: group('translate(15 0)', emblem()) + text(60, 128, 22, DARK, '大美岚溪', 'text-anchor="middle" letter-spacing="2"'),
  },
  'updata_logo.png': {
    w: 265,
    h: 150,
    defs: `<clipPath id="c">${fill('', 'M0 14 Q0 0 14 0 H251 Q265 0 265 14 V150 H0 Z')}</clipPath>`,
    body:
      `<g clip-path="url(#c)">` +
      rect(0, 0, 265, 150, 0, 'fill="#F5301F"') +
      circle(0, 0, 170, 'fill="#FF6A4A" opacity="0.55"') +
      `</g>` +
      circle(230, 20, 40, 'fill="#fff" opacity="0.07"') +
      circle(20, 120, 30, 'fill="#fff" opacity="0.06"') +
      text(24, 62, 22, WHITE, '发现新版本') +
      text(24, 86, 12, WHITE, '更好用的大美岚溪来了', 'font-weight="normal" opacity="0.85"') +
      group(
        'rotate(35 196 66)',
        fill(GOLD, 'M190 96 Q196 116 202 96 Z') +
          fill(WHITE, 'M196 22 Q210 36 210 64 V92 H182 V64 Q182 36 196 22 Z') +
          fill('#FFD0C8', 'M182 74 L172 90 V98 L182 92 Z M210 74 L220 90 V98 L210 92 Z') +
          circle(196, 56, 6.4, `fill="${RED}" stroke="#FFD0C8" stroke-width="2.4"`),
      ) +
      [216, 226, 238].map((x, i) => star(x - 70 + i * 36, 24 + i * 14, 3 - i * 0.6, WHITE).replace('/>', ' opacity="0.6"/>')).join('') +
      fill(WHITE, 'M0 150 V128 Q22 114 44 124 Q60 108 82 120 Q104 110 122 124 Q146 114 166 126 Q190 110 212 124 Q238 112 265 126 V150 Z'),
  },

  // Headers and card backgrounds
  'my_bg.png': redBanner(361, 144, 8),
  'group_info_bg.png': redBanner(375, 190, 0),
  'by_chuangjianqun.png': redBanner(351, 88, 8),
  'group_info_top.png': paleCard(351, 160, 0, { hills: 0.34 }),
  'by_yaoqinghaoyou.png': paleCard(300, 440, 12, { hills: 0.16 }),
  'register_enter.png': paleCard(351, 460, 10, { topTint: PALER_RED, hills: 0.3 }),
  'by_manyidupingjia@2x.png': (() => {
    // Built in a function of its own because the picture adds to a finished card: it needs the
    // card's body as a string to append to.
    const card = paleCard(290, 330, 12, { hills: 0.14 });
    // Each entry is x, y, colour and angle. The strip turns about its own upper left corner, which
    // stays at x, y whatever the angle.
    const confetti = [
      [40, 40, RED, 0], [250, 56, AMBER, 30], [70, 96, GREEN, 60], [222, 110, RED, 15], [150, 26, AMBER, 45], [30, 150, BLUE, 20], [262, 170, GREEN, 70],
    ]
      .map(([x, y, c, a]) => rect(x, y, 8, 3.4, 1.7, `fill="${c}" opacity="0.35" transform="rotate(${a} ${x} ${y})"`))
      .join('');
    // The spread keeps the card's size and its defs, without which the gradient and the clip would
    // be missing; body then replaces the card's own. The confetti comes after the card's closed
    // group, so it is painted on top and is not clipped to the rounded corners.
    return { ...card, body: card.body + confetti + star(110, 62, 5, GOLD).replace('/>', ' opacity="0.6"/>') + star(190, 80, 4, GOLD).replace('/>', ' opacity="0.6"/>') };
  })(),
  'register_scan.png': {
    w: 375,
    h: 260,
    defs: linear('ln', 'rgba(254,54,38,0)', 'rgba(254,54,38,0.28)'),
    body:
      `<ellipse cx="187.5" cy="236" rx="150" ry="10" fill="#F2F2F2"/>` +
      circle(187.5, 128, 104, `fill="${PALER_RED}"`) +
      house(58, 170, 44, '#FFD9D2', '#FFB3A7') +
      house(280, 176, 38, '#D9F3EF', '#A6E6DC') +
      circle(70, 60, 5, `fill="${PALE_RED}"`) +
      circle(312, 70, 7, `fill="${PALE_RED}"`) +
      circle(330, 140, 3.5, 'fill="#D9F3EF"') +
      rect(132, 20, 111, 214, 16, `fill="${RED}"`) +
      rect(139, 38, 97, 174, 6, `fill="${WHITE}"`) +
      rect(170, 27, 35, 4, 2, 'fill="#fff" opacity="0.6"') +
      circle(187.5, 223, 5, 'fill="#fff" opacity="0.6"') +
      codePattern(153, 70, 69) +
      stroke(RED, 4, 'M149 74 V64 Q149 60 153 60 H163 M212 60 H222 Q226 60 226 64 V74 M149 140 V150 Q149 154 153 154 H163 M212 154 H222 Q226 154 226 150 V140') +
      rect(146, 100, 83, 22, 0, 'fill="url(#ln)"') +
      stroke(RED, 2.6, 'M144 122 H231') +
      rect(160, 176, 55, 9, 4.5, `fill="${PALE_RED}"`),
  },
  'icon_queshengye@2x.png': {
    w: 150,
    h: 124,
    body:
      `<ellipse cx="75" cy="114" rx="52" ry="6" fill="#F2F2F2"/>` +
      circle(75, 58, 48, `fill="${PALER_RED}"`) +
      circle(22, 28, 3, `fill="${PALE_RED}"`) +
      circle(130, 24, 4, `fill="${PALE_RED}"`) +
      rect(42, 22, 54, 72, 6, `fill="${WHITE}" stroke="${LINE_GREY}" stroke-width="1.5"`) +
      docLines(51, 34, [36, 28, 32, 20]) +
      circle(94, 70, 17, `fill="${WHITE}" stroke="#FFB3A7" stroke-width="5"`) +
      stroke('#FFB3A7', 7, 'M106.5 82.5 L118 94') +
      stroke(LINE_GREY, 2.4, 'M88 66 Q90 62 94.5 61.6'),
  },
  'issue-nodata.png': emptyScene(
    rect(38, 22, 53, 72, 6, `fill="${WHITE}" stroke="${LINE_GREY}" stroke-width="1.5"`) +
      rect(52.5, 16, 24, 12, 4, 'fill="#FFC9C0"') +
      docLines(47, 40, [35, 28, 32, 18]) +
      fill(RED, 'M84 66 H104 Q108 66 108 70 V82 Q108 86 104 86 H95 L90 91 V86 H84 Q80 86 80 82 V70 Q80 66 84 66 Z', 'opacity="0.85"') +
      stroke(WHITE, 2.4, 'M94 70.5 V77') +
      circle(94, 81, 1.4, `fill="${WHITE}"`),
  ),
  'project-nodata.png': emptyScene(
    fill('#FFC9C0', 'M30 40 Q30 36 34 36 H52 L57 42 H95 Q99 42 99 46 V60 H30 Z') +
      rect(40, 30, 46, 38, 4, `fill="${WHITE}" stroke="${LINE_GREY}" stroke-width="1.5"`) +
      docLines(47, 38, [30, 22], 8) +
      fill('#FFE4DF', 'M27 52 H102 Q106 52 105.4 56 L101 92 Q100.4 96 96.4 96 H32.6 Q28.6 96 28 92 L23.6 56 Q23 52 27 52 Z', 'stroke="#FFC9C0" stroke-width="1.5"') +
      rect(52, 66, 25, 5, 2.5, 'fill="#FFC9C0"') +
      circle(100, 40, 8, `fill="${GREEN}" opacity="0.85"`) +
      stroke(WHITE, 2, 'M96.4 40.4 L99 43 L103.6 37.6'),
  ),
  'notcontent.png': emptyScene(
    fill('#FFC9C0', 'M58 26 H96 Q102 26 102 32 V54 Q102 60 96 60 H92 V67 L84 60 H58 Q52 60 52 54 V32 Q52 26 58 26 Z') +
      fill(WHITE, 'M32 42 H76 Q82 42 82 48 V74 Q82 80 76 80 H50 L41 88 V80 H32 Q26 80 26 74 V48 Q26 42 32 42 Z', `stroke="${LINE_GREY}" stroke-width="1.5"`) +
      [43, 54, 65].map((x) => circle(x, 61, 3.4, `fill="${LINE_GREY}"`)).join(''),
  ),
  'nomygroup.png': emptyScene(
    circle(50, 42, 12, `fill="${WHITE}" stroke="${LINE_GREY}" stroke-width="1.5"`) +
      fill(WHITE, 'M26 90 Q26 60 50 60 Q74 60 74 90 Z', `stroke="${LINE_GREY}" stroke-width="1.5"`) +
      circle(80, 48, 9, 'fill="#FFC9C0"') +
      fill('#FFC9C0', 'M66 90 Q66 64 80 64 Q98 64 98 90 Z') +
      circle(98, 30, 11, `fill="${RED}" opacity="0.85"`) +
      stroke(WHITE, 2.2, 'M94.6 27.4 Q94.6 23.6 98.2 23.6 Q101.6 23.6 101.6 26.8 Q101.6 29 98.2 30.4 V32') +
      circle(98.2, 35.4, 1.3, `fill="${WHITE}"`),
  ),
};

// ---------------------------------------------------------------- loading.gif

/** Packs GIF LZW codes for a frame of palette indices. */
function lzw(indices, minCodeSize) {
  // Codes below clear stand for the palette indices themselves. With minCodeSize 4 these are 0 to
  // 15, clear is 16, end is 17, and codes for longer runs start at 18, written 5 bits wide at
  // first.
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = [];
  let size = minCodeSize + 1;
  let next = end + 1;
  // Maps a known run plus one more index to the code of the longer run. Single indices are not
  // stored, as they are their own codes.
  let dict = new Map();
  let acc = 0;
  let bits = 0;
  // Appends a code at the current width, lowest bits first, and writes out whole bytes. With 5-bit
  // codes, 16 and then 0 give the byte 16 and leave 2 bits waiting. At most 7 bits wait between
  // calls, so with a 12-bit code the total is 19 and fits the 32-bit operators.
  const emit = (code) => {
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      out.push(acc & 255);
      acc >>>= 8;
      bits -= 8;
    }
  };
  // The stream opens with a clear code, so that a decoder starts from an empty table, as this
  // function does.
  emit(clear);
  // prefix holds the code of the run matched so far and not yet written. This needs at least one
  // index in the frame; the spinner passes 10,000.
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // k is below 256, so each pair of run and index gets a key of its own.
    const key = prefix * 256 + k;
    const known = dict.get(key);
    // The longer run is already known, so nothing is written yet and the match goes on. This is
    // where the saving comes from: the large transparent areas shrink to a few codes for ever
    // longer runs.
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    // The run ends here: its code is written first, and then the run plus k gets the next free
    // code for later use.
    emit(prefix);
    if (next < 4096) {
      dict.set(key, next++);
      // The width grows only once a code has been given out that needs it: from 5 to 6 bits after
      // code 32, not after 31. The decoder builds its table one entry behind, so growing a step
      // earlier would make it read the following codes at the wrong width. 12 bits is the format's
      // limit.
      if (next > 1 << size && size < 12) size++;
    } else {
      // All 4096 codes are taken. The clear code must be written before size is reset, since the
      // decoder still reads it at the old width; after it both sides start again with an empty
      // table and 5 bits.
      emit(clear);
      dict = new Map();
      size = minCodeSize + 1;
      next = end + 1;
    }
    // k was not part of the run just written, so it starts the next one.
    prefix = k;
  }
  // The loop writes a run only when it breaks, so the last one is still held here and would be
  // lost without this.
  emit(prefix);
  emit(end);
  // The last byte is filled up with zero bits.
  if (bits > 0) out.push(acc & 255);
  return out;
}

/** A ring of twelve dots whose head (large, full red) goes round, 100 x 100, transparent around. */
function spinnerGif() {
  const W = 100;
  const DOTS = 12;
  // The same colour as RED, as bytes. The GIF is built without the browser, so a change of the
  // app's red has to be made here too.
  const head = [0xfe, 0x36, 0x26];
  // Entry 0 is the one the frames mark as transparent, so its white is not meant to be seen. The
  // dots use entries 1 to 12, one for each step of fading.
  const palette = [[255, 255, 255]];
  for (let i = 0; i < DOTS; i++) {
    const t = i / (DOTS - 1);
    // Moves each channel up to 72 percent of the way to white. The head keeps fe 36 26; the last
    // dot, with t = 1, becomes 255, 199, 194.
    palette.push(head.map((c) => Math.round(c + (255 - c) * t * 0.72)));
  }
  // The header announces 16 colours, and a reader takes the next 48 bytes as the table whatever
  // they are. Thirteen entries are in use; without the other three the blocks after the table
  // would be read from the wrong place.
  while (palette.length < 16) palette.push([0, 0, 0]);
  const bytes = [];
  const push = (...b) => bytes.push(...b);
  // GIF stores 16-bit numbers with the low byte first: 100 becomes 100, 0.
  const word = (n) => push(n & 255, n >> 8);
  push(...Buffer.from('GIF89a'));
  word(W);
  word(W);
  push(0xf3, 0, 0); // global table of 16 colours
  palette.forEach((c) => push(...c));
  push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0); // loop forever
  // One frame for each place the head can stand. At 70 ms each, a full turn takes 840 ms, and the
  // last frame leads straight back into the first.
  for (let f = 0; f < DOTS; f++) {
    // A new array is all zeros, so a pixel no dot touches stays transparent.
    const px = new Uint8Array(W * W);
    for (let i = 0; i < DOTS; i++) {
      // How many steps dot i is behind the head, which stands at dot f. In frame 0 dot 0 has age 0
      // and dot 11 has age 1, so the tail trails behind. Adding DOTS keeps the remainder from
      // going negative.
      const age = (f - i + DOTS) % DOTS;
      // Starts at the top and goes clockwise, as y grows downwards: dot 3 has angle 0 and its
      // centre at (86, 50).
      const a = (i / DOTS) * 2 * Math.PI - Math.PI / 2;
      const cx = 50 + 36 * Math.cos(a);
      const cy = 50 + 36 * Math.sin(a);
      // Shrinks from 8.5 for the head to 3.88 for the oldest dot. Neighbouring centres are about
      // 18.6 apart, so even the two largest dots do not touch or overwrite each other.
      const r = 8.5 - age * 0.42;
      // Visits only the box around the dot, with a pixel to spare. There is no bounds check on px:
      // the ring reaches from 4 to 96 at most, inside the 100 wide frame. A larger ring or dot
      // would wrap into the neighbouring row.
      for (let y = Math.floor(cy - r - 1); y <= Math.ceil(cy + r + 1); y++) {
        for (let x = Math.floor(cx - r - 1); x <= Math.ceil(cx + r + 1); x++) {
          // keep the pixel when at least half of a 4 x 4 sample grid falls inside the dot
          let inside = 0;
          for (let s = 0; s < 16; s++) {
            // The samples sit at 0.125, 0.375, 0.625 and 0.875 of the pixel in each direction.
            // Transparency in a GIF is on or off, so a pixel is taken or left whole instead of
            // being blended at the edge.
            const dx = x + ((s % 4) + 0.5) / 4 - cx;
            const dy = y + (Math.floor(s / 4) + 0.5) / 4 - cy;
            if (dx * dx + dy * dy <= r * r) inside++;
          }
          // The shift by one keeps index 0 for the transparent ground. The highest value is 12,
          // which fits the 4 bits given to lzw.
          if (inside >= 8) px[y * W + x] = age + 1;
        }
      }
    }
    // Clearing between frames matters because a frame holds just its own dots: without it the
    // larger dots of earlier frames would show through the transparent pixels. The delay is
    // counted in hundredths of a second, hence the 7.
    push(0x21, 0xf9, 4, 0x09, 7, 0, 0, 0); // restore to background, transparent index 0, 70 ms
    // The image block: placed at 0, 0, as large as the whole picture, with no colour table of its
    // own.
    push(0x2c);
    word(0);
    word(0);
    word(W);
    word(W);
    push(0);
    // The decoder's starting code size. It must equal the second argument of lzw below, or the
    // codes are read at the wrong width.
    push(4);
    const data = lzw(px, 4);
    // GIF data comes in blocks of at most 255 bytes, each led by its length, which has to fit in
    // one byte. 600 bytes would go out as 255, 255 and 90.
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      push(chunk.length, ...chunk);
    }
    // A block of length zero ends the frame's data.
    push(0);
  }
  push(0x3b);
  return Buffer.from(bytes);
}

// ---------------------------------------------------------------- rendering

const scaleOf = ({ w, h }) => (Math.max(w, h) <= 60 ? 3 : 2);

/**
 * The viewBox stays in CSS pixels while width and height are multiplied, so drawings never deal
 * with the scale: a tile of 55 x 55 comes out at 165 x 165, and a banner of 361 x 144 at 722 x
 * 288. Pictures without gradients or clips leave defs out, and the fallback keeps the word
 * "undefined" from the markup.
 */
function svgOf(p) {
  const s = scaleOf(p);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${p.w * s}" height="${p.h * s}" viewBox="0 0 ${p.w} ${p.h}"><defs>${p.defs ?? ''}</defs>${p.body}</svg>`;
}

// `npm run draw-images -- <name> ...` redraws only the pictures named (a sheet's with all its pictures).
const only = process.argv.slice(2);
/**
 * Gives the sheet that lists the picture as a cell, or undefined for a picture with a file of its
 * own.
 */
const sheetOf = (name) => Object.keys(SPRITES).find((sheet) => SPRITES[sheet].cells.includes(name));
/**
 * With names given, a picture is also drawn when its sheet is named or when another cell of that
 * sheet is. A sheet is composed from all its cells at once, so redrawing one icon needs its
 * neighbours again.
 */
function wanted(name) {
  if (only.length === 0 || only.includes(name)) return true;
  const sheet = sheetOf(name);
  return sheet !== undefined && (only.includes(sheet) || SPRITES[sheet].cells.some((cell) => only.includes(cell)));
}

async function main() {
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  // Holds the PNGs of sheet cells until the loop is done, as a sheet can be composed only when the
  // last of its cells is there.
  const inSheets = new Map();
  try {
    // The viewport must hold the largest scaled picture: the widest, 375, takes 750 pixels, and
    // the tallest, 460, takes 920. A device scale of 1 makes a screenshot pixel equal a page
    // pixel, so the enlargement comes from scaleOf alone.
    const page = await browser.newPage({ viewport: { width: 800, height: 1000 }, deviceScaleFactor: 1 });
    for (const [name, p] of Object.entries(P)) {
      if (!wanted(name)) continue;
      const s = scaleOf(p);
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgOf(p)}</body></html>`);
      // Waits for the page's fonts before the screenshot, as some pictures contain text.
      await page.evaluate(() => document.fonts.ready);
      // Transparency needs both omitBackground here and the transparent body above. The clip cuts
      // out exactly the picture, which sits at 0, 0 because the body has no margin.
      const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: p.w * s, height: p.h * s } });
      if (sheetOf(name)) inSheets.set(name, png);
      else writeFileSync(join(OUT, name), png);
    }
  } finally {
    // Runs when a drawing fails as well, so no browser process is left behind; the error still
    // goes on and the sheets below are not written.
    await browser.close();
  }
  for (const [sheet, { cells, pitch }] of Object.entries(SPRITES)) {
    // A sheet is written only when all its cells were drawn in this run; on a run for other
    // pictures its file stays as it is. The images are passed in the order of cells, not the order
    // in which P drew them. A cell name that P lacks would leave its sheet unwritten without an
    // error.
    if (cells.every((cell) => inSheets.has(cell))) writeFileSync(join(OUT, sheet), composeSprite(cells.map((cell) => inSheets.get(cell)), pitch));
  }
  // The spinner has no entry in P and needs no browser, so it is made on a full run only.
  if (only.length === 0) writeFileSync(join(OUT, 'loading.gif'), spinnerGif());
  // The 1 added on a full run is the spinner. With names given, the number is that of the names,
  // not of the pictures redrawn along with them.
  console.log(`drew ${only.length || Object.keys(P).length + 1} pictures into ${OUT}`);
}

// Awaited at the top level, so a failed drawing ends the script with an error status that npm
// reports.
await main();
