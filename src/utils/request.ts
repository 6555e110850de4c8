import { Config } from './config';
import { ToastUtil } from './ToastUtils';
import { LogUtil } from './log_util';
import { takeEarlyRequest, type EarlyRequest } from './earlyRequest';
import { replySucceeded, requestLine, type Params } from './requestLine';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };
export type { Params } from './requestLine';

/** A request the server refused: its code and failure text. Its text form is the message. */
export class LogicError extends Error {
  constructor(readonly code: number, readonly msg: string) {
    super(msg);
    this.name = 'LogicError';
  }
  override toString() { return this.msg; }
}

/** A reply whose HTTP status lies outside 200 to 299. */
export class HttpError extends Error {
  constructor(readonly status: number, statusText: string) {
    super(`HTTP ${status}${statusText ? ' ' + statusText : ''}`);
    this.name = 'HttpError';
  }
}

/** No reply, or no whole reply body, within the client's time-out. */
export class TimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`no reply within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

const TIMEOUT_MS = 50_000;
// A photo on a slow line takes longer to send than an ordinary request; a hung upload must still end.
const UPLOAD_TIMEOUT_MS = 120_000;
const UPLOAD_PATH = 'group/topic/upload';
/** The server's code for a sign-in token it no longer accepts. */
const TOKEN_EXPIRED = 100005002;

const isObject = (v: unknown): v is JsonMap => typeof v === 'object' && v !== null && !Array.isArray(v);

/** An id as one path segment: "/", "?", "#" and dot segments cannot reach another path. */
export function pathId(id: string): string {
  // URL parsing folds "." and ".." (even percent-encoded) into the path; escape the "%" once more.
  if (id === '.' || id === '..') return id.replace(/\./g, '%252E');
  return encodeURIComponent(id);
}

/**
 * One fetch with two time-outs of `ms` each: one until the reply's status arrives, one for its body.
 * A status outside 200 to 299 fails with `HttpError`; the body is read as text. Given the same
 * request already sent by the page (`early`), waits for that one, its time-out counted from its start.
 */
export async function send(url: string, init: RequestInit, ms: number, early?: EarlyRequest): Promise<{ res: Response; text: string }> {
  const controller = early?.controller ?? new AbortController();
  const arm = (left: number) => setTimeout(() => controller.abort(new TimeoutError(ms)), left);
  let timer = arm(early ? ms - (performance.now() - early.started) : ms);
  try {
    const res = await (early ? early.reply : fetch(url, { ...init, signal: controller.signal }));
    clearTimeout(timer);
    if (!res.ok) {
      void res.body?.cancel().catch(() => {});
      throw new HttpError(res.status, res.statusText);
    }
    timer = arm(ms);
    return { res, text: await res.text() };
  } catch (e) {
    throw controller.signal.aborted ? controller.signal.reason : e;
  } finally {
    clearTimeout(timer);
  }
}

// Keys whose values prove who the resident is, or are their personal data (where they live, where
// they were when they wrote): never printed in the clear.
const secretKeys = new Set([
  'token', 'wxunionid', 'unionid', 'wxcode', 'smscode', 'identityno',
  'mobile', 'realname', 'road', 'villagename', 'dwellingplace',
  'address', 'issueaddress', 'topicaddress',
  'latitude', 'longitude', 'issuelatitude', 'issuelongitude', 'topiclatitude', 'topiclongitude',
]);
/** A value as the log may show it under its key: "***" in place of a secret or personal one. */
export const mask = (key: string, value: unknown) =>
  secretKeys.has(key.toLowerCase()) && value != null && value !== '' && typeof value !== 'object' ? '***' : value;

/** A map's text form for the log, "{key: value, key: value}", secrets masked. */
function mapText(value: unknown, key = ''): string {
  const v = mask(key, value);
  if (v == null) return 'null';
  if (Array.isArray(v)) return `[${v.map((item) => mapText(item, key)).join(', ')}]`;
  if (typeof v === 'object') return `{${Object.entries(v).map(([k, item]) => `${k}: ${mapText(item, k)}`).join(', ')}}`;
  return String(v);
}

/** A reply as JSON text for the log, secrets masked. */
export const replyText = (body: unknown) => JSON.stringify(body, (k, v) => mask(k, v)) ?? 'null';

/** The server's refusal of a sign-in token it no longer accepts. */
export const isSessionExpired = (e: unknown) => e instanceof LogicError && e.code === TOKEN_EXPIRED;

/** What the app does when the server no longer accepts the token this run signed in with. */
export type SessionExpiredHandler = (msg: string) => void;
let sessionExpired: SessionExpiredHandler | undefined;

/** The application-server client. Every request carries the bare sign-in token as "Authorization". */
export const NetUtil = {
  get baseUrl() { return Config.baseUrl; },
  /** The request and reply logging. */
  debug: true,
  unknowError: new LogicError(-1, '未知异常'),

  /**
   * Installs what an expired sign-in leads to (the app offers to sign in again); returns its removal.
   * Without one, or for a token already replaced, the server's msg is shown like any refusal.
   */
  onSessionExpired(handler: SessionExpiredHandler): () => void {
    sessionExpired = handler;
    return () => { if (sessionExpired === handler) sessionExpired = undefined; };
  },

  getJson(path: string, params?: Params): Promise<JsonMap> { return request('get', path, params); },
  getForm(path: string, params?: Params): Promise<JsonMap> { return request('get', path, params); },
  postJson(path: string, params?: Params): Promise<JsonMap> { return request('post', path, params); },

  /**
   * Posts one picture as the multipart field "file", without the token. Status 200: the decoded
   * reply, unchecked (the caller reads `code` and `msg`); another 2xx: its status text in a toast
   * and no result; anything else fails without a toast.
   */
  async upLoadImage(file: File): Promise<JsonMap | undefined> {
    console.log('11111');
    const form = new FormData();
    form.append('file', new Blob([file], { type: 'application/octet-stream' }), file.name.slice(file.name.lastIndexOf('/') + 1));
    const { res, text } = await send(NetUtil.baseUrl + UPLOAD_PATH, { method: 'POST', body: form }, UPLOAD_TIMEOUT_MS);
    console.log(text);
    if (res.status !== 200) {
      if (res.statusText) ToastUtil.show(res.statusText);
      return undefined;
    }
    const reply: unknown = text ? JSON.parse(text) : null;
    return isObject(reply) ? reply : undefined;
  },
};

async function request(method: 'get' | 'post', path: string, params: Params | undefined): Promise<JsonMap> {
  if (method === 'get') params ??= {};
  if (NetUtil.debug) {
    LogUtil.d(`<net url>------${path}`);
    LogUtil.d(`<net params>------${mapText(params)}`);
  }
  const token = Config.token;
  const { url, init } = requestLine(NetUtil.baseUrl, method, path, params, token);
  const { text } = await send(url, init, TIMEOUT_MS, takeEarlyRequest(url, init));
  // An empty body is no JSON: it fails as an unreadable reply (a SyntaxError), as a cut-off one does.
  return check(JSON.parse(text), token);
}

/** Passes a reply of code 0 and msg "success"; otherwise shows the server's msg and fails. */
function check(body: unknown, token: string): JsonMap {
  if (NetUtil.debug) LogUtil.d(`resp--------${replyText(body)}`);
  if (body == null) throw NetUtil.unknowError;
  const reply: JsonMap = isObject(body) ? body : {};
  if (replySucceeded(reply)) return reply;

  const msg = typeof reply.msg === 'string' && reply.msg ? reply.msg : NetUtil.unknowError.msg;
  if (reply.code === TOKEN_EXPIRED && token !== '' && token === Config.token && sessionExpired) sessionExpired(msg);
  else ToastUtil.show(msg);

  // A code that is no integer cannot name a refusal.
  if (reply.code === 0 || !Number.isInteger(reply.code)) throw NetUtil.unknowError;
  const text = [isObject(reply.data) ? reply.data.codeMessage : undefined, reply.message].find((t) => typeof t === 'string');
  throw new LogicError(reply.code as number, (text as string | undefined) ?? msg);
}
