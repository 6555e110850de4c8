// How the app starts, written once. The app follows these rules (src/main.tsx, src/myApp.tsx, the
// home page's sign-in), and the build bundles `startFirstScreen` into the page's HTML
// (scripts/firstScreen.ts), where it runs before the app's scripts have arrived. So the HTML and the
// app cannot disagree on the first page, the key it is chosen by, or the sign-in sent ahead.
// Only small modules are imported here: the HTML carries them.
import type { FirstRoute } from './model/routeArgs';
import { Config } from './utils/config';
import { Constant } from './utils/constant';
import { sendEarly } from './utils/earlyRequest';
import { requestLine } from './utils/requestLine';

/** Where a browser keeps a stored preference: under the preference plugin's own prefix. */
export const webStoreKey = (key: string) => `CapacitorStorage.${key}`;

/** The address parameters WeChat's web authorization comes back to the app with. */
export const WECHAT_RETURN_PARAMS = ['code', 'state', 'error'];

/** Whether an address's query is a return from WeChat's consent page. */
export function returnsFromWeChat(search: string): boolean {
  const params = new URLSearchParams(search);
  return WECHAT_RETURN_PARAMS.some((k) => params.has(k));
}

/**
 * Whether this start is a return from WeChat's consent page: read once, as the code loads, before
 * the answer is taken off the address.
 */
export const openedByWechat = typeof location !== 'undefined' && returnsFromWeChat(location.search);

/**
 * The first page: the tabs for a resident who signed in before (a stored union id), else the
 * sign-in page. A return from WeChat's consent page goes to the sign-in page, which takes the
 * answer, also for a resident whose stored union id the server no longer knew.
 */
export const firstRoute = (unionId: string | null | undefined, fromWeChat: boolean): FirstRoute => (unionId && !fromWeChat ? '/' : 'login');

/** The sign-in operation's path. */
export const SIGN_IN_PATH = 'app/user/signIn';

/** The sign-in of a resident who signed in before: the stored union id, no WeChat code. */
export const signInParams = (unionId: string) => ({ wxCode: '', wxUnionId: unionId });

/**
 * The home page's first request, sent from the HTML so that it travels beside the scripts: the
 * client's own request line (no token yet), left for the client to take (src/utils/earlyRequest.ts).
 * Not on a return from WeChat: that start opens the sign-in page, which signs in with the code.
 */
function sendEarlySignIn(unionId: string) {
  sendEarly(requestLine(Config.baseUrl, 'get', SIGN_IN_PATH, signInParams(unionId), ''));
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
  const first = firstRoute(unionId, returnsFromWeChat(location.search));
  for (const href of files[first]) {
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
  // The home page's sign-in, sent only where the home page opens first.
  if (unionId && first === '/') {
    try {
      sendEarlySignIn(unionId);
    } catch {
      // The home page sends its own.
    }
  }
}
