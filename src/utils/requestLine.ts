// What a request of the application-server client sends, and which reply it takes for a success,
// apart from the client itself: the page's HTML builds its early requests with it too and reads
// their replies by it (src/startUp.ts), so the client can take those for its own. No imports: the
// HTML carries this code.

export type Params = Record<string, unknown>;

const JSON_TYPE = 'application/json; charset=utf-8';

/** The parameters as a URL-encoded query in their own order; an absent value leaves its key out. */
export function queryString(params: Params): string {
  const q = new URLSearchParams();
  for (const [k, v] of Object.entries(params)) {
    if (v === undefined) continue;
    for (const item of Array.isArray(v) ? v : [v]) q.append(k, item == null ? '' : typeof item === 'object' ? JSON.stringify(item) : String(item));
  }
  return q.toString();
}

/** A request's address and options: a GET's parameters as its query, a POST's as its JSON body, the bare token as "Authorization". */
export function requestLine(baseUrl: string, method: 'get' | 'post', path: string, params: Params | undefined, token: string) {
  let url = baseUrl + path;
  const headers: Record<string, string> = { Authorization: token, 'Content-Type': JSON_TYPE };
  const init: { method: string; headers: Record<string, string>; body?: string } = { method: method.toUpperCase(), headers };
  if (method === 'get') {
    const query = queryString(params ?? {});
    if (query) url += '?' + query;
  } else if (params !== undefined) {
    init.body = JSON.stringify(params);
  }
  return { url, init };
}

/** Whether a reply's body says success: code 0 and msg "success". */
export function replySucceeded(body: unknown): boolean {
  const reply = body as { code?: unknown; msg?: unknown } | null;
  return reply?.code === 0 && reply.msg === 'success';
}
