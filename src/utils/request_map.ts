import { Config } from './config';
import { LogicError, send, type JsonMap, type Params } from './request';
import { queryString } from './requestLine';

// An address lookup must not hold up the page waiting for it.
const TIMEOUT_MS = 5_000;

/** The map web-service client: GET only, no token, no logging, no envelope check, no toast. */
export const NetUtilMap = {
  get baseUrl() { return Config.mapBaseUrl; },
  unknowError: new LogicError(-1, '未知异常'),

  /** The service's whole reply, even one that reports an error inside it. */
  async getJson(path: string, params: Params = {}): Promise<JsonMap> {
    const query = queryString(params);
    const url = NetUtilMap.baseUrl + path + (query ? '?' + query : '');
    const { text } = await send(url, { headers: { 'Content-Type': 'application/x-www-form-urlencoded' } }, TIMEOUT_MS);
    const body: unknown = text ? JSON.parse(text) : null;
    if (body == null) throw NetUtilMap.unknowError;
    return body as JsonMap;
  },
};
