import { DecodeError } from '@/bean/json';
import type { JsonMap } from '@/utils/request';

/**
 * One page of rows of a list reply. Any failure rejects and is printed; a reply that holds no list
 * of rows fails as one that does not read as its entity.
 */
export async function loadRows<T>(what: string, request: () => Promise<JsonMap>, decode: (reply: JsonMap) => { data?: T[] }): Promise<T[]> {
  try {
    const rows = decode(await request()).data;
    if (!rows) throw new DecodeError('data', 'list', rows ?? null);
    return rows;
  } catch (e) {
    console.warn(`${what} failed`, e);
    throw e;
  }
}
