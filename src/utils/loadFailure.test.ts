/*
 * Checks which message a failed load gives the resident. Unreadable replies and the client's
 * shared unknown error get the format message, a server refusal gets none, and other errors fall
 * through to the network message.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError } from '@/bean/json';
import { loadFailureReason } from './loadFailure';
import { HttpError, LogicError, NetUtil, TimeoutError } from './request';

describe('loadFailureReason', () => {
  // The unknown error is matched by identity, so the row passes the shared object itself.
  it.each<[string, unknown, string | undefined]>([
    ['a time-out', new TimeoutError(50_000), '网络异常，请稍后重试'],
    ['an HTTP error', new HttpError(500, 'Internal Server Error'), '网络异常，请稍后重试'],
    ['no network', new TypeError('Failed to fetch'), '网络异常，请稍后重试'],
    ['a body that is no JSON', new SyntaxError('Unexpected end of JSON input'), '数据格式有误，请稍后再试'],
    ['a reply of the wrong shape', new DecodeError('data', 'list', 1), '数据格式有误，请稍后再试'],
    ['a reply the client could not take', NetUtil.unknowError, '数据格式有误，请稍后再试'],
    ['a refusal, told by the server toast', new LogicError(500, '操作失败'), undefined],
  ])('%s', (_, error, reason) => {
    expect(loadFailureReason(error)).toBe(reason);
  });
});
