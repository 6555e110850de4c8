/*
 * Checks how the sign-in reply and the grid name reply are decoded and written back. `signIn`
 * wraps a resident record into a reply, and the cases override one key of `data` at a time.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/bean/json';
import { GetFullGirdnameEntity } from './get_full_girdname_entity';
import { SignInEntity } from './sign_in_entity';

const signIn = (data: unknown) => ({ msg: 'success', code: 0, data });
const data = { unionId: 'u1', userState: '0', grid: '岚溪街道-恒舟社区-一网格', expire: 604800, resultCode: '0', userId: '7', resultMsg: 'ok', token: 't' };

describe('SignInEntity', () => {
  // `expire` is declared as `any`, so numbers, objects, lists and null must all come back
  // unchanged from a decode and encode.
  it.each([['a number', 604800], ['an object', { at: '2026-01-01' }], ['a list', [1, 'a']], ['null', null]])('keeps "expire" as %s unchanged', (_, expire) => {
    const json = signIn({ ...data, expire });
    expect(SignInEntity.fromJson(json).toJson()).toEqual(json);
  });

  // Decoding lets the number 12 through; it is `signInGrid` that throws on a grid that is not
  // text.
  it('reads a "grid" that is not a text without complaint', () => {
    expect(SignInEntity.fromJson(signIn({ ...data, grid: 12 })).data?.grid).toBe(12);
  });

  // `toEqual` ignores key order in objects, so the key names are compared as arrays. This needs
  // `data` to list its keys in the order of the schema.
  it('writes the keys in their order', () => {
    expect(Object.keys(SignInEntity.fromJson(signIn(data)).data!.toJson())).toEqual(Object.keys(data));
  });

  it('reads a reply without data', () => {
    expect(SignInEntity.fromJson(signIn(null)).data).toBeUndefined();
  });

  // `grid` and `expire` are missing from this list because they accept other types.
  it.each(['unionId', 'userState', 'resultCode', 'userId', 'resultMsg', 'token'])('refuses a "%s" that is not a text', (key) => {
    expect(() => SignInEntity.fromJson(signIn({ ...data, [key]: 1 }))).toThrow(DecodeError);
  });

  it('refuses a "data" that is not an object', () => {
    expect(() => SignInEntity.fromJson(signIn('x'))).toThrow(DecodeError);
  });
});

describe('GetFullGirdnameEntity', () => {
  // Unlike a reply whose data is an object or a list, a text `data` that is null keeps its key.
  it('reads the full name and writes "data" even when it is null', () => {
    expect(GetFullGirdnameEntity.fromJson({ msg: 'success', code: 0, data: '岚溪街道/恒舟社区/一网格' }).data).toBe('岚溪街道/恒舟社区/一网格');
    expect(GetFullGirdnameEntity.fromJson({ msg: 'success', code: 0, data: null }).toJson()).toEqual({ msg: 'success', code: 0, data: null });
  });
});
