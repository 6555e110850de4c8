import type { Page } from '@playwright/test';

/**
 * Built-ins newer than the browserslist floor (iOS/Safari 15.0, Chrome and Android WebView 87,
 * Firefox 78), by where they live: "TypedArray" is the prototype every typed array shares, "Iterator"
 * the one every iterator does. Methods come before the globals they hang on. Well-known symbols
 * (`Symbol.dispose`) can't be deleted and stay.
 */
export const NEWER_THAN_FLOOR = [
  // ES2021 (Firefox 78 lacks them)
  'Promise.any', 'AggregateError', 'WeakRef', 'FinalizationRegistry',
  // ES2022
  'Object.hasOwn', 'Array.prototype.at', 'String.prototype.at', 'TypedArray.prototype.at',
  'Intl.Segmenter', 'Intl.supportedValuesOf', 'Intl.DisplayNames', 'Intl.DateTimeFormat.prototype.formatRange',
  'Intl.DateTimeFormat.prototype.formatRangeToParts',
  // ES2023
  ...['findLast', 'findLastIndex', 'toReversed', 'toSorted', 'toSpliced', 'with'].map((m) => `Array.prototype.${m}`),
  ...['findLast', 'findLastIndex', 'toReversed', 'toSorted', 'with'].map((m) => `TypedArray.prototype.${m}`),
  'Intl.NumberFormat.prototype.formatRange', 'Intl.NumberFormat.prototype.formatRangeToParts', 'Intl.PluralRules.prototype.selectRange',
  // ES2024
  'Object.groupBy', 'Map.groupBy', 'Promise.withResolvers', 'String.prototype.isWellFormed', 'String.prototype.toWellFormed',
  ...['resize', 'resizable', 'maxByteLength', 'transfer', 'transferToFixedLength', 'detached'].map((m) => `ArrayBuffer.prototype.${m}`),
  'Atomics.waitAsync',
  // ES2025
  ...['union', 'intersection', 'difference', 'symmetricDifference', 'isSubsetOf', 'isSupersetOf', 'isDisjointFrom'].map((m) => `Set.prototype.${m}`),
  ...['map', 'filter', 'take', 'drop', 'flatMap', 'reduce', 'toArray', 'forEach', 'some', 'every', 'find'].map((m) => `Iterator.prototype.${m}`),
  'Iterator.from', 'Promise.try', 'RegExp.escape', 'Math.f16round', 'Float16Array', 'DataView.prototype.getFloat16', 'DataView.prototype.setFloat16',
  // ES2026 and later
  'Array.fromAsync', 'Error.isError', 'Math.sumPrecise', 'JSON.rawJSON', 'JSON.isRawJSON', 'Uint8Array.fromBase64', 'Uint8Array.fromHex',
  ...['toBase64', 'toHex', 'setFromBase64', 'setFromHex'].map((m) => `Uint8Array.prototype.${m}`),
  'Map.prototype.getOrInsert', 'Map.prototype.getOrInsertComputed', 'WeakMap.prototype.getOrInsert', 'WeakMap.prototype.getOrInsertComputed',
  'DisposableStack', 'AsyncDisposableStack', 'SuppressedError', 'Iterator.concat', 'Iterator',
  'Temporal',
  // Engine extras Safari and Firefox never had
  'Error.captureStackTrace',
  // Web APIs newer than Chrome 87 or Safari 15.0, or never in Safari
  'structuredClone', 'reportError', 'Crypto.prototype.randomUUID', 'AbortSignal.timeout', 'AbortSignal.any', 'AbortSignal.abort',
  'AbortSignal.prototype.throwIfAborted', 'AbortSignal.prototype.reason', 'URL.canParse', 'URL.parse', 'Response.json',
  'Response.prototype.bytes', 'Blob.prototype.bytes', 'Headers.prototype.getSetCookie', 'ReadableStream.from',
  'Element.prototype.checkVisibility', 'Element.prototype.getHTML', 'Element.prototype.setHTMLUnsafe', 'Element.prototype.moveBefore',
  'Element.prototype.computedStyleMap', 'Document.parseHTMLUnsafe', 'Document.prototype.adoptedStyleSheets',
  'Document.prototype.startViewTransition', 'ShadowRoot.prototype.adoptedStyleSheets',
  'HTMLElement.prototype.showPopover', 'HTMLElement.prototype.hidePopover', 'HTMLElement.prototype.togglePopover', 'HTMLElement.prototype.popover',
  'HTMLElement.prototype.inert', 'HTMLInputElement.prototype.showPicker', 'HTMLFormElement.prototype.requestSubmit',
  'HTMLDialogElement.prototype.showModal', 'HTMLDialogElement.prototype.show', 'HTMLCanvasElement.prototype.transferControlToOffscreen',
  'Navigator.prototype.userActivation', 'Navigator.prototype.userAgentData', 'Navigator.prototype.wakeLock',
  'requestIdleCallback', 'cancelIdleCallback', 'BarcodeDetector', 'scheduler', 'navigation', 'CloseWatcher', 'trustedTypes', 'BroadcastChannel',
  'OffscreenCanvas', 'CompressionStream', 'DecompressionStream', 'ReadableByteStreamController', 'ReadableStreamBYOBReader',
];

/**
 * Makes the page an older engine: before any of its scripts runs, every built-in of `NEWER_THAN_FLOOR`
 * is deleted. What could not be deleted is left in `window.__stillThere`.
 */
export function removeNewerBuiltins(page: Page) {
  return page.addInitScript((paths: string[]) => {
    const g = globalThis as unknown as Record<string, unknown>;
    const stillThere: string[] = [];
    for (const path of paths) {
      const parts = path.split('.');
      const name = parts.pop()!;
      let owner: unknown = g;
      if (parts[0] === 'TypedArray') {
        parts.shift();
        owner = Object.getPrototypeOf(Int8Array);
      }
      for (const part of parts) owner = owner && (owner as Record<string, unknown>)[part];
      if (!owner || !(name in (owner as object))) continue;
      delete (owner as Record<string, unknown>)[name];
      if (name in (owner as object)) stillThere.push(path);
    }
    (window as unknown as { __stillThere: string[] }).__stillThere = stillThere;
  }, NEWER_THAN_FLOOR);
}

/**
 * Makes the page an engine without modulepreload, as Safari before 17 (WeChat on older iPhones):
 * `relList.supports('modulepreload')` says no, and a link of that kind fetches nothing.
 */
export function withoutModulePreload(page: Page) {
  return page.addInitScript(() => {
    const supports = DOMTokenList.prototype.supports;
    DOMTokenList.prototype.supports = function (token: string) {
      return token === 'modulepreload' ? false : supports.call(this, token);
    };
    const rel = Object.getOwnPropertyDescriptor(HTMLLinkElement.prototype, 'rel')!;
    Object.defineProperty(HTMLLinkElement.prototype, 'rel', {
      ...rel,
      set(value: string) { rel.set!.call(this, value === 'modulepreload' ? 'unknown-to-this-engine' : value); },
    });
  });
}
