import { createStandin } from './app';

/**
 * A stand-in in the test's own process, for unit tests of the app's clients: `fetch` routes every
 * request to it (honouring the request's abort signal, as a real connection would), and `urls`
 * holds each URL exactly as the client asked for it.
 *
 *   const standin = inProcessStandin();
 *   vi.stubGlobal('fetch', standin.fetch);
 */
export function inProcessStandin() {
  const { app, ctx } = createStandin({ testMode: true });
  const urls: string[] = [];
  const fetch = (input: RequestInfo | URL, init?: RequestInit): Promise<Response> =>
    new Promise((resolve, reject) => {
      const signal = init?.signal;
      if (signal?.aborted) return reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason), { once: true });
      const request = new Request(input, { ...init, signal: undefined });
      urls.push(request.url);
      Promise.resolve(app.fetch(request)).then(resolve, reject);
    });
  return { app, ctx, control: ctx.control, urls, fetch };
}
