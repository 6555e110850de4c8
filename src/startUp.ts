// How the app starts, written once. The app follows these rules (src/main.tsx, src/myApp.tsx, the
// home page's sign-in), and the build bundles `startFirstScreen` into the page's HTML
// (scripts/firstScreen.ts), where it runs before the app's scripts have arrived. So the HTML and the
// app cannot disagree on the first page, the key it is chosen by, or the sign-in sent ahead.
// Only small modules are imported here: the HTML carries them.
import type { FirstRoute } from './model/routeArgs';
import { Config } from './utils/config';
import { Constant } from './utils/constant';
import type { EarlyRequest } from './utils/earlyRequest';
import { requestLine } from './utils/requestLine';

/** Where a browser keeps a stored preference: under the preference plugin's own prefix. */
export const webStoreKey = (key: string) => `CapacitorStorage.${key}`;

/** The first page: the tabs for a resident who signed in before (a stored union id), else the sign-in page. */
export const firstRoute = (unionId: string | null | undefined): FirstRoute => (unionId ? '/' : 'login');

/** What WeChat's consent page adds to the app's address when it sends the resident back. */
export const WECHAT_RETURN_KEYS = ['code', 'state', 'error'];

/** A start that returns from WeChat's consent page: it signs in with the returned code. */
export function returnsFromWeChat(search: string): boolean {
  const params = new URLSearchParams(search);
  return WECHAT_RETURN_KEYS.some((k) => params.has(k));
}

/** The sign-in operation's path. */
export const SIGN_IN_PATH = 'app/user/signIn';

/** The sign-in of a resident who signed in before: the stored union id, no WeChat code. */
export const signInParams = (unionId: string) => ({ wxCode: '', wxUnionId: unionId });

/**
 * The home page's first request, sent from the HTML so that it travels beside the scripts: the
 * client's own request line (no token yet), left for the client to take (src/utils/earlyRequest.ts).
 */
function sendEarlySignIn(unionId: string) {
  const { url, init } = requestLine(Config.baseUrl, 'get', SIGN_IN_PATH, signInParams(unionId), '');
  const controller = new AbortController();
  const started = performance.now();
  const reply = fetch(url, { ...init, signal: controller.signal });
  reply.catch(() => {});
  const early: EarlyRequest = { url, method: init.method, headers: init.headers, reply, controller, started };
  window.__earlyRequest = early;
}

/**
 * The page's first script: fetches the chosen first page's scripts and styles beside the entry, and
 * for a returning resident sends the sign-in, so the first screen is one wave of requests after the
 * HTML. `files` are each first page's files beyond the entry's.
 */
export function startFirstScreen(files: Record<FirstRoute, readonly string[]>) {
  let unionId: string | null = null;
  try {
    unionId = localStorage.getItem(webStoreKey(Constant.unionid));
  } catch {
    // Storage that cannot be read makes a first start, as in the app.
  }
  // Safari before 17 (WeChat on older iPhones) ignores modulepreload: there the scripts come as
  // module scripts. Each imports the entry, so the entry still runs first.
  const preload = document.createElement('link').relList.supports('modulepreload');
  for (const href of files[firstRoute(unionId)]) {
    const css = href.endsWith('.css');
    if (css || preload) {
      const link = document.createElement('link');
      link.rel = css ? 'stylesheet' : 'modulepreload';
      if (!css) link.crossOrigin = '';
      link.href = href;
      document.head.appendChild(link);
    } else {
      const script = document.createElement('script');
      script.type = 'module';
      script.src = href;
      document.head.appendChild(script);
    }
  }
  if (unionId && !returnsFromWeChat(location.search)) {
    try {
      sendEarlySignIn(unionId);
    } catch {
      // The home page sends its own.
    }
  }
}
