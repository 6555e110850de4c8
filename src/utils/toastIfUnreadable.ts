import { DecodeError } from '@/bean/json';
import { ToastUtil } from './ToastUtils';

/** What the resident is told of a reply that does not read as its entity. */
export const UNREADABLE = '数据格式有误，请稍后再试';

/** A reply that does not read as its entity tells the resident (the server client said nothing of it). */
export function toastIfUnreadable(e: unknown) {
  if (e instanceof DecodeError) ToastUtil.show(UNREADABLE);
}
