/*
 * Checks rewriteDeepImports on three statements: a list with a renamed import, a double-quoted
 * import without a semicolon, and a react import that must come back unchanged.
 */
import { expect, it } from 'vitest';
import { rewriteDeepImports } from './deepImports';

it.each([
  ["import { CloseOutline, CheckOutline as Check } from 'antd-mobile-icons';", "import CloseOutline from 'antd-mobile-icons/es/CloseOutline';\nimport Check from 'antd-mobile-icons/es/CheckOutline';"],
  ['import { useMemoizedFn } from "ahooks"', "import useMemoizedFn from 'ahooks/es/useMemoizedFn';"],
  ["import { useState } from 'react';", "import { useState } from 'react';"],
])('%s', (code, rewritten) => {
  expect(rewriteDeepImports(code)).toBe(rewritten);
});
