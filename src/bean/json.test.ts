/*
 * Checks how each field kind reads and writes a key, then how whole entities treat key order,
 * missing data and bad roots. The first part is a table in which a case gives the key as JSON
 * text, the value to be read and the value to be written. One shared test body parses, decodes and
 * encodes every case, so a new kind needs just a new table entry.
 */
import { describe, expect, it } from 'vitest';
import { any, bool, DecodeError, dropped, entity, envelope, int, list, localFlag, obj, str, strList, type Field } from './json';

const Inner = entity({ name: str, n: int });

/**
 * Symbols cannot equal a parsed JSON value, and `undefined` is already taken: in the read column
 * it means an empty field.
 */
const ABSENT = Symbol('absent');
const THROWS = Symbol('throws');
/** [the key's JSON text (or absent), the field read (or THROWS), what the writer puts (or ABSENT)] */
type Case = [string | typeof ABSENT, unknown, unknown];

/**
 * The third column shows where kinds differ on an empty field: `str`, `int`, `bool`, `any` and
 * `strList` write null, while `obj`, `list` and `dropped` leave the key out. In rows marked THROWS
 * the 0 is a filler that is never compared.
 */
const kinds: [string, Field<unknown>, Case[]][] = [
  ['string', str, [
    ['"岚溪"', '岚溪', '岚溪'], ['""', '', ''], [ABSENT, undefined, null], ['null', undefined, null],
    ['3', THROWS, 0], ['true', THROWS, 0], ['["a"]', THROWS, 0], ['{}', THROWS, 0],
  ]],
  ['integer', int, [
    ['3', 3, 3], ['0', 0, 0], ['-12', -12, -12], ['1169158285790900', 1169158285790900, 1169158285790900],
    // Decoded JSON cannot tell 3.0 from 3: a whole number counts as an integer.
    ['3.0', 3, 3],
    ['3.5', THROWS, 0], ['"3"', THROWS, 0], ['true', THROWS, 0], [ABSENT, undefined, null], ['null', undefined, null],
  ]],
  ['boolean', bool, [
    ['true', true, true], ['false', false, false], [ABSENT, undefined, null], ['null', undefined, null],
    ['0', THROWS, 0], ['1', THROWS, 0], ['"true"', THROWS, 0],
  ]],
  ['any', any, [
    ['{"x":[1,"a"]}', { x: [1, 'a'] }, { x: [1, 'a'] }], ['3.5', 3.5, 3.5], ['"t"', 't', 't'], ['[]', [], []],
    ['null', null, null], [ABSENT, undefined, null],
  ]],
  ['object of a class', obj(() => Inner), [
    ['{"name":"张三","n":2,"extra":1}', { name: '张三', n: 2 }, { name: '张三', n: 2 }],
    ['{}', {}, { name: null, n: null }],
    ['null', undefined, ABSENT], [ABSENT, undefined, ABSENT],
    ['[]', THROWS, 0], ['"x"', THROWS, 0], ['{"n":"2"}', THROWS, 0],
  ]],
  ['list of a class', list(() => Inner), [
    ['[{"name":"a"},{"n":1}]', [{ name: 'a' }, { n: 1 }], [{ name: 'a', n: null }, { name: null, n: 1 }]],
    ['[]', [], []], ['null', undefined, ABSENT], [ABSENT, undefined, ABSENT],
    ['{}', THROWS, 0], ['[1]', THROWS, 0], ['[null]', THROWS, 0], ['[{"n":1.5}]', THROWS, 0],
  ]],
  ['list of strings', strList, [
    ['["a","b"]', ['a', 'b'], ['a', 'b']], ['[]', [], []], ['null', undefined, null], [ABSENT, undefined, null],
    ['"a"', THROWS, 0], ['{}', THROWS, 0],
  ]],
  ['list with elements dropped', dropped, [
    ['["http://h/1.jpg","http://h/2.jpg"]', [], []], ['[]', [], []], ['"text"', [], []], ['0', [], []], ['false', [], []],
    ['null', undefined, ABSENT], [ABSENT, undefined, ABSENT],
  ]],
  ['selection flag of our own', localFlag(false), [
    [ABSENT, false, false], ['true', false, false],
  ]],
];

describe.each(kinds)('a field of kind %s', (_, field, cases) => {
  // The neighbour `before` shows that an empty or omitted `v` leaves the other key intact.
  const E = entity({ before: str, v: field });
  it.each(cases)('reads %s', (text, read, written) => {
    // Parsing real text matters for cases such as `3.0`, which becomes the number 3 before `int`
    // sees it. An absent key yields `{"before":"x"}`.
    const json = JSON.parse(`{"before":"x"${text === ABSENT ? '' : `,"v":${text}`}}`);
    if (read === THROWS) {
      expect(() => E.fromJson(json)).toThrow(DecodeError);
      return;
    }
    const e = E.fromJson(json);
    expect(e.v).toEqual(read);
    // `toEqual` treats an undefined property like a missing one, so this separate check proves
    // that `fromJson` never assigned the key.
    if (read === undefined) expect(e).not.toHaveProperty('v');
    expect(e.toJson()).toEqual(written === ABSENT ? { before: 'x' } : { before: 'x', v: written });
    if (written === ABSENT) expect(e.toJson()).not.toHaveProperty('v');
  });
});

describe('entities', () => {
  const Reply = entity(envelope(list(() => Inner)));

  it('write their keys in declared order, whatever order the reply had', () => {
    const Row = entity({ z: str, a: int, m: obj(() => Inner), b: bool });
    const row = Row.fromJson({ b: true, m: { n: 1, name: 'x' }, a: 2, z: 'z' });
    // Comparing `Object.keys` is needed because `toEqual` ignores key order. The reply starts with
    // `b`, yet the output follows the schema: z, a, m, b.
    expect(Object.keys(row.toJson())).toEqual(['z', 'a', 'm', 'b']);
    expect(Object.keys(row.toJson().m as object)).toEqual(['name', 'n']);
    expect(Object.keys(Reply.fromJson({ data: [], code: 0, msg: 'success' }).toJson())).toEqual(['msg', 'code', 'data']);
  });

  it('leave data empty without the key, and an empty list for []', () => {
    expect(Reply.fromJson({ code: 0, msg: 'success' }).data).toBeUndefined();
    expect(Reply.fromJson({ code: 0, msg: 'success', data: [] }).data).toEqual([]);
  });

  it('refuse anything but an object at the root, naming what they got', () => {
    // `typeof` gives "object" for both null and arrays, so the error has to name them itself. The
    // third case passes the root check and fails in a field, so it names that key.
    expect(() => Inner.fromJson(null)).toThrow('"(root)": expected object, got null');
    expect(() => Inner.fromJson([])).toThrow('"(root)": expected object, got array');
    expect(() => Inner.fromJson({ name: 3 })).toThrow('"name": expected string, got number');
  });

  it('can be built directly, the other fields empty', () => {
    // The constructor copies just the given keys without running any reader; `n` stays undefined
    // until `int` writes it as null.
    const all = new Inner({ name: '全部' });
    expect([all.name, all.n]).toEqual(['全部', undefined]);
    expect(all.toJson()).toEqual({ name: '全部', n: null });
  });
});
