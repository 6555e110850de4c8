/*
 * Checks the texts of the update dialogs: which notes are kept and how progress is rounded.
 */
import { describe, expect, it } from 'vitest';
import { buildUndataInfo, progressLabel } from './updateRecord';

describe('buildUndataInfo and progressLabel', () => {
  it('puts each note on a line of its own, each followed by a line break', () => {
    expect(buildUndataInfo({ versionNum: '1', url: '', versionInfo: ['1. 修复已知问题', '2. 优化体验'] })).toBe('1. 修复已知问题\n2. 优化体验\n');
    expect(buildUndataInfo({ versionNum: '1', url: '', versionInfo: ['保留', null, { a: 1 }, 3] })).toBe('保留\n3\n');
    expect(buildUndataInfo({ versionNum: '1', url: '', versionInfo: 'not a list' })).toBe('');
  });

  // 0.29 * 100 is 28.999999999999996 in floating point, so this row shows that the label rounds
  // instead of cutting off.
  it.each([[0, '0.0%'], [0.29, '29.0%'], [0.45, '45.0%'], [1, '100.0%']])('labels %d as %s', (value, label) => {
    expect(progressLabel(value)).toBe(label);
  });
});
