/*
 * Checks `toggleAttitude` as a pure function, mostly through a table. A row names the case and
 * gives the starting fields, the side tapped, the fields expected next and the code to send. A
 * separate test covers what the table cannot show: that the input stays as it was and that no
 * other field comes along.
 */
import { describe, expect, it } from 'vitest';
import { toggleAttitude, type Attitudes, type Side } from './newsAttitude';

/**
 * Shared by most rows, by itself or spread, so a toggle that changed its input would spoil the
 * rows after it.
 */
const neutral: Attitudes = { likeFlag: '0', likeNumber: 5, unLikeFlag: '0', unlikeNumber: 2 };

describe('toggleAttitude', () => {
  it.each<[string, Attitudes, Side, Attitudes | undefined, string | undefined]>([
    ['supports a neutral article', neutral, 'support', { ...neutral, likeFlag: '1', likeNumber: 6 }, '0'],
    ['supports from empty flags and counts', { likeFlag: '', unLikeFlag: '', likeNumber: 0, unlikeNumber: 0 }, 'support',
      { likeFlag: '1', likeNumber: 1, unLikeFlag: '', unlikeNumber: 0 }, '0'],
    ['supports an opposed article: the opposition goes off on the page only', { ...neutral, unLikeFlag: '1' }, 'support',
      { likeFlag: '1', likeNumber: 6, unLikeFlag: '0', unlikeNumber: 1 }, '0'],
    ['takes a support back', { ...neutral, likeFlag: '1' }, 'support', { ...neutral, likeFlag: '0', likeNumber: 4 }, '2'],
    ['opposes a neutral article', neutral, 'opposition', { ...neutral, unLikeFlag: '1', unlikeNumber: 3 }, '1'],
    ['opposes a supported article', { ...neutral, likeFlag: '1' }, 'opposition',
      { likeFlag: '0', likeNumber: 4, unLikeFlag: '1', unlikeNumber: 3 }, '1'],
    ['takes an opposition back', { ...neutral, unLikeFlag: '1' }, 'opposition', { ...neutral, unLikeFlag: '0', unlikeNumber: 1 }, '3'],
    ['a count never goes below 0', { likeFlag: '1', likeNumber: 0, unLikeFlag: '0', unlikeNumber: 0 }, 'support',
      { likeFlag: '0', likeNumber: 0, unLikeFlag: '0', unlikeNumber: 0 }, '2'],
    ['a missing count counts from 0', { likeFlag: '0', unLikeFlag: '0' }, 'opposition',
      { likeFlag: '0', likeNumber: undefined, unLikeFlag: '1', unlikeNumber: 1 }, '1'],
    ['a missing flag: nothing', { ...neutral, likeFlag: undefined }, 'support', undefined, undefined],
    ['an unknown flag: nothing', { ...neutral, unLikeFlag: '2' }, 'opposition', undefined, undefined],
  ])('%s', (_, from, side, next, attitude) => {
    // In the opposed-article row, a tap on support moves likes from 5 to 6 and oppositions from 2
    // to 1, yet yields the single code "0".
    const t = toggleAttitude(from, side);
    // Rows that expect nothing pass because `?.` turns a missing result into undefined. `toEqual`
    // treats an undefined field and an absent one alike, so the exact keys are left to the test
    // below.
    expect(t?.next).toEqual(next);
    expect(t?.attitude).toBe(attitude);
  });

  it('changes nothing of what it is given and returns the four fields alone', () => {
    // The title stands for the rest of an article: a result made by spreading the input would
    // carry it along and fail the key check.
    const from = { ...neutral, newsTitle: '岚溪绿道' };
    const t = toggleAttitude(from, 'support');
    expect(from.likeFlag).toBe('0');
    expect(Object.keys(t!.next).sort()).toEqual(['likeFlag', 'likeNumber', 'unLikeFlag', 'unlikeNumber']);
  });
});
