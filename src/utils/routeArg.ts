/**
 * The one reading of a route argument at the page edge. A page's argument is typed by the route table,
 * yet a name can arrive at run time with anything: what is not text reads as "".
 */

/** A value as text: ids and names arrive as text, a number is taken as written, anything else is "". */
export const textOf = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The named fields of an argument as text; an argument that is no object reads as one without fields. */
export function textFields<K extends string>(arg: unknown, ...keys: K[]): Record<K, string> {
  const fields = typeof arg === 'object' && arg !== null ? (arg as Record<string, unknown>) : {};
  return Object.fromEntries(keys.map((k) => [k, textOf(fields[k])])) as Record<K, string>;
}
