/*
 * Checks that timestamps use local time, count months from 1, pad to two digits and drop
 * milliseconds.
 */
import { expect, it } from 'vitest';
import { CommonUtil } from './common';

it.each([
  [new Date(2021, 2, 5, 9, 7, 3), '2021-03-05 09:07:03'],
  [new Date(2020, 11, 31, 23, 59, 59), '2020-12-31 23:59:59'],
  [new Date(2021, 0, 1, 0, 0, 0, 999), '2021-01-01 00:00:00'],
])('formatTimestamp(%s) is %s', (date, text) => {
  expect(CommonUtil.formatTimestamp(date)).toBe(text);
});
