import type { Context } from 'hono';

/** The reply envelope of the application server. */
export const ok = (c: Context, data: unknown = null) => c.json({ code: 0, msg: 'success', data });

/** A refusal the way the server words it: the toast text in `msg`, the failure text in `message`. */
export const refuse = (c: Context, msg: string, code = 500) => c.json({ code, msg, message: msg, data: null });

/** Reads a JSON body; an empty or broken body reads as {}. */
export async function body<T = Record<string, unknown>>(c: Context): Promise<T> {
  try {
    return (await c.req.json()) as T;
  } catch {
    return {} as T;
  }
}

/** The paging query of the list endpoints. */
export function paging(c: Context) {
  const pageIndex = Math.max(1, Number(c.req.query('pageIndex') ?? 1) || 1);
  const pageSize = Math.max(1, Number(c.req.query('pageSize') ?? 10) || 10);
  return { pageIndex, pageSize, page: <T>(rows: T[]) => rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize) };
}
