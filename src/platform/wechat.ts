import { Config } from '@/utils/config';
import { returnsFromWeChat, WECHAT_RETURN_PARAMS as RETURN_PARAMS } from '@/startUp';

/** What WeChat hands back to the app; only authorization responses matter to the sign-in page. */
export type WxResponse =
  | { kind: 'auth'; /** 0: granted. */ errCode: number; code?: string }
  | { kind: 'other' };

/** WeChat's open platform as the sign-in page uses it. */
export interface WeChatPort {
  register(appId: string): Promise<void>;
  isInstalled(): Promise<boolean>;
  /** Asks WeChat for an authorization code; the answer arrives on the response stream. */
  sendAuth(scope: string): void;
  /** Listens to WeChat's responses; returns the remover. */
  onResponse(listener: (r: WxResponse) => void): () => void;
  /** True when a response came back while nobody listened (a web authorization returning to the app). */
  hasPendingResponse(): boolean;
}

/** WeChat's error code of a refused authorization. */
export const WX_ERR_AUTH_DENIED = -4;
const STATE_KEY = 'wx_auth_state';

/** A response stream that keeps what arrives with no listener for the first listener to come. */
function responseStream() {
  const listeners = new Set<(r: WxResponse) => void>();
  let pending: WxResponse[] = [];
  return {
    emit(r: WxResponse) {
      if (listeners.size === 0) pending.push(r);
      // Last added first, so a newer page hears a response before an older one.
      else [...listeners].reverse().forEach((l) => l(r));
    },
    on(listener: (r: WxResponse) => void) {
      listeners.add(listener);
      const waiting = pending;
      pending = [];
      if (waiting.length) queueMicrotask(() => waiting.forEach((r) => listeners.has(listener) && listener(r)));
      return () => { listeners.delete(listener); };
    },
    hasPending: () => pending.length > 0,
  };
}

const randomState = () => Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join('');

/**
 * The browser form: WeChat's web authorization. The app leaves for the consent page and comes back
 * to its own address with "code" and "state"; a state other than the one this tab sent is ignored.
 * "Installed" means an authorization address is configured.
 */
export function webWeChat(win: Window = window, authorizeUrl: string = Config.wxAuthorizeUrl): WeChatPort {
  const stream = responseStream();
  let appId = '';

  const url = new URL(win.location.href);
  // Any return of the consent page is taken off the address, so no code stays in the history.
  if (returnsFromWeChat(url.search)) {
    let sent: string | null = null;
    try {
      sent = win.sessionStorage.getItem(STATE_KEY);
      win.sessionStorage.removeItem(STATE_KEY);
    } catch (e) {
      console.warn('[wechat] the sent state could not be read', e);
    }
    const state = url.searchParams.get('state');
    const code = url.searchParams.get('code') ?? '';
    RETURN_PARAMS.forEach((k) => url.searchParams.delete(k));
    win.history.replaceState(win.history.state, '', url.pathname + url.search + url.hash);
    if (sent && state === sent) stream.emit(code ? { kind: 'auth', errCode: 0, code } : { kind: 'auth', errCode: WX_ERR_AUTH_DENIED });
    else console.warn('[wechat] an authorization response with an unknown state was ignored');
  }

  return {
    async register(id) { appId = id; },
    async isInstalled() { return authorizeUrl !== ''; },
    sendAuth(scope) {
      const state = randomState();
      win.sessionStorage.setItem(STATE_KEY, state);
      const back = new URL(win.location.href);
      RETURN_PARAMS.forEach((k) => back.searchParams.delete(k));
      back.hash = '';
      const target = new URL(authorizeUrl, win.location.href);
      target.search = new URLSearchParams({ appid: appId, redirect_uri: back.toString(), response_type: 'code', scope, state }).toString();
      target.hash = 'wechat_redirect';
      win.location.assign(target.toString());
    },
    onResponse: (listener) => stream.on(listener),
    hasPendingResponse: () => stream.hasPending(),
  };
}

let current: WeChatPort | undefined;
export const wechat = {
  /** Made when the app starts, which reads a returning authorization; it waits for the sign-in page. */
  get: () => (current ??= webWeChat()),
  install(port: WeChatPort) { current = port; },
};

/** A WeChat that answers when the test says so, with any error code. */
export function wechatDouble({ installed = true } = {}) {
  const stream = responseStream();
  const double = {
    installed,
    registrations: [] as string[],
    authRequests: [] as string[],
    async register(id: string) { double.registrations.push(id); },
    async isInstalled() { return double.installed; },
    sendAuth(scope: string) { double.authRequests.push(scope); },
    onResponse: (listener: (r: WxResponse) => void) => stream.on(listener),
    hasPendingResponse: () => stream.hasPending(),
    /** Hands the app an authorization response (errCode 0 with a code: granted). */
    respond(errCode: number, code?: string) { stream.emit({ kind: 'auth', errCode, code }); },
    /** Hands the app a response of another kind. */
    respondOther() { stream.emit({ kind: 'other' }); },
  };
  return double satisfies WeChatPort;
}
