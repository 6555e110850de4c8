/**
 * A request sent before the code that asks for it has arrived, so it travels beside that code: the
 * returning resident's sign-in, which the page's HTML sends (see scripts/firstScreen.ts), then a
 * tab's first page, which the tab shell sends at the tap. The client takes it in place of its own
 * when its own would be the same request, byte for byte; only once. One at a time: the home page
 * takes the sign-in as it first draws, before any tap.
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

/**
 * Sends a request, built with the client's own request line (src/utils/requestLine.ts), for the
 * client to take.
 */
export function sendEarly({ url, init }: { url: string; init: { method: string; headers: Record<string, string> } }) {
  const controller = new AbortController();
  const started = performance.now();
  const reply = fetch(url, { ...init, signal: controller.signal });
  // Should nothing take it, its failure stays quiet.
  reply.catch(() => {});
  window.__earlyRequest = { url, method: init.method, headers: init.headers, reply, controller, started };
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
