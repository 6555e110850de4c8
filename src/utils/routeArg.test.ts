/*
 * Tables of inputs and expected text for `textOf` and `textFields`, covering values of the wrong
 * type as well as good ones.
 */
import { describe, expect, it } from 'vitest';
import { textFields, textOf } from './routeArg';

describe('route argument reading', () => {
  it.each([
    ['1587', '1587'],
    [1587, '1587'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [true, ''],
    [{ id: '1' }, ''],
  ])('textOf(%j) is %j', (value, text) => expect(textOf(value)).toBe(text));

  // An array passes the object check in `textFields` but has no "detailId" key, so ['i1'] reads as
  // empty fields.
  it.each([
    [{ detailId: 'i1', type: 'issue' }, { detailId: 'i1', type: 'issue' }],
    [{ detailId: 7 }, { detailId: '7', type: '' }],
    ['i1', { detailId: '', type: '' }],
    [null, { detailId: '', type: '' }],
    [['i1'], { detailId: '', type: '' }],
  ])('textFields(%j) reads %j', (arg, fields) => expect(textFields(arg, 'detailId', 'type')).toEqual(fields));
});
