/*
 * Checks the time stamp's text with local dates, whose months count from 0, and its padding: 7
 * milliseconds read ".007".
 */
import { describe, expect, it } from 'vitest';
import { dateTimeText } from './dateTimeText';

describe('the time stamp of the own issue and project lists', () => {
  it.each([
    [new Date(2020, 5, 8, 9, 31, 11, 123), '2020-06-08 09:31:11.123'],
    [new Date(2020, 5, 8, 9, 31, 11, 0), '2020-06-08 09:31:11.000'],
    [new Date(2021, 11, 31, 23, 59, 59, 7), '2021-12-31 23:59:59.007'],
  ])('%s reads %s', (at, text) => {
    expect(dateTimeText(at)).toBe(text);
  });
});
