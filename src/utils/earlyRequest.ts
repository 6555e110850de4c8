/**
 * Requests sent before the code that asks for them has arrived, so they travel beside that code:
 * the returning resident's sign-in, the update check and then the home page's sections, which the
 * page's HTML sends (see src/startUp.ts), and a tab's first page, which the tab shell sends at the
 * tap. The client takes each in place of its own when its own is the same request, byte for byte;
 * each only once. No imports: the HTML carries this code.
 */
export interface EarlyRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
  /** The pending fetch, started with `controller`'s signal. */
  reply: Promise<Response>;
  controller: AbortController;
  /** `performance.now()` when it went out: the client's time-out counts from there. */
  started: number;
}

/** The requests sent ahead, and the time stamps first pages went out with ahead, by path. */
export interface EarlyStart {
  requests: EarlyRequest[];
  stamps: Record<string, string>;
}

declare global {
  interface Window { __earlyStart?: EarlyStart }
}

const earlyStart = () => (window.__earlyStart ??= { requests: [], stamps: {} });

type Line = { url: string; init: { method: string; headers: Record<string, string>; body?: string } };

/** Sends a request for the client to take later; `low` lets the page's scripts go first. */
export function sendEarly({ url, init }: Line, low = false): EarlyRequest {
  const controller = new AbortController();
  const started = performance.now();
  const reply = fetch(url, { ...init, signal: controller.signal, ...(low ? { priority: 'low' as const } : {}) });
  reply.catch(() => {});
  const early: EarlyRequest = { ...init, url, reply, controller, started };
  earlyStart().requests.push(early);
  return early;
}

const sameHeaders = (a: HeadersInit | undefined, b: Record<string, string>) =>
  typeof a === 'object' && !Array.isArray(a) && !(a instanceof Headers) && JSON.stringify(Object.entries(a)) === JSON.stringify(Object.entries(b));

/** The early request that is exactly the one described, taken off the page; else nothing. */
export function takeEarlyRequest(url: string, init: RequestInit): EarlyRequest | undefined {
  const requests = typeof window === 'undefined' ? undefined : window.__earlyStart?.requests;
  const i = requests?.findIndex((e) => e.url === url && e.method === init.method && e.body === init.body && sameHeaders(init.headers, e.headers)) ?? -1;
  return i < 0 ? undefined : requests!.splice(i, 1)[0];
}

/**
 * Notes the time stamp a first page sent ahead went out with, so the list's own first page, stamped
 * with it, is the same request.
 */
export function noteEarlyStamp(path: string, stamp: string) {
  earlyStart().stamps[path] = stamp;
}

/** The time stamp a first page of `path` went out with ahead, taken once; else nothing. */
export function takeEarlyStamp(path: string): string | undefined {
  const stamps = typeof window === 'undefined' ? undefined : window.__earlyStart?.stamps;
  const stamp = stamps?.[path];
  if (stamps) delete stamps[path];
  return stamp;
}
