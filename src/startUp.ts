// How the app starts, written once. The app follows these rules (src/main.tsx, src/myApp.tsx, the
// home page's sign-in), and the build bundles `startFirstScreen` into the page's HTML
// (scripts/firstScreen.ts), where it runs before the app's scripts have arrived. So the HTML and the
// app cannot disagree on the first page, the key it is chosen by, or the sign-in sent ahead.
// Only small modules are imported here: the HTML carries them.
import { API_BANNER_LIST, API_NEWS_LIST, homeSectionRequests } from './apis/homeStart';
import { firstBannerPicture } from './bean/home/news/news_banner_list_entity';
import { readSignIn, signInGrid } from './bean/register/sign_in_entity';
import type { FirstRoute } from './model/routeArgs';
import { CommonUtil } from './utils/common';
import { Config } from './utils/config';
import { Constant } from './utils/constant';
import { noteEarlyStamp, sendEarly } from './utils/earlyRequest';
import { replySucceeded, requestLine, type Params } from './utils/requestLine';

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

/** The update check's path: every home page sends it at once, signed in or not. */
export const VERSION_PATH = 'app/version/conf/android';

/**
 * The body of a reply sent ahead, read from a copy so that the client still reads the reply itself;
 * nothing for an HTTP failure.
 */
async function readCopy(res: Response): Promise<unknown> {
  return res.ok ? JSON.parse(await res.clone().text()) : undefined;
}

/**
 * The token a sign-in reply lets the home page load its sections with, as the client reads the
 * reply; nothing when it is no success, cannot be read, or the resident has no grid yet.
 */
export function sectionsToken(body: unknown): string | undefined {
  if (!replySucceeded(body)) return undefined;
  try {
    const data = readSignIn(body);
    signInGrid(data);
    return data.userState === '4' ? undefined : data.token ?? '';
  } catch {
    return undefined;
  }
}

/**
 * The first banner's picture is the largest of the first screen: asked for the moment the banners
 * have answered, not once the scripts have drawn the carousel, whose picture then finds it fetched.
 * Its copy is taken before the client reads the reply.
 */
async function askForFirstBanner(res: Response) {
  const body = await readCopy(res);
  const picture = replySucceeded(body) ? firstBannerPicture(body) : undefined;
  if (!picture) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = picture;
  link.fetchPriority = 'high';
  document.head.appendChild(link);
}

/**
 * The home page's first requests, sent from the HTML so that they travel beside the scripts, each
 * with the client's own request line, left for the client to take (src/utils/earlyRequest.ts): the
 * sign-in and the update check (no token yet, as the home page sends them), then, the moment the
 * sign-in has answered, the sections with its token, so they need not wait for the scripts to run.
 * Not on a return from WeChat: that start opens the sign-in page, which signs in with the code.
 */
function sendEarlyStart(unionId: string) {
  const line = (method: 'get' | 'post', path: string, params: Params, token: string) => requestLine(Config.baseUrl, method, path, params, token);
  const signIn = sendEarly(line('get', SIGN_IN_PATH, signInParams(unionId), ''));
  // Of no use to the first screen: the page's scripts take the connections first.
  sendEarly(line('get', VERSION_PATH, {}, ''), true);
  const sendSections = async (res: Response) => {
    const token = sectionsToken(await readCopy(res));
    if (token === undefined) return;
    const timestamp = CommonUtil.formatTimestamp();
    noteEarlyStamp(API_NEWS_LIST, timestamp);
    for (const [method, path, params, low] of homeSectionRequests(timestamp)) {
      const early = sendEarly(line(method, path, params, token), low);
      if (path === API_BANNER_LIST) void early.reply.then(askForFirstBanner).catch(() => {});
    }
  };
  // The client reads the sign-in's reply only once the sections are out, so it finds them there
  // (its scripts may have come first, from the cache). What cannot be sent or read here the home
  // page sends and reads itself.
  signIn.reply = signIn.reply.then((res) => sendSections(res).then(() => res, () => res));
  signIn.reply.catch(() => {});
}

/** What the page's first script fetches: the entry script, and each first page's files beyond it. */
export interface FirstScreenFiles {
  entry: string;
  pages: Record<FirstRoute, readonly string[]>;
}

/**
 * The page's first script: for a returning resident sends the home page's first requests, the
 * sign-in first, so that it takes the connection the page came on and answers a round trip before
 * the scripts; then fetches the entry and the chosen first page's scripts and styles beside it. So
 * the first screen is one wave of requests after the HTML, and the sections a second one that
 * needs no script to have run.
 */
export function startFirstScreen({ entry, pages }: FirstScreenFiles) {
  let unionId: string | null = null;
  try {
    unionId = localStorage.getItem(webStoreKey(Constant.unionid));
  } catch {
    // Storage that cannot be read makes a first start, as in the app.
  }
  const first = firstRoute(unionId, returnsFromWeChat(location.search));
  // The home page's first requests, sent only where the home page opens first.
  if (unionId && first === '/') {
    try {
      sendEarlyStart(unionId);
    } catch {
      // The home page sends its own.
    }
  }
  const script = (src: string) => {
    const element = document.createElement('script');
    element.type = 'module';
    element.crossOrigin = '';
    element.src = src;
    document.head.appendChild(element);
  };
  script(entry);
  // Safari before 17 (WeChat on older iPhones) ignores modulepreload: there the scripts come as
  // module scripts. Each imports the entry, so the entry still runs first.
  const preload = document.createElement('link').relList.supports('modulepreload');
  for (const href of pages[first]) {
    const css = href.endsWith('.css');
    if (!css && !preload) {
      script(href);
      continue;
    }
    const link = document.createElement('link');
    link.rel = css ? 'stylesheet' : 'modulepreload';
    if (!css) link.crossOrigin = '';
    link.href = href;
    document.head.appendChild(link);
  }
}
