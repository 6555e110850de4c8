/**
 * A request the page's HTML sent before the app's scripts arrived (the returning resident's sign-in,
 * see scripts/firstScreen.ts), so it travels beside them. The client takes it in place of its own
 * when its own would be the same request, byte for byte; only once.
 */
export interface EarlyRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The pending fetch, started with `controller`'s signal. */
  reply: Promise<Response>;
  controller: AbortController;
  /** `performance.now()` when it went out: the client's time-out counts from there. */
  started: number;
}

declare global {
  interface Window { __earlyRequest?: EarlyRequest }
}

const sameHeaders = (a: HeadersInit | undefined, b: Record<string, string>) =>
  typeof a === 'object' && !Array.isArray(a) && !(a instanceof Headers) && JSON.stringify(Object.entries(a)) === JSON.stringify(Object.entries(b));

/** The early request if it is exactly the one described, taken off the page; else nothing. */
export function takeEarlyRequest(url: string, init: RequestInit): EarlyRequest | undefined {
  if (typeof window === 'undefined') return undefined;
  const early = window.__earlyRequest;
  if (!early || early.url !== url || early.method !== init.method || init.body !== undefined || !sameHeaders(init.headers, early.headers)) return undefined;
  delete window.__earlyRequest;
  return early;
}
