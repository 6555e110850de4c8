import { CommonUtil } from '@/utils/common';

/**
 * The local date-time with its milliseconds, "2020-06-08 09:31:11.123": the form the server's own
 * issue and project lists of the resident take as "timestamp" (a JavaScript clock has no
 * microseconds to add).
 */
export function dateTimeText(now: Date = new Date()): string {
  return `${CommonUtil.formatTimestamp(now)}.${String(now.getMilliseconds()).padStart(3, '0')}`;
}
