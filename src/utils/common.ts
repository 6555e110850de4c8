const two = (n: number) => String(n).padStart(2, '0');

export const CommonUtil = {
  /** The local time as "2021-03-05 09:07:03", sent as `timestamp` with a paged list's first page. */
  formatTimestamp(now: Date = new Date()): string {
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())} ` +
      `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  },
};
