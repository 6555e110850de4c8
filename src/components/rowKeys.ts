/**
 * React keys for list rows by their ids, so an appended page leaves the shown rows' keys (and cards)
 * as they are. A row without an id, or one whose id came earlier (a page that shifted while paging),
 * gets its id with its occurrence, which stays the same as pages are appended.
 */
export function rowKeys<T>(rows: readonly T[], id: (row: T) => unknown): string[] {
  const seen = new Map<string, number>();
  return rows.map((row) => {
    const raw = id(row);
    const base = typeof raw === 'string' || typeof raw === 'number' ? String(raw) : '';
    const n = (seen.get(base) ?? 0) + 1;
    seen.set(base, n);
    return n === 1 && base !== '' ? base : `${base}#${n}`;
  });
}
