import { DecodeError } from '@/bean/json';
import { ToastUtil } from './ToastUtils';

/** What the resident is told of a reply that does not read as its entity. */
export const UNREADABLE = '数据格式有误，请稍后再试';

/** A reply that is no JSON, or does not read as its entity: the server client said nothing of it. */
export const isUnreadable = (e: unknown) => e instanceof DecodeError || e instanceof SyntaxError;

/** A reply that cannot be read tells the resident. */
export function toastIfUnreadable(e: unknown) {
  if (isUnreadable(e)) ToastUtil.show(UNREADABLE);
}
