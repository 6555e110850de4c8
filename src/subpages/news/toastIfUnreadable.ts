import { DecodeError } from '@/bean/json';
import { ToastUtil } from '@/utils/ToastUtils';

/** A reply that does not read as its entity tells the resident (the server client said nothing of it). */
export function toastIfUnreadable(e: unknown) {
  if (e instanceof DecodeError) ToastUtil.show('数据格式有误，请稍后再试');
}
