/*
 * Pins the keys given to distinct, repeated and missing ids.
 */
import { expect, it } from 'vitest';
import { rowKeys } from './rowKeys';

// In the last case the rows without an id share one counter, so the third row gets "#2" although a
// row with an id stands between.
it.each([
  { rows: [{ id: 'a' }, { id: 'b' }], keys: ['a', 'b'] },
  { rows: [{ id: 'a' }, { id: 'a' }, { id: 'b' }], keys: ['a', 'a#2', 'b'] },
  { rows: [{}, { id: 7 }, {}], keys: ['#1', '7', '#2'] },
])('keys rows by id: $keys', ({ rows, keys }) => {
  expect(rowKeys(rows, (r: { id?: unknown }) => r.id)).toEqual(keys);
});

it('keeps the keys of shown rows when a page is appended', () => {
  const first = [{ id: 'a' }, { id: 'a' }];
  const id = (r: { id: string }) => r.id;
  expect(rowKeys([...first, { id: 'a' }, { id: 'c' }], id).slice(0, 2)).toEqual(rowKeys(first, id));
});
