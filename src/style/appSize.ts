/**
 * Font sizes as bare numbers, kept as literal types by `as const`.
 */
export const AppFontSize = {
  fontSize10: 10,
  fontSize15: 15,
  fontSize16: 16,
} as const;
