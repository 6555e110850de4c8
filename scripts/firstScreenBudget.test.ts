/*
 * Checks the over-budget message against small made-up file lists. Each row pairs the scripts, as
 * tuples, with the exact text expected, or undefined when their sum is within the budget.
 */
import { describe, expect, it } from 'vitest';
import { overBudget } from './firstScreenBudget.mjs';

/**
 * Passed in place of the default budget, so the real figures can change without touching these
 * cases.
 */
const budget = { index: 1000, tabbar: 200 };

describe('the first screen\'s budget', () => {
  // Only the sum decides: 1010 + 150 = 1160 is within 1200, so index being 10 over its own figure
  // goes unreported.
  it.each([
    ['as budgeted', [['assets/index-a.js', 'index', 1000], ['assets/tabbar-b.js', 'tabbar', 200]], undefined],
    ['one chunk over its own figure, the sum within', [['assets/index-a.js', 'index', 1010], ['assets/tabbar-b.js', 'tabbar', 150]], undefined],
    ['the entry grown', [['assets/index-a.js', 'index', 1030], ['assets/tabbar-b.js', 'tabbar', 200]],
      'The first screen\'s JavaScript is 30 bytes over its budget of 1200 bytes (gzip). Grown: assets/index-a.js (index: 1030 bytes, 30 over its 1000).'],
    ['a chunk new to it', [['assets/index-a.js', 'index', 990], ['assets/tabbar-b.js', 'tabbar', 200], ['assets/extra-c.js', 'extra', 40]],
      'The first screen\'s JavaScript is 30 bytes over its budget of 1200 bytes (gzip). Grown: assets/extra-c.js (new to the first screen, 40 bytes).'],
  ] as const)('%s', (_case, files, said) => {
    expect(overBudget(files.map(([file, name, bytes]) => ({ file, name, bytes })), budget)).toBe(said);
  });
});
