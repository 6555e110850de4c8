import { Config } from './config';
import { ToastUtil } from './ToastUtils';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonMap = { [key: string]: Json };
export type Params = Record<string, unknown>;

/** A failed request: the server's code and failure text. */
export class LogicError extends Error {
  constructor(readonly code: number, readonly msg: string) {
    super(msg);
    this.name = 'LogicError';
  }
  override toString() { return this.msg; }
}

const TIMEOUT_MS = 50_000;

/** The application-server client. (Provisional: hardened with logging and tests in its own change.) */
export const NetUtil = {
  get baseUrl() { return Config.baseUrl; },
  unknowError: new LogicError(-1, '未知异常'),

  getJson(path: string, params?: Params): Promise<JsonMap> { return request('get', path, params ?? {}); },
  getForm(path: string, params?: Params): Promise<JsonMap> { return request('get', path, params ?? {}); },
  postJson(path: string, params?: Params): Promise<JsonMap> { return request('post', path, params); },

  async upLoadImage(file: File): Promise<JsonMap | undefined> {
    const form = new FormData();
    form.append('file', file, file.name);
    const res = await fetch(NetUtil.baseUrl + 'group/topic/upload', { method: 'POST', body: form });
    if (res.status === 200) return JSON.parse(await res.text());
    if (res.ok) { ToastUtil.show(res.statusText); return undefined; }
    throw new Error(`HTTP ${res.status}`);
  },
};

async function request(method: 'get' | 'post', path: string, params: Params | undefined): Promise<JsonMap> {
  let url = NetUtil.baseUrl + path;
  if (method === 'get' && params && Object.keys(params).length) {
    url += '?' + new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v ?? '')]));
  }
  const res = await fetch(url, {
    method: method.toUpperCase(),
    headers: { Authorization: Config.token, 'Content-Type': 'application/json; charset=utf-8' },
    body: method === 'post' && params !== undefined ? JSON.stringify(params) : undefined,
    signal: AbortSignal.timeout(TIMEOUT_MS),
  });
  if (!res.ok) throw new Error(`HTTP ${res.status}`);
  const body = (await res.json()) as JsonMap | null;
  if (body && body.code === 0 && body.msg === 'success') return body;
  if (body) ToastUtil.show(String(body.msg));
  if (!body || body.code === 0) throw NetUtil.unknowError;
  const data = body.data as JsonMap | undefined;
  throw new LogicError(body.code as number, String((data == null ? body.message : data.codeMessage) ?? ''));
}
