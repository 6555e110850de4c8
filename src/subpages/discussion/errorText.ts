import { LogicError } from '@/utils/request';

/** What a failed write tells the resident: the server's words for a refusal, else that the network failed. */
export function errorText(e: unknown): string {
  return e instanceof LogicError ? e.toString() : '网络异常，请稍后重试';
}
