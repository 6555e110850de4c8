/*
 * Checks how LogUtil cuts a message into console lines and frames them; the piece lengths are
 * pinned around the limit of 800, and the pieces joined must give the message back.
 */
import { describe, expect, it, vi } from 'vitest';
import { LogUtil } from './log_util';

describe('LogUtil', () => {
  it.each([
    [0, [0]],
    [799, [799]],
    [800, [800]],
    [801, [801, 0]],
    [1600, [801, 799]],
    [2000, [801, 800, 399]],
    [2401, [801, 800, 800, 0]],
  ])('a message of %i units prints in pieces of %j', (length, pieces) => {
    const message = Array.from({ length }, (_, i) => String.fromCharCode(0x4e00 + (i % 100))).join('');
    // For 801 units the first slice already takes everything, so an empty rest follows.
    const lines = LogUtil.pieces(message);
    expect(lines.map((l) => l.length)).toEqual(pieces);
    expect(lines.join('')).toBe(message);
  });

  it('frames every message with the start line, empty lines and the end line', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    LogUtil.d('');
    expect(log.mock.calls.map((c) => c[0])).toEqual(['=========Hz-Log=========', '', '', '', '=====================']);
    expect(LogUtil.startLine).toHaveLength(24);
    expect(LogUtil.endLine).toHaveLength(21);
  });
});
