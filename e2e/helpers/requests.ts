import type { LoggedRequest } from '../../standin/testControl';

/** A request as the stand-in logged it, with its query and JSON body read. */
export interface SentRequest extends LoggedRequest {
  /** The query's parameters by name (the last one of a repeated name). */
  params: Record<string, string>;
  /** The query's parameter names in the order sent, repeats included. */
  paramKeys: string[];
  /** The body read as a JSON object; `{}` for a request without one. */
  json: Record<string, unknown>;
}

const readJson = (body: string): Record<string, unknown> => {
  if (!body.startsWith('{')) return {};
  try { return JSON.parse(body) as Record<string, unknown>; } catch { return {}; }
};

export function parsed(r: LoggedRequest): SentRequest {
  const q = new URLSearchParams(r.query);
  return { ...r, params: Object.fromEntries(q), paramKeys: [...q.keys()], json: readJson(r.body) };
}
