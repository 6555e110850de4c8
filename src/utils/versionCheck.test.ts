/*
 * Table tests for the two pure helpers behind the update check: the ordering of version strings,
 * and reading a record out of a server reply.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, readVersionRecord } from './versionCheck';

describe('compareVersions', () => {
  // The first differing segment decides: '1.0.9' against '1.1' stops at 0 < 1 and never reaches
  // the 9. The twenty-digit row exceeds what a plain number holds exactly.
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
    // A missing record and a missing version both read as `undefined` here.
    expect(readVersionRecord(reply)?.versionNum).toBe(versionNum);
  });
});
