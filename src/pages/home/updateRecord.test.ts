import { describe, expect, it } from 'vitest';
import { buildUndataInfo, compareVersions, progressLabel, readVersionRecord } from './updateRecord';

describe('compareVersions', () => {
  it.each<[string, string, number | undefined]>([
    ['1.0.2', '1.0.3', -1],
    ['1.0.3', '1.0.3', 0],
    ['1.0.9', '1.0.10', -1],
    ['1.0.10', '1.1.0', -1],
    ['1.0.9', '1.1', -1],
    ['1.1', '1.1.0', 0],
    ['1.0.3', '0.9.12', 1],
    ['2.0', '1.99.99', 1],
    [' 1.0.3', '1.0.3 ', 0],
    ['1.0.3', '99999999999999999999.0', -1],
    ['1.0.3', '1.0.4-beta', undefined],
    ['1.0.3', 'v1.0.4', undefined],
    ['1.0.3', '1..4', undefined],
    ['1.0.3', '', undefined],
  ])('%j against %j gives %j', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });
});

describe('readVersionRecord', () => {
  it.each([
    [{ code: 0, msg: 'success', data: { versionNum: '1.0.4', versionInfo: ['a'], url: 'https://x/a.apk' } }, '1.0.4'],
    [{ code: 0, msg: 'success', data: { versionInfo: ['a'] } }, undefined],
    [{ code: 0, msg: 'success', data: { versionNum: 104 } }, undefined],
    [{ code: 0, msg: 'success', data: null }, undefined],
    [{ code: 0, msg: 'success' }, undefined],
  ])('%j names version %j', (reply, versionNum) => {
    expect(readVersionRecord(reply)?.versionNum).toBe(versionNum);
  });
});

describe('buildUndataInfo and progressLabel', () => {
  it('puts each note on a line of its own, each followed by a line break', () => {
    expect(buildUndataInfo({ versionNum: '1', url: '', versionInfo: ['1. 修复已知问题', '2. 优化体验'] })).toBe('1. 修复已知问题\n2. 优化体验\n');
    expect(buildUndataInfo({ versionNum: '1', url: '', versionInfo: ['保留', null, { a: 1 }, 3] })).toBe('保留\n3\n');
    expect(buildUndataInfo({ versionNum: '1', url: '', versionInfo: 'not a list' })).toBe('');
  });

  it.each([[0, '0.0%'], [0.29, '29.0%'], [0.45, '45.0%'], [1, '100.0%']])('labels %d as %s', (value, label) => {
    expect(progressLabel(value)).toBe(label);
  });
});
