/*
 * Composes sheets from tiny one-colour PNGs and reads single pixels back to check where pictures,
 * repeated edges and transparent gaps fall. The last cases compare the drawn sheets on disk with
 * the style sheets, so a sheet whose size changes needs its CSS changed too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import pngjs from 'pngjs';
import { composeSprite, SPRITES } from './sprites.mjs';

const { PNG } = pngjs;

/** A PNG of one colour. */
function picture(width: number, height: number, rgba: number[]) {
  const png = new PNG({ width, height });
  // Four bytes a pixel, in RGBA order.
  for (let i = 0; i < width * height; i++) png.data.set(rgba, i * 4);
  return PNG.sync.write(png);
}
const pixel = (png: InstanceType<typeof PNG>, x: number, y: number) => [...png.data.subarray((y * png.width + x) * 4, (y * png.width + x) * 4 + 4)];

const RED = [255, 0, 0, 255];
const BLUE = [0, 0, 255, 255];
const NONE = [0, 0, 0, 0];

describe('a sprite sheet', () => {
  it('holds each picture at the top left of its cell, its edge repeated 2 CSS pixels around it', () => {
    // Two pictures of 3 x 3 device pixels (1 CSS pixel at 3x), 10 CSS pixels apart.
    const sheet = PNG.sync.read(composeSprite([picture(3, 3, RED), picture(6, 3, BLUE)], 10));
    // The widest picture, 6, plus an edge of 6 is 12 wide; the second cell starts at 10 * 3 = 30,
    // and its 3 rows and edge end at 39.
    expect([sheet.width, sheet.height]).toEqual([6 + 6, 30 + 3 + 6]);
    expect(pixel(sheet, 0, 0)).toEqual(RED);
    expect(pixel(sheet, 8, 8)).toEqual(RED); // right of and below the red picture: its edge
    expect(pixel(sheet, 9, 0)).toEqual(NONE); // beyond the repeated edge
    expect(pixel(sheet, 0, 9)).toEqual(NONE);
    // The blue cell starts at row 30, so its edge fills rows 24 to 29.
    expect(pixel(sheet, 0, 24)).toEqual(BLUE); // above the blue picture: its edge
    expect(pixel(sheet, 0, 23)).toEqual(NONE);
    expect(pixel(sheet, 11, 38)).toEqual(BLUE);
  });

  it('refuses a picture taller than its cell leaves room for', () => {
    // 30 rows with an edge of 6 above and below need 42, but the cell has 30.
    expect(() => composeSprite([picture(3, 30, RED), picture(3, 3, BLUE)], 10)).toThrow('does not fit');
  });

  it.each(Object.keys(SPRITES))('%s is drawn at the size the style sheets show it at', (name) => {
    const sheet = PNG.sync.read(readFileSync(`src/assets/images/${name}`));
    const css = ['src/pages/tabbar/tabbar.css', 'src/pages/home/home.css'].map((f) => readFileSync(f, 'utf8')).join('\n');
    expect(css).toContain(`url(@/assets/images/${name})`);
    // Sheets hold 3 device pixels per CSS pixel, hence the division.
    expect(css).toContain(`/ ${sheet.width / 3}px ${sheet.height / 3}px`);
  });
});
