// Test support: decode/encode tables for entity classes.
import { expect, it } from 'vitest';
import { DecodeError } from '@/bean/json';
import type { JsonMap } from '@/utils/request';

/** The map a writer should give: `keys` in order, each null unless `values` has it; a key ending in "?" is left out unless given. */
export function shape(keys: string, values: Record<string, unknown> = {}): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const spec of keys.split(/\s+/).filter(Boolean)) {
    const key = spec.replace(/\?$/, '');
    if (key in values) out[key] = values[key];
    else if (!spec.endsWith('?')) out[key] = null;
  }
  return out;
}

export const fails = Symbol('DecodeError');
type Reader = { fromJson(json: unknown): { toJson(): JsonMap } };
export type EntityCase = [name: string, cls: Reader, input: unknown, written: Record<string, unknown> | typeof fails];

/** Each case reads `input` and compares the writer's output, key order included, or expects a decoding error. */
export function decodeEncode(cases: EntityCase[]) {
  it.each(cases)('%s', (_name, cls, input, written) => {
    if (written === fails) return expect(() => cls.fromJson(input)).toThrow(DecodeError);
    expect(JSON.stringify(cls.fromJson(input).toJson())).toBe(JSON.stringify(written));
  });
}
