import type { Json, JsonMap } from '@/utils/request';

/**
 * Typed readers and writers for the server's replies. An entity is declared once as a schema of
 * field kinds; the kinds decide how each key is read (a wrong JSON type throws, absent or null
 * leaves the field empty) and written (in declaration order).
 */

export class DecodeError extends Error {
  constructor(readonly key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value}`);
    this.name = 'DecodeError';
  }
}

/** One field kind: how a key is read and whether and how it is written. */
export interface Field<T> {
  read(value: unknown, key: string): T | undefined;
  /** `undefined` leaves the key out of the written map. */
  write(value: T | undefined): Json | undefined;
}

type Schema = Record<string, Field<unknown>>;
type FieldValues<S extends Schema> = { -readonly [K in keyof S]?: S[K] extends Field<infer T> ? T : never };
export type EntityInstance<S extends Schema> = FieldValues<S> & { toJson(): JsonMap };

export interface EntityClass<S extends Schema> {
  new (init?: FieldValues<S>): EntityInstance<S>;
  /** Reads a decoded JSON object; throws `DecodeError` on a value of the wrong JSON type. */
  fromJson(json: unknown): EntityInstance<S>;
  readonly schema: S;
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

function scalar<T>(expected: string, test: (v: unknown) => v is T): Field<T> {
  return {
    read(v, key) {
      if (v == null) return undefined;
      if (!test(v)) throw new DecodeError(key, expected, v);
      return v;
    },
    write: (v) => (v ?? null) as Json,
  };
}

export const str = scalar<string>('string', (v): v is string => typeof v === 'string');
/** A whole JSON number (decoded JSON cannot tell 3.0 from 3). */
export const int = scalar<number>('integer', (v): v is number => typeof v === 'number' && Number.isInteger(v));
export const bool = scalar<boolean>('boolean', (v): v is boolean => typeof v === 'boolean');

/** Any JSON value, kept as decoded. */
export const any: Field<Json> = { read: (v) => (v === undefined ? undefined : (v as Json)), write: (v) => v ?? null };

/** An inner object of another entity; written only when present. */
export function obj<E extends { toJson(): JsonMap }>(cls: () => { fromJson(json: unknown): E }): Field<E> {
  return {
    read(v, key) {
      if (v == null) return undefined;
      if (!isObject(v)) throw new DecodeError(key, 'object', v);
      return cls().fromJson(v);
    },
    write: (v) => v?.toJson(),
  };
}

/** A list of inner objects; written only when present. */
export function list<E extends { toJson(): JsonMap }>(cls: () => { fromJson(json: unknown): E }): Field<E[]> {
  return {
    read(v, key) {
      if (v == null) return undefined;
      if (!Array.isArray(v)) throw new DecodeError(key, 'array', v);
      return v.map((item, i) => {
        if (!isObject(item)) throw new DecodeError(`${key}[${i}]`, 'object', item);
        return cls().fromJson(item);
      });
    },
    write: (v) => v?.map((e) => e.toJson()),
  };
}

/** A list of texts; always written. */
export const strList: Field<string[]> = {
  read(v, key) {
    if (v == null) return undefined;
    if (!Array.isArray(v)) throw new DecodeError(key, 'array', v);
    return v as string[];
  },
  write: (v) => v ?? null,
};

/** A key whose content the app never reads: present (any value) gives an empty list. */
export const dropped: Field<never[]> = {
  read: (v) => (v == null ? undefined : []),
  write: (v) => (v ? [] : undefined),
};

/** A flag of the app's own, not taken from the reply: the reader sets it to `initial`, the writer writes it. */
export function localFlag(initial: boolean): Field<boolean> {
  return { read: () => initial, write: (v) => v ?? null };
}

/** Declares an entity class from its schema: fields in key order, `fromJson`, `toJson`. */
export function entity<S extends Schema>(schema: S): EntityClass<S> {
  const keys = Object.keys(schema);
  class Entity {
    static readonly schema = schema;
    constructor(init?: FieldValues<S>) {
      if (init) Object.assign(this, init);
    }
    static fromJson(json: unknown) {
      if (!isObject(json)) throw new DecodeError('(root)', 'object', json);
      const e = new Entity() as unknown as Record<string, unknown>;
      for (const k of keys) {
        const value = schema[k].read(json[k], k);
        if (value !== undefined) e[k] = value;
      }
      return e as unknown as EntityInstance<S>;
    }
    toJson(): JsonMap {
      const out: JsonMap = {};
      const self = this as unknown as Record<string, unknown>;
      for (const k of keys) {
        const w = schema[k].write(self[k]);
        if (w !== undefined) out[k] = w;
      }
      return out;
    }
  }
  return Entity as unknown as EntityClass<S>;
}

/** The reply envelope's three keys, in the order every reply class reads them. */
export function envelope<D extends Field<unknown>>(data: D) {
  return { msg: str, code: int, data };
}
