/*
 * Pins the "-" split: "-" alone has two empty levels and gives "", while no "-" gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { gridShortName } from './gridShortName';

describe('gridShortName', () => {
  it.each([
    ['岚溪街道-恒舟社区-一网格', '恒舟社区'],
    ['社区-网格', '网格'],
    ['-', ''],
    ['一网格', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (name, short) => {
    expect(gridShortName(name)).toBe(short);
  });
});
